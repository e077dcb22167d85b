// The bargain-sale window on the device clock (local time) and its settings from remote configuration.
import { FakeRemoteConfig } from '@testing/platform/remote-config/FakeRemoteConfig';

import { isWakeariInProgress, WakeariController, WakeariRemoteConfigObject } from './WakeariController';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so 5 is May. The time is built in local time,
 * as the controller does, so the results do not depend on the machine's time zone.
 */
const at = (y: number, m: number, d: number, h: number, mi: number, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();
// Friday 24 May 2024 and Tuesday 31 December 2024 (then Wednesday 1 January 2025).
const FRIDAY = 5;
const TUESDAY = 2;

describe('the sale window', () => {
  const settings = (start: string, day: number, open = true) => new WakeariRemoteConfigObject(open, start, day);

  // Both ends are exclusive. A 22:00 start minus 600 seconds gives 21:50:00 and plus 1800 seconds
  // gives 22:30:00, so neither instant counts. A 23:50 start would reach 00:20, but the weekday is
  // compared with the current day, so the sale ends at midnight. The rows for weekdays 0 and 8 use
  // a Sunday, which counts as 7.
  it.each([
    ['21:50:00 exactly is not yet in', settings('22:00', FRIDAY), at(2024, 5, 24, 21, 50, 0), false],
    ['21:50:01 is in', settings('22:00', FRIDAY), at(2024, 5, 24, 21, 50, 1), true],
    ['22:29:59 is in', settings('22:00', FRIDAY), at(2024, 5, 24, 22, 29, 59), true],
    ['22:30:00 is out', settings('22:00', FRIDAY), at(2024, 5, 24, 22, 30, 0), false],
    ['another weekday at the same time is out', settings('22:00', FRIDAY), at(2024, 5, 23, 22, 0, 0), false],
    ["a start at 23:50 on New Year's Eve: 23:40:01 is in", settings('23:50', TUESDAY), at(2024, 12, 31, 23, 40, 1), true],
    ['… 23:59:59 is in', settings('23:50', TUESDAY), at(2024, 12, 31, 23, 59, 59), true],
    ['… after midnight the weekday no longer matches', settings('23:50', TUESDAY), at(2025, 1, 1, 0, 5, 0), false],
    ['weekday 0 is never', settings('22:00', 0), at(2024, 5, 26, 22, 0, 0), false],
    ['weekday 8 is never', settings('22:00', 8), at(2024, 5, 26, 22, 0, 0), false],
    ['a closed sale is never', settings('22:00', FRIDAY, false), at(2024, 5, 24, 22, 0, 0), false],
    ['a start without minutes is never', settings('22', FRIDAY), at(2024, 5, 24, 22, 0, 0), false],
    ['a start whose hour is no number is never', settings('ab:00', FRIDAY), at(2024, 5, 24, 22, 0, 0), false],
  ])('%s', (_name, config, now, inProgress) => {
    expect(isWakeariInProgress(config, now)).toBe(inProgress);
  });
});

describe('WakeariController', () => {
  // The clock stands at Friday 22:00, inside the window of the default start time, so the weekday
  // setting decides the answer. Sleeps are recorded and return at once.
  function fixture(remote: Record<string, string> = {}) {
    const config = new FakeRemoteConfig(remote);
    let cache: WakeariRemoteConfigObject | undefined;
    const sleeps: number[] = [];
    const controller = new WakeariController({
      remoteConfig: () => config,
      readCache: () => cache,
      writeCache: (next) => {
        cache = next;
      },
      sleep: async (ms) => void sleeps.push(ms),
      nowMillis: () => at(2024, 5, 24, 22, 0, 0),
    });
    return { config, controller, sleeps, cache: () => cache };
  }

  // Remote values arrive as text and must end up typed: 'true' as a boolean and '5' as the number
  // 5.
  it('fetches with a 1-second limit and no minimum interval, waits a second, and keeps the settings', async () => {
    const f = fixture({ is_open_wakeari: 'true', start_time_for_wakeari: '21:45', wakeari_day_of_week: '5' });
    await f.controller.fetchWakeariObject();
    expect(f.config.settings).toEqual({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    expect(f.config.defaults).toEqual({ is_open_wakeari: 'true', start_time_for_wakeari: '22:00', wakeari_day_of_week: '0' });
    expect(f.sleeps).toEqual([1000]);
    expect(f.cache()).toEqual(new WakeariRemoteConfigObject(true, '21:45', 5));
  });

  // The defaults say open and 22:00, which fits the clock; only weekday 0, which no day has, keeps
  // the sale off.
  it('with the defaults alone no sale is on', async () => {
    expect(await fixture().controller.isInProgressWakeari()).toBe(false);
  });

  it('answers from the kept settings without fetching', async () => {
    const f = fixture({ wakeari_day_of_week: '5' });
    await f.controller.fetchWakeariObject();
    // Monday would give false on this Friday clock, so a true answer can come only from the kept
    // settings.
    f.config.setRemote({ wakeari_day_of_week: '1' });
    // Clears the calls made by the first fetch, so the empty list below speaks for the second
    // question alone.
    f.config.calls.length = 0;
    expect(await f.controller.isInProgressWakeari()).toBe(true);
    expect(f.config.calls).toEqual([]);
  });

  // The rejection comes before writeCache is reached, so nothing is stored; only
  // isInProgressWakeari catches it.
  it('a failed fetch without kept settings answers false and keeps nothing; fetchWakeariObject passes the failure on', async () => {
    const f = fixture({ wakeari_day_of_week: '5' });
    f.config.failOn('fetchAndActivate');
    expect(await f.controller.isInProgressWakeari()).toBe(false);
    expect(f.cache()).toBeUndefined();
    await expect(f.controller.fetchWakeariObject()).rejects.toThrow('fetchAndActivate failed');
  });
});
