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
