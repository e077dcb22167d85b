import { HakoraException } from '@/base/commons/HakoraException';
import { errorCode, fixedMessage } from '@/base/commons/HakoraExceptionErrorType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LogicException } from '@/base/util/LogicException';
import { reportStackOf } from '@/base/util/reportStack';
import { getCrashReporter } from '@/platform/crash';

/** Errors already reported (by this handler, or by the framework handler for one without a trace), so none is sent again. */
const recorded = new WeakSet<object>();

export function markRecorded(error: unknown): void {
  if (error !== null && typeof error === 'object') recorded.add(error);
}

function alreadyRecorded(error: unknown): boolean {
  return error !== null && typeof error === 'object' && recorded.has(error);
}

/** Where every uncaught error of the app ends; never throws. */
export function zoneErrorHandler(error: unknown, stack?: string): void {
  try {
    if (error instanceof LogicException || alreadyRecorded(error)) return;
    markRecorded(error);
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    if (error instanceof HakoraException) {
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), {
        error,
        customLog: { errorCode: errorCode(error.type), errorMessage: fixedMessage(error.type) },
      });
      return;
    }
    getCrashReporter()
      .recordError(error, trace)
      .catch(() => undefined);
  } catch {
    // the handler of last resort has nowhere to report its own failure
  }
}
