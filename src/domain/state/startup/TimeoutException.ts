import { raceTimeLimit } from '@/base/util/timeLimit';

/** A time limit ran out: the start-up limit, or an offline failure that counts as one. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    /** The limit that ran out, in milliseconds, when there is one. */
    readonly durationMs?: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Whether an error is a time-out (also one raised by another layer under the same name). */
export function isTimeoutError(error: unknown): error is Error & { durationMs?: number } {
  return error instanceof TimeoutException || (error instanceof Error && error.name === 'TimeoutException');
}

/** Runs `work` with a time limit; at the limit rejects with a `TimeoutException`, `work` goes on. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return raceTimeLimit(work, limitMs, () => new TimeoutException('Future not completed', limitMs));
}
