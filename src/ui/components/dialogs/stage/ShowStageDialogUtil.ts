import { StageConfirmedType, StageType } from '@/domain/enum/StageType';
import type { LoginState } from '@/domain/state/login/LoginState';
import { LoginUtil } from '@/domain/state/login/LoginUtil';
import { DateTime } from '@/extension/DateTime';
import type { SharedPreferenceController } from '@/util/SharedPreferenceController';

/** What the stage rules read of the member's next stage. */
export type NextStageView = {
  stage: StageType;
  /** Top-stage months still needed. */
  remainingTopStageMonths: number;
  period: StageConfirmedType;
};

type StagePreferences = Pick<
  SharedPreferenceController,
  | 'getLastShowDateForStageConfirmDialog'
  | 'setLastShowDateForStageConfirmDialog'
  | 'getNotShowStageConfirmDialog'
  | 'getLastShowDateForStageUpDialog'
  | 'setLastShowDateForStageUpDialog'
  | 'getNotShowStageUpDialog'
  | 'getIsPermanentDiamondDialogDisplayedOnce'
  | 'setIsPermanentDiamondDialogDisplayedOnce'
>;

export interface StageDialogDeps<N extends NextStageView = NextStageView> {
  loginState: () => LoginState;
  /** The member's next stage (a failed load fails the check). */
  nextStage: () => Promise<N>;
  /** The current Japan time. */
  now: () => DateTime;
  preferences: () => StagePreferences;
  showStageConfirmDialog: (stage: StageType) => Promise<void>;
  showStageUpDialog: (nextStage: N) => Promise<void>;
}

/**
 * Once a month: due without a stored date, otherwise only in a later month than the stored one.
 * The stored instant is read in the same frame as the current time, so that its month is the month
 * it was written in.
 */
export function isDueThisMonth(now: DateTime, lastShown: DateTime | undefined): boolean {
  if (!lastShown) return true;
  const last = DateTime.fromMicroseconds(lastShown.microsecondsSinceEpoch, now.isUtc);
  return now.year > last.year || (now.year === last.year && now.month > last.month);
}

function memberMaySee(state: LoginState): boolean {
  return state.isLoggedIn && LoginUtil.isVelmoraUser(state.accessToken) && !state.isCorporateUser;
}

/** The stage-confirm and stage-up dialog rules of the delivery home page. */
export const ShowStageDialogUtil = {
  async showConfirmIfNeeded<N extends NextStageView>(deps: StageDialogDeps<N>): Promise<void> {
    if (!memberMaySee(deps.loginState())) return;
    const next = await deps.nextStage();
    if (next.period !== StageConfirmedType.confirmPeriod || next.stage === StageType.member) return;
    const preferences = deps.preferences();
    if (preferences.getNotShowStageConfirmDialog()) return;
    const onceShown = preferences.getIsPermanentDiamondDialogDisplayedOnce();
    if (onceShown && next.stage === StageType.permanentDiamond) return;
    const now = deps.now();
    if (!isDueThisMonth(now, preferences.getLastShowDateForStageConfirmDialog())) return;
    if (next.stage === StageType.permanentDiamond && !onceShown) await preferences.setIsPermanentDiamondDialogDisplayedOnce();
    await preferences.setLastShowDateForStageConfirmDialog(now);
    const announced =
      next.stage === StageType.diamond && next.remainingTopStageMonths === 1 && next.period === StageConfirmedType.confirmPeriod
        ? StageType.permanentDiamond
        : next.stage;
    await deps.showStageConfirmDialog(announced);
  },

  async showStageUpIfNeeded<N extends NextStageView>(deps: StageDialogDeps<N>): Promise<void> {
    if (!memberMaySee(deps.loginState())) return;
    const next = await deps.nextStage();
    if (next.stage === StageType.member) return;
    const preferences = deps.preferences();
    if (preferences.getNotShowStageUpDialog()) return;
    if (preferences.getIsPermanentDiamondDialogDisplayedOnce() && next.stage === StageType.permanentDiamond) return;
    const now = deps.now();
    if (!isDueThisMonth(now, preferences.getLastShowDateForStageUpDialog())) return;
    if (now.day < 15 || now.day > 20 || next.period !== StageConfirmedType.displayPeriod) return;
    await preferences.setLastShowDateForStageUpDialog(now);
    await deps.showStageUpDialog(next);
  },
};
