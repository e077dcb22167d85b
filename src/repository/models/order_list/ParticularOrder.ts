// The week's particular orders: the oil-recycling and resource-recycling lines.
import type { InlineResponse2003 } from '@/clients/rirevovo_client/model/inline_response2003';
import type { InlineResponse2003OrderList } from '@/clients/rirevovo_client/model/inline_response2003_order_list';

import { required } from './fields';
import { ProductInfo } from './ProductInfo';

/** Oil recycling: the quantity is the number of units handed in. */
export const OIL_RECYCLE_ORDER_NO = 99287;
/** Resource recycling: present or not. */
export const RESOURCE_RECYCLE_ORDER_NO = 99295;

export class ParticularOrderItem {
  constructor(
    readonly productInfo: ProductInfo,
    readonly orderCount: number,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(wire: InlineResponse2003OrderList): ParticularOrderItem {
    const record = 'InlineResponse2003OrderList';
    return new ParticularOrderItem(
      ProductInfo.fromApiClient(required(wire.productInfo, record, 'productInfo')),
      required(wire.orderCount, record, 'orderCount'),
    );
  }
}

export class ParticularOrder {
  readonly orderList: readonly ParticularOrderItem[];

  constructor(orderList: readonly ParticularOrderItem[]) {
    this.orderList = Object.freeze([...orderList]);
    Object.freeze(this);
  }

  static fromApiClient(wire: InlineResponse2003): ParticularOrder {
    return new ParticularOrder((wire.orderList ?? []).map((line) => ParticularOrderItem.fromApiClient(line)));
  }

  /** The quantity of the first oil-recycling line; 0 without one. */
  get oilRecycleQuantity(): number {
    return this.orderList.find((line) => line.productInfo.orderNo === OIL_RECYCLE_ORDER_NO)?.orderCount ?? 0;
  }

  get hasResourceRecycle(): boolean {
    return this.orderList.some((line) => line.productInfo.orderNo === RESOURCE_RECYCLE_ORDER_NO);
  }
}
