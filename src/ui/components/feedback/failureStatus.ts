import { HakoraException, type HttpFailureLike } from '@/base/commons/HakoraException';

/** The HTTP status a failure carries: an app error's status, or the status of the service's answer. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof HakoraException) return error.errorStatus;
  const response = (error as HttpFailureLike | null | undefined)?.response ?? undefined;
  return response?.statusCode ?? response?.status;
}
