import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The member's choice in the point-use dialog; `usePart` lets the member type an amount. */
export const PointViewUseType = defineEnum('PointViewUseType', ['useAll', 'usePart', 'notUse'] as const);
export type PointViewUseType = MemberOf<typeof PointViewUseType>;

/** The result of a point-use request made from the delivery screens. */
export const UseDeliveryPointResponseType = defineEnum('UseDeliveryPointResponseType', [
  'success',
  'validationError',
  'notUseDelivery',
  'error',
] as const);
export type UseDeliveryPointResponseType = MemberOf<typeof UseDeliveryPointResponseType>;

export interface UseDeliveryPointResponse {
  readonly type: UseDeliveryPointResponseType;
  readonly message?: string;
}

export const overAvailablePointsMessage = 'ご利用可能なポイント数を超えています。';
export const notUseDeliveryMessage = '宅配未利用のため予約できません。';
export const reservationFailedMessage = '予約に失敗しました。';

/** The response with the text the screen shows for its type. */
export function useDeliveryPointResponse(type: UseDeliveryPointResponseType): UseDeliveryPointResponse {
  switch (type) {
    case UseDeliveryPointResponseType.success:
      return { type };
    case UseDeliveryPointResponseType.validationError:
      return { type, message: overAvailablePointsMessage };
    case UseDeliveryPointResponseType.notUseDelivery:
      return { type, message: notUseDeliveryMessage };
    default:
      return { type, message: reservationFailedMessage };
  }
}
