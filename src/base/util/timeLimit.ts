/**
 * Settles like `work`, or rejects with `atLimit()` once `limitMs` has passed first. The work
 * itself goes on; only the wait for it ends.
 */
export function raceTimeLimit<T>(work: Promise<T>, limitMs: number, atLimit: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(atLimit()), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
