// The rows of the payment box and the state of the capital-transfer card, read from the member's
// current reservations.
import { BusinessType, BusinessTypeExtension, BusinessTypeMapper } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import { UsePointLogic } from '@/ui/components/use_point/UsePointLogic';
import { businessLineNote, type ReservationLike } from '@/ui/components/use_point/usePointRules';

/** The service rows of the payment box, in this order. */
export const paymentBusinessTypes: readonly BusinessType[] = [
  BusinessType.delivery,
  BusinessType.electricity,
  BusinessType.oil,
  BusinessType.gas,
  BusinessType.housingEquipment,
  BusinessType.supperDelivery,
  BusinessType.lifeCulture,
];

export interface PaymentRow {
  readonly businessType: BusinessType;
  readonly name: string;
  readonly icon: string;
  /** The row holds a reservation the member may change ("ポイント利用を予約中"). */
  readonly reserved: boolean;
}

function rowOf(businessType: BusinessType, match: ReservationLike | undefined): PaymentRow {
  return {
    businessType,
    name: businessLineNote(businessType).name,
    icon: BusinessTypeExtension.iconOnlyPath(businessType, match?.usePointType),
    reserved: UsePointLogic.canChangeReserveForUsePointPaymentList(match),
  };
}

/**
 * A row of the payment box: its reservation is the first one of its line; for home delivery only a
 * point use counts, so a transfer to capital does not mark the row.
 */
export function paymentRow(businessType: BusinessType, reservations: readonly ReservationLike[]): PaymentRow {
  const match = reservations.find(
    (r) => r.businessType === businessType && (businessType !== BusinessType.delivery || r.usePointType === UsePointType.usePoint),
  );
  return rowOf(businessType, match);
}

/** A row of a corporate member's payment box: the first reservation of its line, whatever its kind. */
export function corporatePaymentRow(businessType: BusinessType, reservations: readonly ReservationLike[]): PaymentRow {
  return rowOf(
    businessType,
    reservations.find((r) => r.businessType === businessType),
  );
}

/** The listed corporate members (remote configuration), as the payment box reads them. */
export interface CorporateUserLike {
  readonly memberCode: string;
  readonly businessTypes: readonly string[];
}

/**
 * The lines of a corporate member's rows: those of the member's entry in the configured list, in
 * its order; home delivery alone while the list is not read, without a list or without an entry.
 */
export function corporateBusinessTypes(users: readonly CorporateUserLike[] | undefined, memberCode: string): BusinessType[] {
  const entry = users?.find((u) => u.memberCode === memberCode);
  if (!entry) return [BusinessType.delivery];
  return entry.businessTypes.map((code) => BusinessTypeMapper.fromJsonValue(code));
}

/** The capital-transfer reservation: the first transfer of home-delivery points to capital. */
export function capitalReservationOf<R extends ReservationLike>(reservations: readonly R[]): R | undefined {
  return reservations.find((r) => r.businessType === BusinessType.delivery && r.usePointType === UsePointType.capitalIncrease);
}
