// Small order records for the tests of this screen (test code only).
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import { ParticularOrderItem } from '@/repository/models/order_list/ParticularOrder';
import { PointOrderListItem, PointProduct } from '@/repository/models/order_list/PointOrderListItem';
import { ComeEveryInfoList, LimitedProductAdditionalInfo, ProductInfo } from '@/repository/models/order_list/ProductInfo';

/** A planning week whose order deadline is `deadline` (yyyymmddHHMM), delivered on `delivery` (yyyymmdd). */
export const fakeWeek = (week: number, deadline = 202405201000, delivery = 20240527) =>
  new PlanningWeekModel({ latestPlanningWeek: week, planningWeekStart: 0, planningWeekEnd: deadline, haitatu: delivery });

type ItemOptions = {
  orderNo?: number;
  week?: number;
  count?: number;
  inputStatus?: number;
  brand?: string | null;
  lottery?: number | null;
  regular?: boolean;
  limited?: { maxOrder: number | null; validFlg: number | null };
};

/**
 * Defaults apply only to omitted or undefined options, so `brand: null` really yields a product
 * without a brand, while leaving it out gives 'ハコラ'.
 */
export function fakeItem({
  orderNo = 10101,
  week = 2024054,
  count = 1,
  inputStatus = 74,
  brand = 'ハコラ',
  lottery = null,
  regular = false,
  limited,
}: ItemOptions = {}) {
  // Prices and deliveryWeek are fixed: changing `week` moves planningWeek only, and the delivery
  // week stays 2024061.
  const product = new ProductInfo({
    planningWeek: week,
    orderNo,
    imageUrlList: [],
    productNameBrand: brand,
    productName: '国産小松菜',
    productNameJas: null,
    basePrice: 158,
    taxinPrice: 170,
    deliveryWeek: 2024061,
    lotteryQuantity: lottery,
  });
  // `regular` and `limited` are independent, so an item can carry both records. The regular record
  // has its own prices (150 and 162), apart from the product's 158 and 170.
  return new OrderListItem(
    product,
    count,
    regular ? new ComeEveryInfoList(1, 150, 162) : null,
    inputStatus,
    limited ? new LimitedProductAdditionalInfo(limited.maxOrder, limited.validFlg) : null,
  );
}

/** A line of the member's particular orders (the recycling orders), of the product `fakeItem` gives. */
export function fakeParticularItem({ orderNo = 10101, count = 1 } = {}) {
  // Only the product is taken from `fakeItem`; the count belongs to the new line, and the order
  // item built on the way is dropped.
  return new ParticularOrderItem(fakeItem({ orderNo }).productInfo, count);
}

export function fakePointItem({ orderNo = 90011, week = 2024054, points = 500, count = 1 } = {}) {
  // The point cost travels in `taxinPrice`, so `points: 500` is read back from that field.
  const product = new PointProduct({
    planningWeek: week,
    orderNo,
    imageUrlList: [],
    productNameBrand: 'ハコラ',
    productName: 'ポイントで割引 国産はちみつ',
    productNameJas: '',
    taxinPrice: points,
    deliveryWeek: 2024061,
  });
  return new PointOrderListItem(product, count);
}

export function fakeList(items: OrderListItem[], { points = [] as PointOrderListItem[], upperLimit = null as number | null } = {}) {
  // Totals are summed from `items` alone: counts 2 and 1 of the default product give totalCount 3
  // and totalAmount 3 × 170 = 510. Regular items are also summed at the product's 170. An empty
  // list gives 0 for both, thanks to the reducers' start value. Point orders change no total, and
  // totalPointConsumption stays 0 even when `points` is filled.
  return new OrderList({
    totalCount: items.reduce((sum, i) => sum + i.orderCount, 0),
    totalAmount: items.reduce((sum, i) => sum + i.orderCount * i.productInfo.taxinPrice, 0),
    totalPointConsumption: 0,
    orderList: items,
    pointOrderList: points,
    upperLimit,
  });
}
