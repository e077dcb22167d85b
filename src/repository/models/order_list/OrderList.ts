// One week's order with its totals, and one ordered product.
import type { InlineResponse20013 } from '@/clients/rirevovo_client/model/inline_response20013';
import type { InlineResponse20013OrderList } from '@/clients/rirevovo_client/model/inline_response20013_order_list';

import { required, truncateYen } from './fields';
import { PointOrderListItem } from './PointOrderListItem';
import { ComeEveryInfoList, LimitedProductAdditionalInfo, ProductInfo } from './ProductInfo';

/** Input statuses of lines shown for scrolling only (no buttons). */
const SCROLL_STATUSES: readonly number[] = [73, 80];
/** Input statuses of lines that cannot be cancelled or changed in quantity. */
const FIXED_STATUSES: readonly number[] = [47, 68, 46, 67, 73, 80];

export class OrderListItem {
  constructor(
    readonly productInfo: ProductInfo,
    readonly orderCount: number,
    readonly comeEveryInfoList: ComeEveryInfoList | null,
    /** The core system's input status of the line. */
    readonly inputStatus: number,
    readonly limitedProductAdditionalInfo: LimitedProductAdditionalInfo | null,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(wire: InlineResponse20013OrderList): OrderListItem {
    const record = 'InlineResponse20013OrderList';
    return new OrderListItem(
      ProductInfo.fromApiClient(required(wire.productInfo, record, 'productInfo')),
      required(wire.orderCount, record, 'orderCount'),
      wire.comeEveryInfList ? ComeEveryInfoList.fromApiClient(wire.comeEveryInfList) : null,
      required(wire.inputStatus, record, 'inputStatus'),
      wire.limitedProductAdditionalInfo ? LimitedProductAdditionalInfo.fromApiClient(wire.limitedProductAdditionalInfo) : null,
    );
  }

  get isScrollItem(): boolean {
    return SCROLL_STATUSES.includes(this.inputStatus);
  }

  get isPossibleCancle(): boolean {
    return !FIXED_STATUSES.includes(this.inputStatus);
  }

  /** The regular-delivery price including tax when the line has one, else the product's; whole yen. */
  get taxIncludePrice(): number {
    return truncateYen(this.comeEveryInfoList?.taxinPrice ?? this.productInfo.taxinPrice);
  }

  /** The regular-delivery price before tax when the line has one, else the product's; whole yen. */
  get basePrice(): number {
    return truncateYen(this.comeEveryInfoList?.tanka ?? this.productInfo.basePrice);
  }
}

type OrderListFields = {
  totalCount: number;
  totalAmount: number;
  totalPointConsumption: number;
  orderList: readonly OrderListItem[];
  pointOrderList: readonly PointOrderListItem[];
  upperLimit: number | null;
};

export class OrderList {
  /** Total quantity of the week's ordered products. */
  readonly totalCount!: number;
  /** Total amount of the week's order, yen including tax. */
  readonly totalAmount!: number;
  readonly totalPointConsumption!: number;
  readonly orderList!: readonly OrderListItem[];
  readonly pointOrderList!: readonly PointOrderListItem[];
  /** The weekly order limit that applies to the member, when one does. */
  readonly upperLimit!: number | null;

  constructor(fields: OrderListFields) {
    Object.assign(this, fields, {
      orderList: Object.freeze([...fields.orderList]),
      pointOrderList: Object.freeze([...fields.pointOrderList]),
    });
    Object.freeze(this);
  }

  static fromApiClient(wire: InlineResponse20013): OrderList {
    const lines = wire.orderList;
    const record = 'InlineResponse20013';
    return new OrderList({
      totalCount: lines ? required(wire.totalCount, record, 'totalCount') : 0,
      totalAmount: lines ? required(wire.totalAmount, record, 'totalAmount') : 0,
      totalPointConsumption: wire.totalPointConsumption,
      orderList: (lines ?? []).map((line) => OrderListItem.fromApiClient(line)),
      pointOrderList: wire.pointOrderList.map((line) => PointOrderListItem.fromApiClient(line)),
      upperLimit: wire.upperLimit,
    });
  }

  /** The tax of the ordinary lines: per unit the product's price with tax less its price without. */
  get tax(): number {
    return this.orderList.reduce(
      (sum, line) => sum + line.orderCount * truncateYen(line.productInfo.taxinPrice - line.productInfo.basePrice),
      0,
    );
  }
}
