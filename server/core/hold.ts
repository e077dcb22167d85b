// A held answer (a slow or timed-out service): the wait keeps the answer back without keeping the
// process alive by itself, so a run that closes the stand-in while a request is held can end.
export function holdFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
