// The limits of the one busy flag of every client's token check: waiting requests are woken in
// order when it is lowered and, unlike a bare loop, give up after a limit. The limits only bound a
// wait that would otherwise never end (a renewal that never answers, a flag never lowered).

import { raceTimeLimit } from '@/base/util/timeLimit';

export const interceptorLimits = {
  /** How long a request waits for another request's token check before it fails. */
  waitLimitMs: 60_000,
  /** How long a request's own token check (renewal included) may take before it fails. */
  renewalLimitMs: 60_000,
};

export class WaitLimitError extends Error {
  override readonly name = 'WaitLimitError';
}

/** Runs `work` with a time limit; at the limit rejects (the work itself goes on). */
export function withinLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return raceTimeLimit(work, limitMs, () => new WaitLimitError(`${what} took longer than ${limitMs} ms`));
}
