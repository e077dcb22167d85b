// A held answer (a slow or timed-out service): the wait keeps the answer back without keeping the
// process alive by itself, so a run that closes the stand-in while a request is held can end.
// Holds entered into `holds` can be let go early (the fault has passed: the answers go out).
export function holdFor(ms: number, holds?: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      holds?.delete(release);
      resolve();
    };
    const timer = setTimeout(release, ms);
    timer.unref();
    holds?.add(release);
  });
}
