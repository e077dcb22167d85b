// The present moment as a point in time, from the Japan time of `DateTimeExtension.current`.
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { japanOffsetSeconds } from '@/base/util/NetworkTime';

/**
 * Milliseconds since the epoch of now. `DateTimeExtension.current` is the network-time sample
 * moved by nine hours (so that its fields read as Japan wall-clock time), or the device clock
 * before the first sample; both give the same instant here.
 */
export function currentInstantMillis(): number {
  const now = DateTimeExtension.current;
  return now.isUtc ? now.millisecondsSinceEpoch - japanOffsetSeconds * 1000 : now.millisecondsSinceEpoch;
}
