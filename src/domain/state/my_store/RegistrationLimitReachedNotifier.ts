// The event of a registration refused for the limit; the store-search page listens to it.
export type LimitListener = () => void;

export class RegistrationLimitReachedNotifier {
  private readonly listeners = new Set<LimitListener>();

  /** Calls `listener` at every refused registration until the returned function is called. */
  listen(listener: LimitListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener that a registration was refused for the limit. */
  request(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
