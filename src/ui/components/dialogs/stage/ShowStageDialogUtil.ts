import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import { DateTime } from '@/base/extension/DateTime';
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import type { LoginState } from '@/domain/state/login/LoginState';
import { LoginUtil } from '@/domain/state/login/LoginUtil';
import type { NextStage } from '@/repository/stage/stageModels';

/** What the stage rules read of the member's next stage. */
export type NextStageFields = Pick<NextStage, 'stageType' | 'necessaryTopStageCount' | 'stageConfirmedType'>;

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

export interface StageDialogDeps<N extends NextStageFields = NextStage> {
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
  async showConfirmIfNeeded<N extends NextStageFields>(deps: StageDialogDeps<N>): Promise<void> {
    if (!memberMaySee(deps.loginState())) return;
    const next = await deps.nextStage();
    if (next.stageConfirmedType !== StageConfirmedType.confirmPeriod || next.stageType === StageType.member) return;
    const preferences = deps.preferences();
    if (preferences.getNotShowStageConfirmDialog()) return;
    const onceShown = preferences.getIsPermanentDiamondDialogDisplayedOnce();
    if (onceShown && next.stageType === StageType.permanentDiamond) return;
    const now = deps.now();
    if (!isDueThisMonth(now, preferences.getLastShowDateForStageConfirmDialog())) return;
    if (next.stageType === StageType.permanentDiamond && !onceShown) await preferences.setIsPermanentDiamondDialogDisplayedOnce();
    await preferences.setLastShowDateForStageConfirmDialog(now);
    const announced =
      next.stageType === StageType.diamond &&
      next.necessaryTopStageCount === 1 &&
      next.stageConfirmedType === StageConfirmedType.confirmPeriod
        ? StageType.permanentDiamond
        : next.stageType;
    await deps.showStageConfirmDialog(announced);
  },

  async showStageUpIfNeeded<N extends NextStageFields>(deps: StageDialogDeps<N>): Promise<void> {
    if (!memberMaySee(deps.loginState())) return;
    const next = await deps.nextStage();
    if (next.stageType === StageType.member) return;
    const preferences = deps.preferences();
    if (preferences.getNotShowStageUpDialog()) return;
    if (preferences.getIsPermanentDiamondDialogDisplayedOnce() && next.stageType === StageType.permanentDiamond) return;
    const now = deps.now();
    if (!isDueThisMonth(now, preferences.getLastShowDateForStageUpDialog())) return;
    if (now.day < 15 || now.day > 20 || next.stageConfirmedType !== StageConfirmedType.displayPeriod) return;
    await preferences.setLastShowDateForStageUpDialog(now);
    await deps.showStageUpDialog(next);
  },
};
