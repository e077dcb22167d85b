import { SemVer } from 'semver';

import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { DateTime } from '@/base/extension/DateTime';
import { PreferenceKey, preferenceKeyText } from '@/base/util/PreferenceKey';
import { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { setDeviceClock } from '@/platform/clock';
import { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import type { PreferenceValue } from '@/platform/preferences/types';
import { fixedClock } from '@testing/platform/clock/fixedClock';
import { loadFakePreferences } from '@testing/platform/preferences/FakePreferenceBackend';

async function setup(initial: Record<string, PreferenceValue> = {}) {
  const { backend, preferences } = await loadFakePreferences(initial);
  return { backend, controller: new SharedPreferenceController(preferences) };
}

afterEach(() => setDeviceClock(undefined));

describe('SharedPreferenceController on a fresh install', () => {
  test('every read gives its empty value', async () => {
    const { controller } = await setup();
    expect(await controller.readHomeMenuType()).toBe(HomeMenuType.none);
    expect(await controller.hasHomeMenuType()).toBe(false);
    expect(await controller.readLastPlannintWeek()).toBe(0);
    expect(await controller.getNoticeSetting()).toEqual({ deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true });
    expect(await controller.readBonusPointAccessToken()).toBeUndefined();
    expect(controller.getShowOptionalDialogDate()).toBeUndefined();
    expect(controller.getSuggestSearchHistory()).toEqual([]);
    expect(controller.getTutorialVersion()).toBeUndefined();
    expect(controller.getLastFetchDataDateTime()).toBeUndefined();
    expect(controller.getLastShowDateForStageConfirmDialog()).toBeUndefined();
    expect(controller.getLastShowDateForStageUpDialog()).toBeUndefined();
    expect([
      controller.getNotShowStageConfirmDialog(),
      controller.getNotShowStageUpDialog(),
      controller.getIsPermanentDiamondDialogDisplayedOnce(),
      controller.getIsMyShopInformationDialogDisplayedOnce(),
    ]).toEqual([false, false, false, false]);
    expect(controller.readSmartMipokaSubInformation()).toEqual({
      cardKind: null,
      isVeskoMember: null,
      isTinamoMember: null,
      kanaFirstName: null,
      kanaLastName: null,
    });
  });
});

describe('keys and stored forms', () => {
  test('keys are the member names of PreferenceKey', () => {
    expect(PreferenceKey.values.map(preferenceKeyText)).toContain('lastPlanningWeek');
    expect(preferenceKeyText(PreferenceKey.isMyShopDialogDisplayedOnce)).toBe('isMyShopDialogDisplayedOnce');
  });

  test('written values survive a reload with their type', async () => {
    const { backend, controller } = await setup();
    setDeviceClock(fixedClock(1_711_900_000_123));
    await controller.writeHomeMenuType(HomeMenuType.shop);
    await controller.writeLastPlannintWeek(2024051);
    await controller.setShowOptionalDialogDate(1_711_900_000_123_456);
    await controller.writeLastFetchDataDateTime();
    await controller.setTutorialVersion(new SemVer('1.4.2'));
    await controller.setNoticeSetting({ deadlineMenuSettings: '当日8時', deliveryNoticeFlag: false });
    await controller.setLastShowDateForStageUpDialog(DateTime.fromMicroseconds(1_711_900_000_123_456, true));
    await controller.setIsMyShopInformationDialogDisplayedOnce();
    await controller.writeSmartMipokaSubInformation('gold', true, false, 'ハナコ', 'ヤマダ');

    expect(backend.stored('homeMenuType')).toBe('shop');
    expect(backend.stored('tutorialVersion')).toBe('1.4.2');
    const reloaded = new SharedPreferenceController(await CachedPreferences.load(backend));
    expect(await reloaded.readHomeMenuType()).toBe(HomeMenuType.shop);
    expect(await reloaded.readLastPlannintWeek()).toBe(2024051);
    expect(reloaded.getShowOptionalDialogDate()).toBe(1_711_900_000_123_456);
    const fetched = reloaded.getLastFetchDataDateTime();
    expect([fetched?.isUtc, fetched?.millisecondsSinceEpoch]).toEqual([true, 1_711_900_000_123]);
    expect(reloaded.getTutorialVersion()?.version).toBe('1.4.2');
    expect(await reloaded.getNoticeSetting()).toEqual({ deadlineMenuSettings: '当日8時', deliveryNoticeFlag: false });
    const stageUp = reloaded.getLastShowDateForStageUpDialog();
    expect([stageUp?.isUtc, stageUp?.microsecondsSinceEpoch]).toEqual([false, 1_711_900_000_123_456]);
    expect(reloaded.getIsMyShopInformationDialogDisplayedOnce()).toBe(true);
    expect(reloaded.readSmartMipokaSubInformation()).toEqual({
      cardKind: 'gold',
      isVeskoMember: true,
      isTinamoMember: false,
      kanaFirstName: 'ハナコ',
      kanaLastName: 'ヤマダ',
    });
  });

  test.each([['an empty home menu text', { homeMenuType: '' }, 'none']])('%s reads as none', async (_label, initial, name) => {
    const { controller } = await setup(initial);
    expect((await controller.readHomeMenuType()).name).toBe(name);
  });

  test.each([
    ['homeMenuType', 'Shop', (c: SharedPreferenceController) => c.readHomeMenuType()],
    ['noticeSetting', '{"deadlineMenuSettings":1}', (c: SharedPreferenceController) => c.getNoticeSetting()],
    ['tutorialVersion', 'v-one', async (c: SharedPreferenceController) => c.getTutorialVersion()],
  ])('a stored %s of %p fails to read', async (key, value, read) => {
    const { controller } = await setup({ [key]: value });
    await expect(read(controller)).rejects.toThrow();
  });

  test('a stored lastFetchDataDateTime of 0 reads as none', async () => {
    const { controller } = await setup({ lastFetchDataDateTime: 0 });
    expect(controller.getLastFetchDataDateTime()).toBeUndefined();
  });
});

describe('search history', () => {
  test('ten distinct words at most, newest first; an existing word moves to the front', async () => {
    const { controller } = await setup();
    for (let i = 1; i <= 10; i++) await controller.writeSuggestSearchHistory(`w${i}`);
    expect(controller.getSuggestSearchHistory()).toEqual(['w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1']);
    await controller.writeSuggestSearchHistory('w11');
    expect(controller.getSuggestSearchHistory()).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
    await controller.writeSuggestSearchHistory('w5');
    expect(controller.getSuggestSearchHistory()).toEqual(['w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
    await controller.deleteSuggestSearchHistory('w10');
    await controller.deleteSuggestSearchHistory('absent');
    expect(controller.getSuggestSearchHistory()).toEqual(['w5', 'w11', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
  });

  test('the returned list is a copy', async () => {
    const { controller } = await setup({ suggestSearchHistory: ['a'] });
    controller.getSuggestSearchHistory().push('b');
    expect(controller.getSuggestSearchHistory()).toEqual(['a']);
  });
});

describe('failures of the platform store', () => {
  test('a failed write reaches the caller and leaves the old value readable', async () => {
    const { backend, controller } = await setup({ lastPlanningWeek: 2024041 });
    backend.failOn('setItem', 'lastPlanningWeek');
    await expect(controller.writeLastPlannintWeek(2024051)).rejects.toThrow('preferences setItem failed');
    expect(await controller.readLastPlannintWeek()).toBe(2024041);
  });

  test('one failing card write fails the whole write, the others are stored', async () => {
    const { backend, controller } = await setup();
    backend.failOn('setItem', 'kanaLastName');
    await expect(controller.writeSmartMipokaSubInformation('k', true, true, 'F', 'L')).rejects.toThrow();
    expect(controller.readSmartMipokaSubInformation()).toMatchObject({ cardKind: 'k', kanaFirstName: 'F', kanaLastName: null });
  });

  test('card removals are started and not awaited; their failures are not raised', async () => {
    const { backend, controller } = await setup({ cardKind: 'k', kanaFirstName: 'F' });
    backend.failOn('removeItem', 'cardKind');
    await expect(controller.deleteSmartMipokaSubinformation()).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.readSmartMipokaSubInformation()).toMatchObject({ cardKind: 'k', kanaFirstName: null });
    expect(backend.calls.filter((c) => c.operation === 'removeItem')).toHaveLength(5);
  });

  test('a failing load reaches the caller', async () => {
    const { backend } = await setup();
    backend.failOn('readAll');
    await expect(CachedPreferences.load(backend)).rejects.toThrow('preferences readAll failed');
  });
});
