import { getCrashReporter } from '@/platform/crash';

import { markRecorded, zoneErrorHandler } from './zoneErrorHandler';

/** What the UI layer reports about an error: the exception and, when known, its stack trace. */
export type FrameworkErrorDetails = { exception: unknown; stack?: string };

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => Promise<void>;

let previous: FrameworkErrorHandler | undefined;
let current: FrameworkErrorHandler | undefined;

/** Records a UI error, lets the zone handler see it when it has a trace, then calls the previous handler. */
export async function frameworkErrorHandler(details: FrameworkErrorDetails): Promise<void> {
  try {
    await getCrashReporter().recordError(details.exception, details.stack, { reason: 'framework error' });
  } catch {
    // crash reporting unreachable: the error still goes its way below
  }
  // with a trace the zone's handler sees it as well (an app error gets its code and message there);
  // either way it is not reported again when it reaches the zone once more
  if (details.stack) zoneErrorHandler(details.exception, details.stack);
  else markRecorded(details.exception);
  try {
    await previous?.(details);
  } catch {
    // a previous handler's failure is not ours to rethrow
  }
}

/** Keeps the handler installed at this moment as the previous one and installs ours. */
export function installFrameworkErrorHandler(): void {
  previous = current;
  current = frameworkErrorHandler;
}

/** The UI layer's current error handler (the boundaries call it). */
export function reportFrameworkError(details: FrameworkErrorDetails): Promise<void> {
  return (current ?? frameworkErrorHandler)(details);
}

/** Installs another handler as the current one (the one ours then passes errors to; tests). */
export function setCurrentFrameworkErrorHandler(handler: FrameworkErrorHandler | undefined): void {
  current = handler;
}
