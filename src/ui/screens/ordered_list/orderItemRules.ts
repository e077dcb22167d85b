// What one ordered product shows in the week order list: its label chip, the page it leads to,
// the controls beside it and the lines of a first-come product.
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderListItem } from '@/repository/models/order_list/OrderList';

export type ChipColour = 'brown' | 'green';
export type OrderItemChip = { readonly text: string; readonly colour: ChipColour };

/** The label chip: the first rule that holds wins; none when no rule holds. */
export function orderItemChip(item: OrderListItem): OrderItemChip | undefined {
  if (item.comeEveryInfoList !== null) return { text: '定期便', colour: 'brown' };
  if (item.isScrollItem) return { text: 'scroll', colour: 'brown' };
  if (item.limitedProductAdditionalInfo !== null) return { text: '訳あり', colour: 'green' };
  if (item.productInfo.lotteryQuantity !== null) return { text: '数量限定', colour: 'brown' };
  return undefined;
}

/** The product's page on the shopping site, in the product's own planning week. */
export function productPagePath(item: OrderListItem): string {
  const segment = item.limitedProductAdditionalInfo !== null ? 'limited/products' : 'products';
  return `/mobile/${segment}/${item.productInfo.planningWeek}/${item.productInfo.orderNo}`;
}

/** Where a tap on the product leads: the scroll-site notice, or the product page. */
export type ProductLink = { readonly kind: 'scrollOnly' } | { readonly kind: 'page'; readonly url: string };

export function productLink(item: OrderListItem): ProductLink {
  return item.isScrollItem ? { kind: 'scrollOnly' } : { kind: 'page', url: productPagePath(item) };
}

/**
 * Whether the first-come sale of the block is open: the member has a first-come week, it is
 * still open, and it is the block's week.
 */
function firstComeOpenFor(blockWeek: number, firstComeWeek: PlanningWeekModel | null): boolean {
  return firstComeWeek !== null && !firstComeWeek.isDead && firstComeWeek.latestPlanningWeek === blockWeek;
}

export type ItemControls =
  /** "購入数量：" and the quantity, no buttons. */
  | 'purchaseQuantity'
  /** The cancel button above the quantity control. */
  | 'cancelAndQuantity'
  /** The link to the regular-delivery settings. */
  | 'regularDeliverySettings'
  | 'none';

/** The controls beside a product: the first rule that holds wins. */
export function itemControls(item: OrderListItem, blockWeek: number, firstComeWeek: PlanningWeekModel | null): ItemControls {
  if (item.limitedProductAdditionalInfo !== null && !firstComeOpenFor(blockWeek, firstComeWeek)) return 'purchaseQuantity';
  if (item.isPossibleCancle) return 'cancelAndQuantity';
  if (!item.isScrollItem) return 'regularDeliverySettings';
  return 'none';
}

/** The first line of a first-come product: when it can be changed; none without a first-come week. */
export function limitedDeadlineLine(item: OrderListItem, blockWeek: number, firstComeWeek: PlanningWeekModel | null): string | undefined {
  if (firstComeWeek === null) return undefined;
  if (!firstComeOpenFor(blockWeek, firstComeWeek)) return 'ただいま抽選中です。注文の変更はできません。';
  if (item.limitedProductAdditionalInfo?.validFlg === 0) return 'この商品は追加注文することができません。';
  return `この商品は${firstComeWeek.deadline}まで変更可能です`;
}

/** "12月2週" of the product's delivery week; empty when the product has none. */
export function deliveryWeekText(deliveryWeek: number | null): string {
  if (deliveryWeek === null) return '';
  return `${PlanningWeekModel.toMonthString(deliveryWeek)}${PlanningWeekModel.toWeekString(deliveryWeek)}`;
}

/**
 * The stock line of a first-come product while its sale is open and a maximum per member is
 * set: "数量限定: 200個 | ひとり2個まで". A product without a lottery quantity shows the maximum alone.
 */
export function limitedStockLine(item: OrderListItem, blockWeek: number, firstComeWeek: PlanningWeekModel | null): string | undefined {
  const max = item.limitedProductAdditionalInfo?.maxOrder ?? null;
  if (!firstComeOpenFor(blockWeek, firstComeWeek) || max === null || max <= 0) return undefined;
  const lottery = item.productInfo.lotteryQuantity;
  const perMember = `ひとり${max}個まで`;
  return lottery === null ? perMember : `数量限定: ${lottery}個 | ${perMember}`;
}

/** Brand and name as the texts of a product read them: "brand name", or the name alone. */
export function brandAndName(brand: string | null, name: string, separator = ' '): string {
  return brand !== null && brand !== '' ? `${brand}${separator}${name}` : name;
}
