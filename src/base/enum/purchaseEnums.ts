import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The correction mark of a purchased item: "0" (fallback), "1". */
export const CorrectionType = defineEnum('CorrectionType', ['isCorrect', 'notCorrect'] as const);
export type CorrectionType = MemberOf<typeof CorrectionType>;

/** The direction of a point-history entry: "01" (fallback), "02". */
export const IncreaseDecreasePointType = defineEnum('IncreaseDecreasePointType', ['increase', 'decrease'] as const);
export type IncreaseDecreasePointType = MemberOf<typeof IncreaseDecreasePointType>;

/** The tax class of a purchased item: "0" (fallback), "1", "2", "3". */
export const TaxType = defineEnum('TaxType', ['excluded', 'standard', 'reduced', 'old'] as const);
export type TaxType = MemberOf<typeof TaxType>;

export const CorrectionTypeMapper = {
  fromJsonValue(code: string | null | undefined): CorrectionType {
    return code === '1' ? CorrectionType.notCorrect : CorrectionType.isCorrect;
  },
};

export const IncreaseDecreasePointTypeMapper = {
  fromJsonValue(code: string | null | undefined): IncreaseDecreasePointType {
    return code === '02' ? IncreaseDecreasePointType.decrease : IncreaseDecreasePointType.increase;
  },
};

export const TaxTypeMapper = {
  /** An absent code gives no tax class at all, which differs from the fallback `excluded`. */
  fromJsonValue(code: string | null | undefined): TaxType | undefined {
    if (code === null || code === undefined) return undefined;
    return TaxType.values.find((m) => String(m.index) === code) ?? TaxType.excluded;
  },
};
