import { SemVer } from 'semver';

import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import { DateTime } from '@/base/extension/DateTime';
import type { LoginState } from '@/domain/state/login/LoginState';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { ShowStageDialogUtil, type NextStageFields, type StageDialogDeps } from './ShowStageDialogUtil';
import { ShowTutorialUtil, TutorialNameExt } from './ShowTutorialUtil';

/** Preferences in memory, with the stage and tutorial entries only. */
function memoryPreferences() {
  // A missing date means never shown, which isDueThisMonth takes as due, so a new fixture may show
  // either dialog at once.
  const values: { confirmAt?: DateTime; upAt?: DateTime; notConfirm: boolean; notUp: boolean; permanentOnce: boolean; tutorial?: SemVer } =
    {
      notConfirm: false,
      notUp: false,
      permanentOnce: false,
    };
  // Hands a stored instant back in the device's zone although the clock runs in UTC.
  // isDueThisMonth has to re-read it in the frame of the current time, or the month could come out
  // wrong near a month's end.
  const local = (d: DateTime) => DateTime.fromMicroseconds(d.microsecondsSinceEpoch, false);
  return {
    values,
    getLastShowDateForStageConfirmDialog: () => values.confirmAt && local(values.confirmAt),
    setLastShowDateForStageConfirmDialog: async (d: DateTime) => void (values.confirmAt = d),
    getNotShowStageConfirmDialog: () => values.notConfirm,
    getLastShowDateForStageUpDialog: () => values.upAt && local(values.upAt),
    setLastShowDateForStageUpDialog: async (d: DateTime) => void (values.upAt = d),
    getNotShowStageUpDialog: () => values.notUp,
    getIsPermanentDiamondDialogDisplayedOnce: () => values.permanentOnce,
    setIsPermanentDiamondDialogDisplayedOnce: async () => void (values.permanentOnce = true),
    getTutorialVersion: () => values.tutorial,
    setTutorialVersion: async (v: SemVer) => void (values.tutorial = v),
  };
}

/**
 * The same preferences object is returned on every call, so a date or flag written by one check is
 * seen by the next.
 */
function fixture(next: NextStageFields, loginState: LoginState = fakeLoginState()) {
  const preferences = memoryPreferences();
  const shown: string[] = [];
  // Held in an object so that a test can move the time after the deps are built. Day 16 lies
  // within the 15 to 20 window of the stage-up dialog, so tests that leave the clock alone pass
  // that condition.
  const clock = { now: DateTime.utc(2024, 12, 16, 10) };
  const deps: StageDialogDeps<NextStageFields> = {
    loginState: () => loginState,
    nextStage: async () => next,
    now: () => clock.now,
    preferences: () => preferences,
    showStageConfirmDialog: async (stage) => void shown.push(`confirm ${stage.name}`),
    showStageUpDialog: async (n) => void shown.push(`up ${n.stageType.name}`),
  };
  return { deps, preferences, shown, clock };
}

/**
 * The count of 3 plays no part for gold: the confirm rule reads it only for diamond, where 1
 * changes the announced stage.
 */
const gold = (period: StageConfirmedType): NextStageFields => ({
  stageType: StageType.gold,
  necessaryTopStageCount: 3,
  stageConfirmedType: period,
});

describe('stage-up dialog', () => {
  test('shown in December 2024, it is due again from January 2025 and not again in December', async () => {
    const { deps, shown, clock } = fixture(gold(StageConfirmedType.displayPeriod));
    await ShowStageDialogUtil.showStageUpIfNeeded(deps);
    // Day 20 is still inside the window, so only the date stored on 16 December holds the dialog
    // back.
    clock.now = DateTime.utc(2024, 12, 20, 23, 30);
    await ShowStageDialogUtil.showStageUpIfNeeded(deps);
    // Month 1 is less than 12, so the dialog is due only because the year is compared first.
    clock.now = DateTime.utc(2025, 1, 15, 0, 1);
    await ShowStageDialogUtil.showStageUpIfNeeded(deps);
    expect(shown).toEqual(['up gold', 'up gold']);
  });

  // 14 and 21 are the nearest days outside the accepted range of 15 to 20.
  test.each([14, 21])('never shows on day %i of the month, and then stores nothing', async (day) => {
    const { deps, shown, clock, preferences } = fixture(gold(StageConfirmedType.displayPeriod));
    clock.now = DateTime.utc(2024, 12, day, 12);
    await ShowStageDialogUtil.showStageUpIfNeeded(deps);
    expect(shown).toEqual([]);
    // The date is written only after the day check passes. Stored on day 14, it would use up
    // December and keep the dialog from showing on day 15.
    expect(preferences.values.upAt).toBeUndefined();
  });

  test('a corporate member sees neither stage dialog', async () => {
    const corporate = fakeLoginState({
      accessToken: fakeMemberToken({ memberCode: '88800123', membershipCardNumber: '9888001234045', familyCode: '00' }),
    });
    const { deps, shown } = fixture(gold(StageConfirmedType.confirmPeriod), corporate);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    // Each rule gets the period it asks for, confirmPeriod above and displayPeriod here, so the
    // membership check alone keeps both dialogs away.
    await ShowStageDialogUtil.showStageUpIfNeeded({ ...deps, nextStage: async () => gold(StageConfirmedType.displayPeriod) });
    expect(shown).toEqual([]);
  });
});

describe('stage-confirm dialog', () => {
  // February is an earlier month number than March (2 against 3), so the later year has to make it
  // due. The confirm rule has no window of days, which is why days 5 and 1 both work.
  test('shown in March 2024, a check in February 2025 finds it due', async () => {
    const { deps, shown, clock } = fixture(gold(StageConfirmedType.confirmPeriod));
    clock.now = DateTime.utc(2024, 3, 5);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    clock.now = DateTime.utc(2025, 2, 1);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    expect(shown).toEqual(['confirm gold', 'confirm gold']);
  });

  // On a device nine hours ahead of UTC, the stored 31 May 22:00 reads back as 1 June 07:00. Taken
  // as June it would block the second check; re-read in UTC it is May again, and 1 June is due.
  test('a late-evening showing on the last day of a month still counts for that month', async () => {
    const { deps, shown, clock } = fixture(gold(StageConfirmedType.confirmPeriod));
    clock.now = DateTime.utc(2024, 5, 31, 22, 0);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    clock.now = DateTime.utc(2024, 6, 1, 9, 0);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    expect(shown).toEqual(['confirm gold', 'confirm gold']);
  });

  test('a permanent-diamond next stage is announced once in the life of the installation', async () => {
    const permanent: NextStageFields = {
      stageType: StageType.permanentDiamond,
      necessaryTopStageCount: 0,
      stageConfirmedType: StageConfirmedType.confirmPeriod,
    };
    const { deps, shown, clock, preferences } = fixture(permanent);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    // The once flag is set by the confirm rule, before its dialog opens, and both rules read it.
    expect(preferences.values.permanentOnce).toBe(true);
    // A later month, and a day inside the stage-up window, so neither the month nor the day can be
    // what stops the two checks below.
    clock.now = DateTime.utc(2025, 3, 16);
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    await ShowStageDialogUtil.showStageUpIfNeeded({
      ...deps,
      nextStage: async () => ({ ...permanent, stageConfirmedType: StageConfirmedType.displayPeriod }),
    });
    expect(shown).toEqual(['confirm permanentDiamond']);
  });

  // The once flag follows the stage the member's data carries, which is still diamond here; only
  // the announced name changes. The flag stays unset, so a later permanent-diamond stage can still
  // have its own announcement.
  test('diamond with one top-stage month left is announced as permanent diamond without the once flag', async () => {
    const { deps, shown, preferences } = fixture({
      stageType: StageType.diamond,
      necessaryTopStageCount: 1,
      stageConfirmedType: StageConfirmedType.confirmPeriod,
    });
    await ShowStageDialogUtil.showConfirmIfNeeded(deps);
    expect(shown).toEqual(['confirm permanentDiamond']);
    expect(preferences.values.permanentOnce).toBe(false);
  });

  test('the member stage, another period or the member choice shows nothing', async () => {
    // Each case gets its own fixture, so no stored date from one can hide the dialog in the next.
    for (const next of [
      { stageType: StageType.member, necessaryTopStageCount: 3, stageConfirmedType: StageConfirmedType.confirmPeriod },
      gold(StageConfirmedType.calculatePeriod),
    ]) {
      const { deps, shown } = fixture(next);
      await ShowStageDialogUtil.showConfirmIfNeeded(deps);
      expect(shown).toEqual([]);
    }
    const chosen = fixture(gold(StageConfirmedType.confirmPeriod));
    // This stage and period would show the dialog, as the tests above prove, so the member's
    // opt-out is the only thing left to stop it.
    chosen.preferences.values.notConfirm = true;
    await ShowStageDialogUtil.showConfirmIfNeeded(chosen.deps);
    expect(chosen.shown).toEqual([]);
  });
});

describe('tutorial', () => {
  test('a stored 2.3.4 shows it once, then 2.3.5 is stored and it does not show again', async () => {
    const preferences = memoryPreferences();
    preferences.values.tutorial = new SemVer('2.3.4');
    let shown = 0;
    const deps = { loginState: () => fakeLoginState(), preferences: () => preferences, showTutorialDialog: async () => void shown++ };
    await ShowTutorialUtil.showIfNeeded(deps);
    // The first call stored 2.3.5 before opening the dialog. The rule shows only when the stored
    // version is lower, and 2.3.5 is not lower than itself.
    await ShowTutorialUtil.showIfNeeded(deps);
    expect(shown).toBe(1);
    expect(preferences.values.tutorial?.version).toBe('2.3.5');
    expect(TutorialNameExt.showVersion.version).toBe('2.3.5');
  });

  // With no stored version the tutorial would be shown, so the home-delivery check decides alone.
  // Because it returns before the version is written, the member could still get the tutorial
  // after joining home delivery.
  test('a member without home delivery never sees it and nothing is stored', async () => {
    const preferences = memoryPreferences();
    let shown = 0;
    await ShowTutorialUtil.showIfNeeded({
      loginState: () => fakeLoginState({ hakoraUser: false }),
      preferences: () => preferences,
      showTutorialDialog: async () => void shown++,
    });
    expect([shown, preferences.values.tutorial]).toEqual([0, undefined]);
  });
});
