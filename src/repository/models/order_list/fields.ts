// Reading wire values into the app's order records.
import { MissingFieldError } from '@/clients/runtime/errors';

/** A value the conversion cannot do without: a missing one fails it, naming the record and field. */
export function required<T>(value: T | null | undefined, record: string, field: string): T {
  if (value === null || value === undefined) throw new MissingFieldError(record, field);
  return value;
}

/**
 * A price or amount cut to its whole part. The value is first rounded at the sixth decimal place,
 * so that a difference of two prices such as 2.3 − 0.3 counts as the 2 it is and not as 1.
 */
export function truncateYen(value: number): number {
  return Math.trunc(Math.round(value * 1e6) / 1e6);
}
