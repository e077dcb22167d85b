// Texts and choices of the stage screen's own blocks.
import { StageType } from '@/base/enum/StageType';
import { becomesPermanentDiamond, type NextStageSummary } from '@/ui/components/stage/nextStageLine';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';

/** The line over the stage name: "あなたは" for a permanent-diamond member, else "M月のあなたは". */
export function stageAreaLead(stage: StageType, now: { month: number }): string {
  return stage === StageType.permanentDiamond ? 'あなたは' : `${now.month}月のあなたは`;
}

/** Family members and members of the member stage see no benefit cards. */
export function showsBenefits(stage: StageType, isFamilyUser: boolean): boolean {
  return !isFamilyUser && stage !== StageType.member;
}

const monthlyPoints: Readonly<Record<StageType['name'], number>> = {
  bronze: 0,
  member: 0,
  gold: 100,
  platinum: 200,
  diamond: 300,
  permanentDiamond: 300,
};

/** The points a stage earns each month (the first benefit). */
export function monthlyPointsOf(stage: StageType): number {
  return monthlyPoints[stage.name];
}

/** The stage named in the confirm-period message: the permanent diamond stage one recognition short of it. */
export function confirmedStageName(next: NextStageSummary): string {
  return becomesPermanentDiamond(next)
    ? stagePresentation(StageType.permanentDiamond).stageName
    : stagePresentation(next.stageType).stageName;
}
