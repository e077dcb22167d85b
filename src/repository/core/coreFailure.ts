// The one failure mapping of the core-system repositories: every repository that calls the core
// system runs its request in one guarded block and turns a failure into what the state
// controllers expect (sign-out on 401, maintenance on 503 "out of service", an error state else).
import type { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { isHttpError, isOutOfService, statusOf } from '@/clients/shared/coreErrors';

export interface CoreFailureRule {
  /** The operation's maintenance exception, raised for 503 with the body message "out of service". */
  readonly closed: HakoraClosedException;
  /**
   * The crash-log description for any other status (and for a failure without an answer);
   * `null` sends no crash report at all, the empty text sends one with an empty description.
   */
  readonly description: string | null;
  /** The stack of the calling operation, so that the report names it. */
  readonly stackTrace?: string;
}

/**
 * Maps a failure of one core-system call and returns what the operation throws:
 * - not an HTTP client error: the failure itself, unchanged;
 * - 401: a token-expired `HakoraException` with `errorStatus` 401;
 * - 503 "out of service": the operation's `HakoraClosedException`;
 * - any other 503: a plain `HakoraException` (type `exception`, no status);
 * - any other status: a crash report (unless the description is `null`), then
 *   `HakoraException.fromError`;
 * - no answer at all (no connection, a time-out): a crash report as above, then a plain
 *   `HakoraException` without a status, so callers publish it as an error state.
 */
export function mapCoreFailure(error: unknown, rule: CoreFailureRule): unknown {
  if (!isHttpError(error)) return error;
  const status = statusOf(error);
  if (status === 401) return new HakoraException({ errorStatus: 401, type: HakoraExceptionErrorType.tokenExpired });
  if (status === 503) {
    return isOutOfService(error) ? rule.closed : new HakoraException({ type: HakoraExceptionErrorType.exception });
  }
  const mapped =
    status === undefined ? new HakoraException({ type: HakoraExceptionErrorType.exception }) : HakoraException.fromError(error);
  if (rule.description !== null) {
    void FirebaseCrashlyticsUtil.logicError(rule.stackTrace ?? reportStack(), { description: rule.description, error });
    reported.add(mapped);
  }
  return mapped;
}

const reported = new WeakSet<object>();

/**
 * True for an exception whose failure this mapping has already sent to crash reporting, so that a
 * caller which reports the failures it catches does not report the same one twice.
 */
export function isReportedCoreFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reported.has(error);
}
