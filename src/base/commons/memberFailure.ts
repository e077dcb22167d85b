import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';

/** What the member reads when a request met a sign-in that has run out. */
export const signInExpiredText = '認証状態が切れました。再度ログインしてください。';

/**
 * A failure as the member is told it: maintenance with the operation's own text, an expired
 * sign-in, an app error with its own texts, and the common failure text for every failure that
 * brings no text of its own (a plain 503, a time-out, an empty body, an unexpected error).
 */
export function failureForMember(error: unknown): HakoraException {
  if (error instanceof HakoraClosedException) return new HakoraException({ message: error.message });
  if (!(error instanceof HakoraException)) return HakoraException.commonFailure();
  if (error.errorStatus === 401) return new HakoraException({ errorStatus: 401, type: error.type, message: signInExpiredText });
  if (error.errorText !== '') return error;
  return HakoraException.commonFailure({ errorStatus: error.errorStatus, type: error.type });
}
