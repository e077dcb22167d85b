import { LayerTie } from '@/base/util/layerTie';
import { getCrashReporter } from '@/platform/crash';

export type BackgroundErrorHandler = (error: unknown) => void;

const recordUnchanged: BackgroundErrorHandler = (error) => {
  const stack = error instanceof Error ? error.stack : undefined;
  getCrashReporter()
    .recordError(error, stack)
    .catch(() => undefined);
};

const handler = new LayerTie<BackgroundErrorHandler>('the background error handler');

/** Where failures of work started in the background go: the zone's handler (the wiring). */
export function setBackgroundErrorHandler(next: BackgroundErrorHandler | undefined): void {
  handler.install(next);
}

export function reportBackgroundError(error: unknown): void {
  (handler.current ?? recordUnchanged)(error);
}
