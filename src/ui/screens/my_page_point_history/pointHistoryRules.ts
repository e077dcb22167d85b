// How one point-history entry reads: its name, its signed amount and its kind, and its date.
import { BusinessType } from '@/base/enum/BusinessType';
import { IncreaseDecreasePointType } from '@/base/enum/purchaseEnums';
import { UsePointType, UsePointTypeMapper } from '@/base/enum/UsePointType';
import { IntExtension } from '@/base/extension/IntExtension';
import { timestampMillis } from '@/ui/components/use_point/timestamps';

/** The fields of a point-history entry that a row reads (the points domain's `PointHistory`). */
export interface PointHistoryLike {
  readonly historyTimestamp: string;
  readonly increaseDecreasePointType: IncreaseDecreasePointType;
  readonly increaseDecreasePoint: number;
  readonly businessType: BusinessType;
  readonly usePointType?: UsePointType | null;
  readonly officeName?: string | null;
  readonly cancelFlag: boolean;
}

const businessNames: Record<BusinessType['name'], string | null> = {
  delivery: '宅配ハコラ',
  store: null,
  electricity: 'ハコラ電力',
  oil: 'ヴェルモラの灯油',
  gas: 'ヴェルモラのガス',
  housingEquipment: '住宅設備',
  supperDelivery: '配食サービス',
  gift: 'ギフト',
  travel: 'ヴェルモラトラベル',
  lifeCulture: '文化教室',
  solane: 'ヴェルモラの家族葬',
  schoolLunch: 'スクールランチ',
  otherSystems: 'ステージポイント',
};

/** The row's name: the business line (a store's own name), or the kind of use where it has one. */
export function pointHistoryName(entry: PointHistoryLike): string {
  const business = businessNames[entry.businessType.name] ?? entry.officeName ?? '';
  const use = entry.usePointType;
  if (use == null || use === UsePointType.storeCancel || use === UsePointType.storeReturn) return business;
  return UsePointTypeMapper.pointHistoryName(use, business);
}

export type PointHistoryAmount = { plus: boolean; text: string; label: string };

/** The signed amount ("+" green, "-" grey) and the kind label; an expiry reads before a cancel. */
export function pointHistoryAmount(entry: PointHistoryLike): PointHistoryAmount {
  const expiry = entry.businessType === BusinessType.otherSystems && entry.usePointType === UsePointType.pointExpiration;
  const [plus, label] = ((): [boolean, string] => {
    if (entry.increaseDecreasePointType === IncreaseDecreasePointType.increase) {
      if (expiry) return [false, 'ポイント失効'];
      return entry.cancelFlag ? [false, '付与キャンセル'] : [true, 'ポイント付与'];
    }
    return entry.cancelFlag ? [true, '利用キャンセル'] : [false, 'ポイント利用'];
  })();
  const digits = IntExtension.format3Comma(Math.abs(entry.increaseDecreasePoint));
  return { plus, text: `${plus ? '+' : '-'}${digits}`, label };
}

const writtenDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** The date of the entry as written in its timestamp ("yyyy/MM/dd"), or the failure text. */
export function pointHistoryDate(timestamp: string): string {
  const m = writtenDate.exec(timestamp);
  if (!m || timestampMillis(timestamp) === undefined) return '取得に失敗しました';
  return `${m[1]}/${m[2]}/${m[3]}`;
}
