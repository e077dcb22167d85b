/*
 * Runs the maintenance and version checks against a fake configuration and a settable clock, from
 * single answers up to the fetch shared by a start. The call counts matter as much as the answers:
 * they show when a check fetched for itself and when it read an answer already there. The open
 * round lives in one module variable, so a test that opens one must also see it closed.
 */
import { fakeMaintenanceDeps } from '@testing/domain/state/maintenance/fakeMaintenanceDeps';

import { ForceUpdateAppVersionCheckController, OptionalUpdateAppVersionCheckController } from './AppVersionCheckControllers';
import { finishStartRound, openStartRound } from './fetchRemoteConfig';
import { ForceMaintenanceCheckController } from './ForceMaintenanceCheckController';
import { LimitedMaintenanceCheckController } from './LimitedMaintenanceCheckController';
import { ForceMaintenanceType, MaintenanceType, MaintenanceTypeExtension } from './maintenanceTypes';

describe('with the remote configuration unreachable and no earlier fetch', () => {
  // `fetchRemoteConfig` swallows the failed fetch after setting the defaults, so these answers
  // come from the defaults, not from the checks' catch branches.
  test('every check gives its safe answer and each failure is reported', async () => {
    const { deps, remoteConfig, reports, state } = fakeMaintenanceDeps();
    remoteConfig.failOn('fetchAndActivate');
    state.installed = '1.0.0';
    for (const type of ForceMaintenanceType.values) {
      expect(await new ForceMaintenanceCheckController(deps).checkMaintenance(type)).toEqual({
        isMaintenance: false,
        content: '',
        type,
        showHakoraSiteLink: false,
      });
    }
    expect(await new ForceUpdateAppVersionCheckController(deps).checkAppVersion()).toBe(false);
    expect(await new OptionalUpdateAppVersionCheckController(deps).checkAppVersion()).toBe(false);
    const limited = await new LimitedMaintenanceCheckController(deps).checkMaintenance();
    expect([limited.startTime.getHours(), limited.endTime.getHours()]).toEqual([2, 4]);
    // One report for each check: three maintenance kinds, two version checks and the window. A
    // seventh would mean that a check also failed on its defaults.
    expect(reports).toHaveLength(6);
    expect(remoteConfig.calls.filter((c) => c === 'fetchAndActivate')).toHaveLength(6);
  });
});

describe('forced maintenance', () => {
  test.each([
    [ForceMaintenanceType.all, 'is_force_maintenance', 'force_maintenance_content'],
    [ForceMaintenanceType.delivery, 'is_force_maintenance_for_delivery', 'force_maintenance_for_delivery_content'],
    [ForceMaintenanceType.shop, 'is_force_maintenance_for_shop', 'force_maintenance_for_shop_content'],
  ])('%s reads only its own keys', async (type, flag, content) => {
    const { deps, remoteConfig } = fakeMaintenanceDeps();
    // The general text is served beside the kind's own, so a check reading the wrong content key
    // would return 'all text'. For the first row the computed keys overwrite the general entries.
    remoteConfig.setRemote({
      is_force_maintenance: false,
      force_maintenance_content: 'all text',
      is_force_maintenance_for_delivery: false,
      is_force_maintenance_for_shop: false,
      [flag]: true,
      [content]: 'その種類の文',
      show_hakora_site_link_for_maintenance: true,
    });
    const result = await new ForceMaintenanceCheckController(deps).checkMaintenance(type);
    expect(result).toEqual({ isMaintenance: true, content: 'その種類の文', type, showHakoraSiteLink: true });
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
  });
});

describe('limited maintenance window', () => {
  const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 4, 1, h, m, s, ms);
  test('one microsecond after the start hour the window is current', async () => {
    const { deps, remoteConfig, state } = fakeMaintenanceDeps();
    remoteConfig.setRemote({ start_time_for_limited_maintenance: 2, end_time_for_limited_maintenance: 4 });
    state.now = at(2);
    // A `Date` cannot hold less than a millisecond, so the microsecond is set apart; without it
    // the clock would stand exactly on the start, which is outside.
    state.extraMicros = 1;
    expect((await new LimitedMaintenanceCheckController(deps).checkMaintenance()).isMaintenance).toBe(true);
  });

  // Both ends are excluded. For 22 to 1 both hours fall on the same day, so 23:30 is past the end
  // and 0:30 is before the start: neither is inside.
  test.each([
    ['exactly at the start', at(2), 2, 4, false],
    ['inside', at(3, 59, 59), 2, 4, true],
    ['exactly at the end', at(4), 2, 4, false],
    ['a window across midnight', at(23, 30), 22, 1, false],
    ['a window across midnight, after midnight', at(0, 30), 22, 1, false],
  ])('%s', async (_name, now, start, end, inside) => {
    const { deps, remoteConfig, state } = fakeMaintenanceDeps();
    state.now = now;
    remoteConfig.setRemote({ start_time_for_limited_maintenance: start, end_time_for_limited_maintenance: end });
    const result = await new LimitedMaintenanceCheckController(deps).checkMaintenance();
    expect(result.isMaintenance).toBe(inside);
    expect(result.startTime).toEqual(new Date(2024, 4, 1, start));
  });

  test('an hour that is no integer falls back to the built-in window from 2 to 4', async () => {
    const { deps, remoteConfig, reports, state } = fakeMaintenanceDeps();
    state.now = at(3);
    // Only the start is unusable, yet the end of 5 is dropped too: the catch takes the built-in
    // pair, and 3:00 lies inside it.
    remoteConfig.setRemote({ start_time_for_limited_maintenance: 2.5, end_time_for_limited_maintenance: 5 });
    const result = await new LimitedMaintenanceCheckController(deps).checkMaintenance();
    expect(result).toEqual({ startTime: at(2), endTime: at(4), isMaintenance: true });
    expect(reports).toHaveLength(1);
  });
});

describe('app-version checks', () => {
  // Parts compare as numbers: 10 is above 2, where a text comparison would call 1.2.0 the newer.
  // Equal versions are not newer, and unparsable text raises inside the check, which then answers
  // false.
  test.each([
    ['1.2.0', '1.10.0', false],
    ['1.10.0', '1.2.0', true],
    ['1.0.0', '1.0.0', false],
    ['not a version', '1.0.0', false],
  ])('forced update %s against installed %s', async (configured, installed, expected) => {
    const { deps, remoteConfig, state } = fakeMaintenanceDeps();
    remoteConfig.setRemote({ force_update_app_version: configured });
    state.installed = installed;
    expect(await new ForceUpdateAppVersionCheckController(deps).checkAppVersion()).toBe(expected);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 });
  });

  test('the optional dialog is offered once in 86400 seconds, however often it is checked', async () => {
    const { deps, remoteConfig, state } = fakeMaintenanceDeps();
    remoteConfig.setRemote({ optional_update_app_version: '1.1.0' });
    const check = new OptionalUpdateAppVersionCheckController(deps);
    const start = state.now.getTime();
    expect(await check.checkAppVersion()).toBe(true);
    expect(state.shownAt).toBe(start * 1000);
    // A false answer stores nothing, so all three offsets count from the first dialog. At 86,400
    // seconds the stored time plus a day equals the clock, and the strict comparison still says
    // no.
    for (const offsetSeconds of [1, 3600, 86_400]) {
      state.now = new Date(start + offsetSeconds * 1000);
      expect(await check.checkAppVersion()).toBe(false);
    }
    state.now = new Date(start + 86_400_000 + 1);
    expect(await check.checkAppVersion()).toBe(true);
  });

  test('a check that answers false stores nothing', async () => {
    const { deps, remoteConfig, state } = fakeMaintenanceDeps();
    remoteConfig.setRemote({ optional_update_app_version: '1.0.0' });
    // The day has passed here, but 1.0.0 is not above the installed 1.0.0. Storing the time anyway
    // would hold back a real update for a day.
    expect(await new OptionalUpdateAppVersionCheckController(deps).checkAppVersion()).toBe(false);
    expect(state.shownAt).toBeUndefined();
  });
});

test('the screen contents of the two maintenance kinds', () => {
  // The hour handed in appears in the last sentence of the limited text; the forced text is asked
  // for without one.
  expect(MaintenanceTypeExtension.screenContent(MaintenanceType.limited, { limitedTimeHour: '4' })).toBe(
    '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了までしばらくお待ち下さい。\n4時を過ぎましたら、更新するボタンを押してください。',
  );
  expect(MaintenanceTypeExtension.screenContent(MaintenanceType.force)).toContain('作業終了次第サービスを再開いたします。');
});

describe('the checks of one start', () => {
  // The array awaits one check after the other, so their order is fixed; in the failure cases
  // below it decides which check fetches again.
  const allChecks = async (deps: ReturnType<typeof fakeMaintenanceDeps>['deps']) => [
    (await new ForceMaintenanceCheckController(deps).checkMaintenance(ForceMaintenanceType.all)).isMaintenance,
    (await new LimitedMaintenanceCheckController(deps).checkMaintenance()).isMaintenance,
    await new ForceUpdateAppVersionCheckController(deps).checkAppVersion(),
    await new OptionalUpdateAppVersionCheckController(deps).checkAppVersion(),
  ];
  const fetches = (calls: readonly string[]) => calls.filter((c) => c === 'fetchAndActivate').length;

  test('share the fetch sent as the start opens, each with its own defaults, until the tab host finishes the start', async () => {
    const { deps, remoteConfig } = fakeMaintenanceDeps();
    remoteConfig.setRemote({ is_force_maintenance: true, force_maintenance_content: 'x' });
    openStartRound(deps, 10_000);
    // sent before any check asks, with the forced maintenance's time limit
    await new Promise((done) => setImmediate(done));
    // No `setDefaults` yet: the opening fetch passes no defaults, and each check adds its own when
    // it reads the answer.
    expect(remoteConfig.calls).toEqual(['setConfigSettings', 'fetchAndActivate']);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(await allChecks(deps)).toEqual([true, false, false, false]);
    // the tab host's first checks read the same answer, then the start is over
    expect(await finishStartRound(() => allChecks(deps))).toEqual([true, false, false, false]);
    expect(fetches(remoteConfig.calls)).toBe(1);
    expect(remoteConfig.calls.filter((c) => c === 'setDefaults')).toHaveLength(8);
    remoteConfig.calls.length = 0;
    await allChecks(deps);
    // With the round closed, each of the four checks fetches for itself again.
    expect(fetches(remoteConfig.calls)).toBe(4);
  });

  // The numbers are failures, fetches and reports. After one failure the first check fetches anew
  // and the other three share its answer, making 2 fetches; after two, the second check does so,
  // making 3.
  test.each([
    ['the start fails', 1, 2, 1],
    ['the start and the first check fail', 2, 3, 2],
  ])(
    'a failed fetch is reported and not shared (%s): the next check fetches anew and gets the answer',
    async (_name, failing, fetched, reported) => {
      const { deps, remoteConfig, reports } = fakeMaintenanceDeps();
      remoteConfig.setRemote({ optional_update_app_version: '9.0.0' });
      let failures = failing;
      const fetchAndActivate = remoteConfig.fetchAndActivate.bind(remoteConfig);
      // Replaced before the round opens, because `openStartRound` sends its fetch at once. A
      // failing call never reaches the original, so it records itself to be counted.
      remoteConfig.fetchAndActivate = async () => {
        if (failures-- > 0) {
          remoteConfig.calls.push('fetchAndActivate');
          throw new Error('offline');
        }
        return fetchAndActivate();
      };
      const close = openStartRound(deps, 10_000);
      // Only the optional check has a served value that changes its answer, so true in last place
      // shows that it read a successful fetch.
      expect(await allChecks(deps)).toEqual([false, false, false, true]);
      close();
      expect(fetches(remoteConfig.calls)).toBe(fetched);
      // A check that waits on a failed shared answer does not report it again, so each failed
      // fetch gives one report.
      expect(reports).toHaveLength(reported);
    },
  );

  test('a round closed by its start, or replaced by the next start, is read by no later check', async () => {
    const { deps, remoteConfig } = fakeMaintenanceDeps();
    const close = openStartRound(deps, 10_000);
    close();
    await allChecks(deps);
    // One fetch from opening the round, plus one for each of the four checks after it closed.
    expect(fetches(remoteConfig.calls)).toBe(5);
    remoteConfig.calls.length = 0;
    const closeFirst = openStartRound(deps, 10_000);
    const closeSecond = openStartRound(deps, 10_000);
    // The first round has already been replaced, so its closing function must leave the second
    // open; otherwise the four checks would each fetch, giving 6 instead of 2.
    closeFirst();
    await allChecks(deps);
    closeSecond();
    expect(fetches(remoteConfig.calls)).toBe(2);
  });
});
