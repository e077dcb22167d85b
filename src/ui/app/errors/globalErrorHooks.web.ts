// Web build: uncaught errors and unhandled rejections of the page.

/** Sends every uncaught error and unhandled rejection to `handler`. */
export function installGlobalErrorHooks(handler: (error: unknown, stack?: string) => void): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  });
}
