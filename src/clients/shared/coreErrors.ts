// Reading the failures of core-system calls: status, maintenance body, lost connection.
import { outOfServiceMessage } from '@/base/commons/HakoraClosedException';
import { jsonObjectOf } from '@/base/util/jsonObject';
import { HttpClientError } from '@/clients/runtime/http/errors';

export function isHttpError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError || (error instanceof Error && error.name === 'HttpClientError');
}

/** The status of the answer a failed call carries, or undefined without one. */
export function statusOf(error: unknown): number | undefined {
  return isHttpError(error) ? (error.response?.statusCode ?? undefined) : undefined;
}

/** A 503 whose body "message" is "out of service": the core system is in maintenance. */
export function isOutOfService(error: unknown): boolean {
  return statusOf(error) === 503 && isHttpError(error) && jsonObjectOf(error.response?.data)?.message === outOfServiceMessage;
}

/** A failure without an answer whose cause is a lost or refused connection. */
export function isConnectionFailure(error: unknown): boolean {
  return isHttpError(error) && !error.response && error.kind === 'connectionError';
}

/** The text under "name" of an answer body (a JSON object, or JSON text). */
export function errorNameOf(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const name = jsonObjectOf(error.response?.data)?.name;
  return typeof name === 'string' ? name : undefined;
}
