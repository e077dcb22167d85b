/** What a route-aware page learns from a route observer. */
export type RouteAware = {
  /** Another route was pushed above the page. */
  didPushNext?(): void;
  /** The route above the page was popped; the page is on top again. */
  didPopNext?(): void;
};

/**
 * Tells subscribed pages when they are covered or uncovered. The root navigator feeds it the key
 * of its top route after every change.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, RouteAware>();
  private stack: string[] = [];

  subscribe(routeKey: string, page: RouteAware): () => void {
    this.subscribers.set(routeKey, page);
    return () => {
      if (this.subscribers.get(routeKey) === page) this.subscribers.delete(routeKey);
    };
  }

  /** Called with the keys of the root routes, bottom first, after each navigation change. */
  didChangeRoutes(keys: readonly string[]): void {
    const previousTop = this.stack[this.stack.length - 1];
    const nextTop = keys[keys.length - 1];
    const grew = keys.length > this.stack.length;
    this.stack = [...keys];
    if (previousTop === nextTop) return;
    if (grew && previousTop !== undefined) this.subscribers.get(previousTop)?.didPushNext?.();
    else if (!grew && nextTop !== undefined) this.subscribers.get(nextTop)?.didPopNext?.();
  }
}

/** Route observer of the root navigator's route-aware pages (order list, digital catalogue). */
export const routeObserver = new RouteObserver();
/** Second observer, given to the shopping-site page and the point-use page. */
export const deliveryObserver = new RouteObserver();
