// The three rings of next month's stage (gold, platinum, diamond) and the arrows between them.
import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import type { NextStageSummary } from '@/ui/components/stage/nextStageLine';
import { criterionOf, spanFraction, type StageRuleCriterion } from '@/ui/components/stage/stageProgress';

type Pair = readonly [StageType, StageType];

const holds = (pairs: readonly Pair[], a: StageType, b: StageType) => pairs.some(([x, y]) => x === a && y === b);

/** Outside the confirm period: (next stage, ring) pairs whose ring is already passed. */
const passedWhileCounting: readonly Pair[] = [
  [StageType.platinum, StageType.gold],
  [StageType.diamond, StageType.platinum],
  [StageType.diamond, StageType.gold],
];

/** In the confirm period: (ring, confirmed stage) pairs whose ring shows the way to the stage above. */
const towardAboveConfirmed: readonly Pair[] = [
  [StageType.gold, StageType.member],
  [StageType.platinum, StageType.gold],
  [StageType.diamond, StageType.platinum],
];

/** In the confirm period: (confirmed stage, ring) pairs whose ring is reached. */
const reachedWhenConfirmed: readonly Pair[] = [
  [StageType.gold, StageType.gold],
  [StageType.platinum, StageType.platinum],
  [StageType.platinum, StageType.gold],
  [StageType.diamond, StageType.gold],
  [StageType.diamond, StageType.platinum],
  [StageType.diamond, StageType.diamond],
];

/**
 * The fill of the ring of stage `ring`, whose span runs from `lower` to `upper` (criteria; a
 * missing rule leaves the span unknown and its progress at 0). Held between 0 and 1.
 */
export function getStageCompletePercent(
  ring: StageType,
  lower: number | undefined,
  upper: number | undefined,
  next: NextStageSummary,
): number {
  const progress = () =>
    lower === undefined || upper === undefined ? 0 : spanFraction(lower, upper, next.necessaryPurchasePriceExcludedTax);
  if (next.stageConfirmedType === StageConfirmedType.confirmPeriod) {
    if (holds(towardAboveConfirmed, ring, next.stageType)) return progress();
    return holds(reachedWhenConfirmed, next.stageType, ring) ? 1 : 0;
  }
  if (next.stageType === ring) return progress();
  return holds(passedWhileCounting, next.stageType, ring) ? 1 : 0;
}

export type StageRing = {
  stageType: StageType;
  percent: number;
  isNextStage: boolean;
};

export type StageRings = {
  rings: readonly [StageRing, StageRing, StageRing];
  /** The arrow between gold and platinum is green. */
  firstArrowGreen: boolean;
  /** The arrow between platinum and diamond is green. */
  secondArrowGreen: boolean;
};

/** The rings and arrows of `NextStageArea` outside the counting period. */
export function nextStageRings(rules: readonly StageRuleCriterion[], next: NextStageSummary): StageRings {
  const gold = criterionOf(rules, StageType.gold);
  const platinum = criterionOf(rules, StageType.platinum);
  const diamond = criterionOf(rules, StageType.diamond);
  return {
    rings: [
      { stageType: StageType.gold, percent: getStageCompletePercent(StageType.gold, 0, gold, next), isNextStage: false },
      {
        stageType: StageType.platinum,
        percent: getStageCompletePercent(StageType.platinum, gold, platinum, next),
        isNextStage: next.stageType === StageType.platinum,
      },
      {
        stageType: StageType.diamond,
        percent: getStageCompletePercent(StageType.diamond, platinum, diamond, next),
        isNextStage: next.stageType === StageType.diamond,
      },
    ],
    firstArrowGreen: next.stageType !== StageType.gold,
    secondArrowGreen: next.stageType === StageType.diamond,
  };
}

/** A ring's icon is faded while its stage is out of reach (the gold ring never fades). */
export function isRingIconFaded(ring: StageRing): boolean {
  return ring.stageType !== StageType.gold && ring.percent === 0 && !ring.isNextStage;
}
