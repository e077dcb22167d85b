import { HakoraException } from '@/base/commons/HakoraException';
import type { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';

/**
 * The decoded body of a service answer. An answer without one fails with the operation's fetch
 * kind: empty message, title and link, and no status.
 */
export function bodyOf<T>(data: T | null | undefined, type: HakoraExceptionErrorType): T {
  if (data === null || data === undefined) throw new HakoraException({ type });
  return data;
}
