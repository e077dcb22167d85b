// The this-week tab as one list of rows, top to bottom, so that a week of hundreds of ordered
// products scrolls as a virtualised list.
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderedListPageState } from '@/domain/state/order/orderedListPageState';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import type { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import type { PointOrderListItem } from '@/repository/models/order_list/PointOrderListItem';
import type { RecommendProducts } from '@/repository/recommendation/RecommendProducts';

export type ThisWeekRow =
  /** The room under the order-number entry (order-number mode). */
  | { readonly type: 'orderNumberBand'; readonly key: string }
  /** "現在注文済みの商品はありません", with the failure of the order lists when they failed. */
  | { readonly type: 'empty'; readonly key: string; readonly error?: unknown }
  /** The red notice of the weekly order limit. */
  | { readonly type: 'limitNotice'; readonly key: string }
  | { readonly type: 'weekHeader'; readonly key: string; readonly week: PlanningWeekModel; readonly first: boolean }
  | { readonly type: 'weekTotal'; readonly key: string; readonly week: PlanningWeekModel; readonly list: OrderList; readonly top: boolean }
  /** The jump to the point-use block, under the first week's top total. */
  | { readonly type: 'pointButton'; readonly key: string }
  | { readonly type: 'item'; readonly key: string; readonly item: OrderListItem; readonly weekNumber: number; readonly first: boolean }
  | { readonly type: 'pointTitle'; readonly key: string }
  | {
      readonly type: 'pointItem';
      readonly key: string;
      readonly item: PointOrderListItem;
      readonly weekNumber: number;
      readonly first: boolean;
    }
  | { readonly type: 'recommend'; readonly key: string; readonly recommendProducts: OrderedListPageSuccess['recommendProducts'] }
  | { readonly type: 'usePoint'; readonly key: string }
  | { readonly type: 'recycle'; readonly key: string };

type OrderedListPageSuccess = Extract<OrderedListPageState<RecommendProducts>, { type: 'Success' }>;

export type ThisWeekRowsInput = {
  readonly state: OrderedListPageState<RecommendProducts>;
  readonly isOrderNumberEntry: boolean;
  readonly isFamilyUser: boolean;
  readonly isCorporateUser: boolean;
};

/** The weeks of the map, earliest first. */
export function sortedWeeks(orderLists: OrderListMap): PlanningWeekModel[] {
  return [...orderLists.keys()].sort((a, b) => a.latestPlanningWeek - b.latestPlanningWeek);
}

/** No week of the map has an ordered product. */
export function isOrderListEmpty(orderLists: OrderListMap): boolean {
  return [...orderLists.values()].every((list) => list.orderList.length === 0);
}

/** No week of the map has a point-exchange order. */
export function isPointOrderListEmpty(orderLists: OrderListMap): boolean {
  return [...orderLists.values()].every((list) => list.pointOrderList.length === 0);
}

function weekRows(orderLists: OrderListMap, withPointButton: boolean): ThisWeekRow[] {
  const rows: ThisWeekRow[] = [];
  sortedWeeks(orderLists).forEach((week, index) => {
    const list = orderLists.get(week);
    if (!list) return;
    const w = week.latestPlanningWeek;
    if (list.upperLimit !== null) rows.push({ type: 'limitNotice', key: `limit:${w}` });
    rows.push({ type: 'weekHeader', key: `header:${w}`, week, first: index === 0 });
    rows.push({ type: 'weekTotal', key: `top:${w}`, week, list, top: true });
    if (withPointButton && index === 0) rows.push({ type: 'pointButton', key: 'pointButton' });
    list.orderList.forEach((item, i) =>
      rows.push({ type: 'item', key: `item:${w}:${item.productInfo.orderNo}:${i}`, item, weekNumber: w, first: i === 0 }),
    );
    rows.push({ type: 'weekTotal', key: `bottom:${w}`, week, list, top: false });
  });
  return rows;
}

function pointRows(orderLists: OrderListMap): ThisWeekRow[] {
  const rows: ThisWeekRow[] = [{ type: 'pointTitle', key: 'pointTitle' }];
  let first = true;
  for (const week of sortedWeeks(orderLists)) {
    const w = week.latestPlanningWeek;
    (orderLists.get(week)?.pointOrderList ?? []).forEach((item, i) => {
      rows.push({ type: 'pointItem', key: `point:${w}:${item.productInfo.orderNo}:${i}`, item, weekNumber: w, first });
      first = false;
    });
  }
  return rows;
}

/** The rows of the tab for a page state (none while it loads). */
export function thisWeekRows({ state, isOrderNumberEntry, isFamilyUser, isCorporateUser }: ThisWeekRowsInput): ThisWeekRow[] {
  const recycle: ThisWeekRow = { type: 'recycle', key: 'recycle' };
  switch (state.type) {
    case 'Loading':
      return [];
    case 'OrderListGetError':
      return [{ type: 'empty', key: 'empty', error: state.error }, recycle];
    case 'Success': {
      const { orderList } = state;
      const pointMember = !isFamilyUser && !isCorporateUser;
      const empty = isOrderListEmpty(orderList);
      const rows: ThisWeekRow[] = [];
      if (isOrderNumberEntry) rows.push({ type: 'orderNumberBand', key: 'orderNumberBand' });
      rows.push(...(empty ? [{ type: 'empty', key: 'empty' } as const] : weekRows(orderList, pointMember)));
      if (!isCorporateUser && !isPointOrderListEmpty(orderList)) rows.push(...pointRows(orderList));
      rows.push({ type: 'recommend', key: 'recommend', recommendProducts: state.recommendProducts });
      if (pointMember && !empty) rows.push({ type: 'usePoint', key: 'usePoint' });
      rows.push(recycle);
      return rows;
    }
    default:
      return [];
  }
}
