// The published order lists: the current week and the first-come week, each with its totals
// recomputed over the lines the member sees.
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { truncateYen } from '@/repository/models/order_list/fields';
import { OrderList, type OrderListItem } from '@/repository/models/order_list/OrderList';

/** At most two entries, under the member state's own week objects; no order of entries is promised. */
export type OrderListMap = ReadonlyMap<PlanningWeekModel, OrderList>;

/** Regular-delivery kind whose lines the current week's list leaves out. */
export const HIDDEN_REGULAR_DELIVERY_KIND = 10;

function totals(lines: readonly OrderListItem[]): { totalCount: number; totalAmount: number } {
  return {
    totalCount: lines.reduce((sum, line) => sum + line.orderCount, 0),
    totalAmount: lines.reduce((sum, line) => sum + line.orderCount * truncateYen(line.productInfo.taxinPrice), 0),
  };
}

/** The current week's list, when its received total is above 0. */
export function currentWeekEntry(received: OrderList): OrderList | undefined {
  if (received.totalCount <= 0) return undefined;
  const lines = received.orderList.filter((line) => line.comeEveryInfoList?.riyoTouKbn !== HIDDEN_REGULAR_DELIVERY_KIND);
  return new OrderList({
    ...totals(lines),
    totalPointConsumption: received.totalPointConsumption,
    orderList: lines,
    pointOrderList: received.pointOrderList,
    upperLimit: received.upperLimit,
  });
}

/** The first-come week's list, when it has a line; the order limit does not apply to it. */
export function firstComeWeekEntry(received: OrderList): OrderList | undefined {
  if (received.orderList.length === 0) return undefined;
  return new OrderList({
    ...totals(received.orderList),
    totalPointConsumption: received.totalPointConsumption,
    orderList: received.orderList,
    pointOrderList: received.pointOrderList,
    upperLimit: null,
  });
}
