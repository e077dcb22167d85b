// Which next-month line the stage band's card and the my-page stage card show.
import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import type { AppImageName } from '@/ui/app/images';

import { stagePresentation } from './stagePresentation';
import type { NextStageProgress } from './stageProgress';

export type NextStageSummary = NextStageProgress & { stageConfirmedType: StageConfirmedType };

export type NextStageLine =
  /** "ただいまステージ集計中" */
  | { kind: 'counting' }
  /** Nothing: a permanent-diamond member has no next stage to tell. */
  | { kind: 'none' }
  /** The confirmed stage with its icon, followed by "確定！". */
  | { kind: 'confirmed'; icon: AppImageName; iconSize: number; stageName: string }
  /** "ダイヤモンドステージ（予定）" with the diamond icon. */
  | { kind: 'diamondPlanned'; icon: AppImageName }
  /** The stage, the progress bar and the amount still needed. */
  | { kind: 'necessary' };

/** One diamond recognition short, in the confirm period: next month makes the permanent diamond stage. */
export function becomesPermanentDiamond(next: NextStageSummary): boolean {
  return next.stageType === StageType.diamond && next.necessaryTopStageCount === 1;
}

/** The first matching row decides. */
export function nextStageLine(next: NextStageSummary, isPermanentDiamond: boolean): NextStageLine {
  if (next.stageConfirmedType === StageConfirmedType.calculatePeriod && !isPermanentDiamond) return { kind: 'counting' };
  if (isPermanentDiamond) return { kind: 'none' };
  if (next.stageConfirmedType === StageConfirmedType.confirmPeriod) {
    if (becomesPermanentDiamond(next)) {
      const permanent = stagePresentation(StageType.permanentDiamond);
      return { kind: 'confirmed', icon: permanent.smallIcon, iconSize: 45, stageName: permanent.stageName };
    }
    const stage = stagePresentation(next.stageType);
    return { kind: 'confirmed', icon: stage.smallIcon, iconSize: 31, stageName: stage.stageName };
  }
  if (next.stageType === StageType.diamond && next.necessaryPurchasePriceExcludedTax === 0) {
    return { kind: 'diamondPlanned', icon: stagePresentation(StageType.diamond).smallIcon };
  }
  return { kind: 'necessary' };
}
