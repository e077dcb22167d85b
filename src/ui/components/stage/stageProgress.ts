// How far the member's purchases have come toward a stage, as a fraction from 0 to 1.
import { StageType } from '@/base/enum/StageType';

/** What the progress parts read of the member's next stage. */
export type NextStageProgress = {
  stageType: StageType;
  /** Purchases (yen, excluding tax) still needed for the stage. */
  necessaryPurchasePriceExcludedTax: number;
  /** Diamond-stage recognitions still needed for the permanent diamond stage. */
  necessaryTopStageCount: number;
};

/** What the progress parts read of a stage rule. */
export type StageRuleCriterion = { stageType: StageType; criterionPurchasePriceExcludedTax: number };

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The share of the span from `lower` to `upper` that is covered when `needed` is still missing:
 * (upper − lower − needed) / (upper − lower), held between 0 and 1. A span of zero or less (two
 * equal criteria, or rules out of order) has nothing to divide: it is full exactly when nothing is
 * needed any more.
 */
export function spanFraction(lower: number, upper: number, needed: number): number {
  const span = upper - lower;
  if (!(span > 0) || !Number.isFinite(span)) return needed <= 0 ? 1 : 0;
  const fraction = (span - needed) / span;
  return Number.isNaN(fraction) ? 0 : clamp01(fraction);
}

/** The stage whose criterion the progress toward a stage starts from. */
export function stageBelow(stage: StageType): StageType {
  switch (stage) {
    case StageType.permanentDiamond:
      return StageType.diamond;
    case StageType.diamond:
      return StageType.platinum;
    case StageType.platinum:
      return StageType.gold;
    default:
      return StageType.member;
  }
}

/** The criterion of the first rule of a stage, if the rules hold one. */
export function criterionOf(rules: readonly StageRuleCriterion[], stage: StageType): number | undefined {
  return rules.find((rule) => rule.stageType === stage)?.criterionPurchasePriceExcludedTax;
}

/**
 * The fill of the bar toward the next stage: from the criterion of the stage below (0 without a
 * rule for it) to the next stage's own criterion. Without a rule for the next stage itself there
 * is nothing to measure against, and no bar.
 */
export function nextStageBarFraction(rules: readonly StageRuleCriterion[], next: NextStageProgress): number | undefined {
  const target = criterionOf(rules, next.stageType);
  if (target === undefined) return undefined;
  const lower = criterionOf(rules, stageBelow(next.stageType)) ?? 0;
  return spanFraction(lower, target, next.necessaryPurchasePriceExcludedTax);
}

/** Diamond-stage recognitions that make the permanent diamond stage. */
export const permanentDiamondRecognitions = 100;

/** The permanent-diamond ring: the recognitions reached out of 100. */
export function permanentDiamondFraction(stillNeeded: number): number {
  return clamp01((permanentDiamondRecognitions - stillNeeded) / permanentDiamondRecognitions);
}
