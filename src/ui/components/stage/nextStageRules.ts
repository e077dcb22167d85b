import { StageConfirmedType, StageType } from '@/domain/enum/StageType';
import type { NextStage, StageRule } from '@/repository/stage/stageModels';

export type NextStageLine =
  | { kind: 'counting' }
  | { kind: 'none' }
  | { kind: 'confirmed'; stage: StageType; iconSize: number }
  | { kind: 'planned' }
  | { kind: 'necessary' };

/** Which next-month line to show; the first rule that matches decides. */
export function nextStageLine(next: NextStage, isPermanentDiamond: boolean): NextStageLine {
  if (next.stageConfirmedType === StageConfirmedType.calculatePeriod && !isPermanentDiamond) return { kind: 'counting' };
  if (isPermanentDiamond) return { kind: 'none' };
  if (next.stageConfirmedType === StageConfirmedType.confirmPeriod) {
    return next.stageType === StageType.diamond && next.necessaryTopStageCount === 1
      ? { kind: 'confirmed', stage: StageType.permanentDiamond, iconSize: 45 }
      : { kind: 'confirmed', stage: next.stageType, iconSize: 31 };
  }
  if (next.stageType === StageType.diamond && next.necessaryPurchasePriceExcludedTax === 0) return { kind: 'planned' };
  return { kind: 'necessary' };
}

const stageBelow: Record<StageType['name'], StageType> = {
  permanentDiamond: StageType.diamond,
  diamond: StageType.platinum,
  platinum: StageType.gold,
  gold: StageType.member,
  member: StageType.member,
  bronze: StageType.member,
};

/**
 * How far the member is towards the next stage, 0 to 1: the share of the step from the stage
 * below (0 without its rule) to the next stage already bought. None without the next stage's rule.
 */
export function stageProgress(next: NextStage, rules: readonly StageRule[]): number | undefined {
  const target = rules.find((r) => r.stageType === next.stageType)?.criterionPurchasePriceExcludedTax;
  if (target === undefined) return undefined;
  const lower = rules.find((r) => r.stageType === stageBelow[next.stageType.name])?.criterionPurchasePriceExcludedTax ?? 0;
  const span = target - lower;
  const fraction = span === 0 ? 1 : (target - lower - next.necessaryPurchasePriceExcludedTax) / span;
  return Math.min(1, Math.max(0, fraction));
}
