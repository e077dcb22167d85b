/*
 * Turns one history entry of the point client into the app's own record. fromApiPointHistory
 * translates the wire codes through the enum mappers and hands the results to the constructor,
 * which freezes the new object.
 */
import { BusinessTypeMapper, type BusinessType } from '@/base/enum/BusinessType';
import { IncreaseDecreasePointTypeMapper, type IncreaseDecreasePointType } from '@/base/enum/purchaseEnums';
import { UsePointTypeMapper, type UsePointType } from '@/base/enum/UsePointType';
import type { PointHistories } from '@/clients/pointapi_client/model/point_histories';

/** One entry of the member's point history (the app's record, not the point client's). */
export class PointHistory {
  constructor(
    readonly historyTimestamp: string,
    readonly increaseDecreasePointType: IncreaseDecreasePointType,
    readonly increaseDecreasePoint: number,
    readonly businessType: BusinessType,
    /** Absent when the service sent none. */
    readonly usePointType: UsePointType | undefined,
    readonly officeName: string | undefined,
    readonly cancelFlag: boolean,
  ) {
    // Makes readonly hold at run time too; the parameter properties are already assigned at this
    // point.
    Object.freeze(this);
  }

  static fromApiPointHistory(entry: PointHistories): PointHistory {
    // A null usePointType skips its mapper and becomes undefined, as does a null officeName, so
    // readers test for undefined only.
    return new PointHistory(
      entry.historyTimestamp,
      IncreaseDecreasePointTypeMapper.fromJsonValue(entry.increaseDecreasePointType),
      entry.increaseDecreasePoint,
      BusinessTypeMapper.fromJsonValue(entry.businessType),
      entry.usePointType === null ? undefined : UsePointTypeMapper.fromJsonValue(entry.usePointType),
      entry.officeName ?? undefined,
      entry.cancelFlag,
    );
  }
}
