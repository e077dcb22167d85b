import { isWakeariOpenAt, WakeariController, WakeariRemoteConfigObject, type WakeariDeps } from './WakeariController';

// 2024-12-11 is a Wednesday (3); local time (the device clock)
const at = (h: number, m: number, s = 0, day = 11) => new Date(2024, 11, day, h, m, s);
const wednesday = (start = '22:00', open = true, day = 3) => new WakeariRemoteConfigObject(open, start, day);

test.each([
  ['21:50:00 exactly is not in the window', wednesday(), at(21, 50, 0), false],
  ['21:50:01 is', wednesday(), at(21, 50, 1), true],
  ['22:29:59 is', wednesday(), at(22, 29, 59), true],
  ['22:30:00 is not', wednesday(), at(22, 30, 0), false],
  ['after midnight the weekday no longer matches', wednesday('23:50'), at(0, 10, 0, 12), false],
  ['weekday 0 never', wednesday('22:00', true, 0), at(22, 0), false],
  ['weekday 8 never', wednesday('22:00', true, 8), at(22, 0), false],
  ['closed never', wednesday('22:00', false), at(22, 0), false],
  ['a start time without minutes never', wednesday('22'), at(22, 0), false],
  ['an hour that is not a number never', wednesday('xx:00'), at(22, 0), false],
  ['Sunday is 7', wednesday('10:00', true, 7), new Date(2024, 11, 15, 10, 0), true],
])('%s', (_case, settings, now, open) => {
  expect(isWakeariOpenAt(settings, now)).toBe(open);
});

function deps(fetchFails: boolean): WakeariDeps & { cache: WakeariRemoteConfigObject[] } {
  const cache: WakeariRemoteConfigObject[] = [];
  return {
    cache,
    remoteConfig: () => ({
      setConfigSettings: async () => undefined,
      setDefaults: async () => undefined,
      fetchAndActivate: async () => {
        if (fetchFails) throw new Error('offline');
        return true;
      },
      getBoolean: () => true,
      getString: () => '22:00',
      getNumber: () => 3,
    }),
    readCache: () => cache[cache.length - 1],
    writeCache: (s) => void cache.push(s),
    now: () => at(22, 5),
    sleep: async () => undefined,
  };
}

test('without cached settings they are fetched once and kept', async () => {
  const d = deps(false);
  const controller = new WakeariController(d);
  expect(await controller.isInProgressWakeari()).toBe(true);
  expect(await controller.isInProgressWakeari()).toBe(true);
  expect(d.cache).toHaveLength(1);
});

test('a failed fetch without cached settings answers false and caches nothing', async () => {
  const d = deps(true);
  expect(await new WakeariController(d).isInProgressWakeari()).toBe(false);
  expect(d.cache).toHaveLength(0);
});
