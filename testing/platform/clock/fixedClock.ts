// A device clock that stands still until a test moves it.
import type { DeviceClock } from '@/platform/clock';

/** A clock fixed at `millis` (microseconds may be given for sub-millisecond tests). */
export function fixedClock(millis: number, extraMicros = 0): DeviceClock & { set(millis: number, extraMicros?: number): void } {
  let ms = millis;
  let us = extraMicros;
  return {
    nowMillis: () => ms,
    nowMicros: () => ms * 1000 + us,
    set(next: number, nextMicros = 0) {
      ms = next;
      us = nextMicros;
    },
  };
}
