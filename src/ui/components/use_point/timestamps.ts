// Timestamps of point records ("yyyy-MM-dd HH:mm:ss" or ISO 8601 with an offset): their order and
// the date written in them.
import { parseIsoDateTime } from '@/clients/shared/isoDateTime';

/** The instant of a timestamp text, or undefined when it is not a date-time. */
export function timestampMillis(text: string): number | undefined {
  try {
    return parseIsoDateTime(text).millisecondsSinceEpoch;
  } catch {
    return undefined;
  }
}

/**
 * A copy of the list, newest first; a timestamp that is not a date-time counts as the epoch, so
 * such entries come last. Entries of equal time keep their order.
 */
export function newestFirst<T>(list: readonly T[], timestampOf: (item: T) => string): T[] {
  const keyed = list.map((item) => ({ item, at: timestampMillis(timestampOf(item)) ?? 0 }));
  return keyed.sort((a, b) => b.at - a.at).map((k) => k.item);
}
