// Stack traces for crash reports. A report's function name comes from the trace's first frame and
// its parse needs a caller frame too; code resumed after an await or a timer often has a trace of
// one frame, so such traces get a placeholder caller frame.

const jsFrame = /^\s*at\s+/;
const asyncCaller = '    at <async> (<unknown>:0:0)';

function withCaller(frames: string[]): string {
  if (frames.length === 0) return `Error\n    at <unknown> (<unknown>:0:0)\n${asyncCaller}`;
  return ['Error', ...frames, ...(frames.length === 1 ? [asyncCaller] : [])].join('\n');
}

/** The trace of the function that calls this one (its frame first). */
export function reportStack(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => jsFrame.test(line));
  return withCaller(frames.slice(1));
}

/** The trace of a caught error; the caller's own trace when the error carries none. */
export function reportStackOf(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  const frames = (stack ?? '').split('\n').filter((line) => jsFrame.test(line));
  if (frames.length === 0) {
    const own = (new Error().stack ?? '').split('\n').filter((line) => jsFrame.test(line));
    return withCaller(own.slice(1));
  }
  return withCaller(frames);
}
