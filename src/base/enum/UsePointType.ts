/*
 * Maps point-use kinds to two-digit codes and back, and picks the title of a history row. Some
 * kinds have a fixed title and others take the business line's name. The two store kinds are
 * logged as errors and get an empty title.
 */
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';

/** The kind of a point use or point-history entry. */
export const UsePointType = defineEnum('UsePointType', [
  'usePoint',
  'capitalIncrease',
  'donate',
  'chargeCard',
  'exchangePoints',
  'pointCompulsion',
  'pointTicketing',
  'pointExpiration',
  'storeCancel',
  'storeReturn',
] as const);
export type UsePointType = MemberOf<typeof UsePointType>;

const codes: Record<UsePointType['name'], string> = {
  usePoint: '01',
  capitalIncrease: '02',
  donate: '03',
  chargeCard: '04',
  exchangePoints: '05',
  pointCompulsion: '06',
  pointTicketing: '07',
  pointExpiration: '08',
  storeCancel: '81',
  storeReturn: '91',
};

/**
 * `usePoint` and `donate` have no entry here, so their rows fall back to the business line's name.
 */
const fixedHistoryNames: Partial<Record<UsePointType['name'], string>> = {
  capitalIncrease: '出資金に振り替え',
  chargeCard: 'ミポカカードにチャージ',
  exchangePoints: '商品と交換',
  pointCompulsion: 'ポイント修正',
  pointTicketing: 'ポイント券発券',
  pointExpiration: 'ポイント失効',
};

export const UsePointTypeMapper = {
  code(type: UsePointType): string {
    return codes[type.name];
  },
  /** Exact code match; any other code gives `usePoint`. */
  fromJsonValue(code: string | null | undefined): UsePointType {
    // "1" does not match "01"; it gives `usePoint` through the fallback, without a log entry.
    return UsePointType.values.find((m) => codes[m.name] === code) ?? UsePointType.usePoint;
  },
  /** The title of a point-history row; `name` is the business line's name. */
  pointHistoryName(type: UsePointType, name: string): string {
    // Must come before the title lookup: neither kind has a fixed title, so the row would
    // otherwise carry the business line's name and nothing would be logged.
    if (type === UsePointType.storeCancel || type === UsePointType.storeReturn) {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), {
        description: `${name}で${type.name}が呼ばれた`,
      });
      return '';
    }
    return fixedHistoryNames[type.name] ?? name;
  },
};
