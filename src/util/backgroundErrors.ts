import { getCrashReporter } from '@/platform/crash';

export type BackgroundErrorHandler = (error: unknown) => void;

const recordUnchanged: BackgroundErrorHandler = (error) => {
  const stack = error instanceof Error ? error.stack : undefined;
  getCrashReporter()
    .recordError(error, stack)
    .catch(() => undefined);
};

let handler: BackgroundErrorHandler = recordUnchanged;

/** Where failures of work started in the background go; the entry point installs its handler. */
export function setBackgroundErrorHandler(next: BackgroundErrorHandler | undefined): void {
  handler = next ?? recordUnchanged;
}

export function reportBackgroundError(error: unknown): void {
  handler(error);
}
