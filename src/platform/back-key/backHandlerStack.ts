import type { BackPressHandler, BackSubscription } from './types';

/**
 * Handlers asked in the order the Android system asks them: the last registered first; a handler
 * that answers false passes the press on; when none consumes it, `onUnhandled` runs (the app
 * closes). Registering a handler that is already there keeps its place.
 */
export class BackHandlerStack {
  private readonly handlers: BackPressHandler[] = [];

  constructor(private readonly onUnhandled: () => void) {}

  add(handler: BackPressHandler): BackSubscription {
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.indexOf(handler);
        if (index !== -1) this.handlers.splice(index, 1);
      },
    };
  }

  /**
   * One press of the back key; true when a handler consumed it. `last` is asked after every
   * registered handler (the navigator's own handling).
   */
  press(last: () => boolean = () => false): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]?.()) return true;
    }
    if (last()) return true;
    this.onUnhandled();
    return false;
  }
}
