import { BusinessType } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import type { ReservationLike } from '@/ui/components/use_point/usePointRules';

/** The business lines whose point-use reservations the member may change, in this order. */
export const changeableBusinessTypes: readonly BusinessType[] = [
  BusinessType.delivery,
  BusinessType.electricity,
  BusinessType.oil,
  BusinessType.gas,
  BusinessType.lifeCulture,
  BusinessType.supperDelivery,
  BusinessType.schoolLunch,
  BusinessType.housingEquipment,
];

/** Which reservations the member may change or cancel from the app. */
export const UsePointLogic = {
  /** A point use of a changeable line, or a transfer of home-delivery points to capital. */
  canChangeReserve(reservation: ReservationLike): boolean {
    if (reservation.usePointType === UsePointType.capitalIncrease) return reservation.businessType === BusinessType.delivery;
    return UsePointLogic.canChangeReserveForUsePointPaymentList(reservation);
  },
  /** A point use of a changeable line (the rows of the payment box). */
  canChangeReserveForUsePointPaymentList(reservation: ReservationLike | undefined): boolean {
    return (
      reservation !== undefined &&
      reservation.usePointType === UsePointType.usePoint &&
      changeableBusinessTypes.includes(reservation.businessType)
    );
  },
};
