// The quantities a member may choose for a point-exchange order, within the available points.
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { MAX_ORDER_COUNT } from '@/domain/state/order/OrderListController';
import type { PointProduct } from '@/repository/models/order_list/PointOrderListItem';

/** How the member wants to change a point-exchange order. */
export const PointOrderedRadio = { cancel: 'cancel', change: 'change' } as const;
export type PointOrderedRadio = (typeof PointOrderedRadio)[keyof typeof PointOrderedRadio];

/**
 * The most pieces the member could hold if the points of this order were given back first,
 * at most 99 and at least 0. A product of 0 points per piece is not limited by the points: 99.
 */
export function pointOrderLimit(availablePoint: number, pointsPerPiece: number, quantity: number): number {
  if (!(pointsPerPiece > 0)) return MAX_ORDER_COUNT;
  const limit = Math.floor((availablePoint + pointsPerPiece * quantity) / pointsPerPiece);
  return limit > MAX_ORDER_COUNT - 1 ? MAX_ORDER_COUNT : Math.max(0, limit);
}

/** 1, 2, …, the limit (empty below 1). */
export function pointOrderCountList(availablePoint: number, pointsPerPiece: number, quantity: number): number[] {
  const limit = pointOrderLimit(availablePoint, pointsPerPiece, quantity);
  return Array.from({ length: limit }, (_, i) => i + 1);
}

/** "12月2週にお届け" of a point product's delivery week. */
export function pointDeliveryText(product: PointProduct): string {
  return `${PlanningWeekModel.toMonthString(product.deliveryWeek)}${PlanningWeekModel.toWeekString(product.deliveryWeek)}にお届け`;
}
