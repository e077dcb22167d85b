/*
 * Turns stage codes and next-stage phase codes into enumeration members. Stages go through an
 * explicit table, while phases use the member's index as their code.
 */
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The membership stage. */
export const StageType = defineEnum('StageType', ['bronze', 'member', 'gold', 'platinum', 'diamond', 'permanentDiamond'] as const);
export type StageType = MemberOf<typeof StageType>;

/**
 * Stage codes are not indexes: "1" is `gold`, whose index is 2, so the table cannot be replaced by
 * an index lookup.
 */
const byCode: Record<string, StageType> = {
  '': StageType.member,
  '0': StageType.bronze,
  '1': StageType.gold,
  '2': StageType.platinum,
  '3': StageType.diamond,
};

export const StageTypeMapper = {
  /** A permanent stage is always `permanentDiamond`; an unknown code gives `member`. */
  fromJsonValue(code: string | null | undefined, isPermanent: boolean): StageType {
    if (isPermanent) return StageType.permanentDiamond;
    // The hasOwn check keeps inherited keys such as "constructor" from being read as codes; they
    // give `member`.
    return (code !== null && code !== undefined && Object.hasOwn(byCode, code) ? byCode[code] : undefined) ?? StageType.member;
  },
};

/** The phase of the next-stage calculation. */
export const StageConfirmedType = defineEnum('StageConfirmedType', ['displayPeriod', 'calculatePeriod', 'confirmPeriod'] as const);
export type StageConfirmedType = MemberOf<typeof StageConfirmedType>;

export const StageConfirmedTypeMapper = {
  /** "0", "1", "2"; any other code gives `calculatePeriod`. */
  fromJsonValue(code: string | null | undefined): StageConfirmedType {
    // The fallback is the middle member, not the first: "3" gives the same result as "1".
    return StageConfirmedType.values.find((m) => String(m.index) === code) ?? StageConfirmedType.calculatePeriod;
  },
};
