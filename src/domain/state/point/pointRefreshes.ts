// The shopping site asks the app to read the member's points again after it changed them. The
// point holders register their fetches here (the current points, then the point-use reservations).
type Refresh = () => void | Promise<void>;

const refreshes: Refresh[] = [];

export function registerPointRefresh(refresh: Refresh): () => void {
  refreshes.push(refresh);
  return () => {
    const i = refreshes.indexOf(refresh);
    if (i >= 0) refreshes.splice(i, 1);
  };
}

/** Starts every registered fetch without waiting; failures are the holders' own. */
export function startPointRefreshes(): void {
  for (const refresh of refreshes) {
    try {
      void Promise.resolve(refresh()).catch(() => undefined);
    } catch {
      // a holder records its own failure
    }
  }
}
