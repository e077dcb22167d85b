import type { DateTime } from '@/base/extension/DateTime';

/** 1 July 2023 00:00 on the Japan wall clock: the first moment after the corporate point programme. */
const PROGRAMME_END_WALL_CLOCK = Date.UTC(2023, 6, 1);

/**
 * Japan wall-clock milliseconds of an app time: a UTC-marked time (a network sample moved to Japan
 * time) reads its UTC fields, a device-local one (no sample yet) its local fields.
 */
export function wallClockMillis(time: DateTime): number {
  if (time.isUtc) return time.millisecondsSinceEpoch;
  return Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second, time.millisecondsSinceEpoch % 1000);
}

/** Whether the corporate point programme (until 30 June 2023, Japan time) is over at this app time. */
export function isPointProgrammeOver(now: DateTime): boolean {
  return wallClockMillis(now) >= PROGRAMME_END_WALL_CLOCK;
}
