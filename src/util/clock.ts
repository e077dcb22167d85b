/** The device clock; every read of it goes through here so that tests can set the time. */
export interface DeviceClock {
  nowMillis(): number;
  nowMicros(): number;
}

const systemClock: DeviceClock = {
  nowMillis: () => Date.now(),
  nowMicros: () => Date.now() * 1000,
};

let active: DeviceClock = systemClock;

export const deviceClock: DeviceClock = {
  nowMillis: () => active.nowMillis(),
  nowMicros: () => active.nowMicros(),
};

/** Replaces the device clock (tests); `undefined` goes back to the system clock. */
export function setDeviceClock(clock: DeviceClock | undefined): void {
  active = clock ?? systemClock;
}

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
