import { CustomTrace } from '@/base/util/CustomTrace';
import { debugPrint } from '@/base/util/debugLog';
import { LogicException } from '@/base/util/LogicException';
import { getCrashReporter } from '@/platform/crash';
import { scrubText, scrubValue } from '@/platform/crash/scrub';

export interface LogicErrorOptions {
  description?: string;
  error?: unknown;
  /** A text, or a map whose text form is stored. */
  customLog?: unknown;
  userId?: string;
}

/** The text form of a custom log: a text as it is, a map as "{key: value, …}". */
export function customLogText(customLog: unknown): string {
  if (customLog === undefined || customLog === null) return '';
  if (typeof customLog === 'string') return scrubText(customLog);
  return textForm(scrubValue(customLog));
}

function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return typeof error === 'string' ? error : JSON.stringify(scrubValue(error));
}

/** The one way in which the app reports a failure that it handles itself. */
export const FirebaseCrashlyticsUtil = {
  /**
   * Tags the report with the reporting function (first frame of `stackTrace`), the description
   * and the custom log, and records the error (or a `LogicException` when none is given).
   * Never fails, except with a `LogicException`.
   */
  async logicError(stackTrace: string | undefined, options: LogicErrorOptions = {}): Promise<void> {
    const reporter = getCrashReporter();
    try {
      if (options.error !== undefined) debugPrint(errorText(options.error));
      const trace = new CustomTrace(stackTrace);
      const logicException = new LogicException(trace.functionName);
      if (options.userId !== undefined) await reporter.setUserIdentifier(options.userId);
      await reporter.setCustomKey('description', scrubText(options.description ?? ''));
      await reporter.setCustomKey('functionName', trace.functionName);
      await reporter.setCustomKey('customLog', customLogText(options.customLog));
      await reporter.recordError(options.error ?? logicException, stackTrace);
    } catch (failure) {
      if (failure instanceof LogicException) throw failure;
      debugPrint(errorText(failure));
      try {
        await reporter.recordError(failure, stackTrace);
      } catch {
        // Crash reporting itself is unreachable; there is nowhere left to report to.
      }
    }
  },
};
