import { HakoraException } from '@/base/commons/HakoraException';
import { failureForMember } from '@/base/commons/memberFailure';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { AppDurations } from '@/ui/app/theme';

/** The text a snack bar shows for a failure: an app error's title and message on two lines. */
export function snackBarTextOf(failure: unknown, fallback = ''): string {
  if (failure instanceof HakoraException) return failure.errorText;
  if (typeof failure === 'string') return failure;
  return fallback;
}

/** The snack bar of a failed action: 4 seconds on the root snack-bar host. */
export function showFailureSnackBar(failure: unknown, fallback = ''): void {
  const text = snackBarTextOf(failure, fallback);
  if (text !== '') rootScaffoldMessengerKey.current?.showSnackBar(text, { durationMs: AppDurations.snackBar });
}

/**
 * A change that raised its failure: the member reads why on the root snack bar, and the failure
 * goes on to the app's error handling (crash reporting).
 */
export function showChangeFailure(error: unknown): void {
  showFailureSnackBar(failureForMember(error));
  reportBackgroundError(error);
}

/** The error snack bar part: the message for 3 seconds on the snack-bar host. */
export const ErrorSnackBar = {
  show(message: string): void {
    rootScaffoldMessengerKey.current?.showSnackBar(message, { durationMs: AppDurations.errorSnackBar });
  },
};
