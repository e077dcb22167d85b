import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { errorCode } from '@/base/commons/HakoraExceptionErrorType';
import { ApiErrorType } from '@/base/commons/HakoraStatus';
import { MaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import { ErrorPage } from '@/ui/screens/error/ErrorPage';
import { MaintenancePage } from '@/ui/screens/maintenance/MaintenancePage';

/** The code shown for a screen part that failed to build with this error. */
export function errorViewCode(error: unknown): string {
  return error instanceof HakoraException ? errorCode(error.type) : '9999';
}

/** The view that replaces a screen part whose build failed. */
export function errorViewFor(error: unknown) {
  if (error instanceof HakoraClosedException) return <MaintenancePage type={MaintenanceType.limited} />;
  return <ErrorPage type={ApiErrorType.other} errorCode={errorViewCode(error)} />;
}
