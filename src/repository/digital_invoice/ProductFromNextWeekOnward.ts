import type { ProductFromNextWeekOnwards } from '@/clients/hakoranoteapi_client/model/product_from_next_week_onwards';
import type { ProductInfoList } from '@/clients/hakoranoteapi_client/model/product_info_list';

/** One product of a delivery that comes from the next week on. */
export class ProductFromNextWeekOnwardProductInfo {
  constructor(
    readonly hinmei: string,
    readonly quantity: number,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  static fromApi(wire: ProductInfoList): ProductFromNextWeekOnwardProductInfo {
    return new ProductFromNextWeekOnwardProductInfo(wire.hinmei, wire.quantity, wire.amount);
  }
}

/** The products of one delivery that come from the next week on. */
export class ProductFromNextWeekOnward {
  readonly products: readonly ProductFromNextWeekOnwardProductInfo[];

  constructor(products: readonly ProductFromNextWeekOnwardProductInfo[]) {
    this.products = Object.freeze([...products]);
    Object.freeze(this);
  }

  static fromApi(wire: ProductFromNextWeekOnwards): ProductFromNextWeekOnward {
    return new ProductFromNextWeekOnward(wire.productFromNextWeekOnwardsList.map((p) => ProductFromNextWeekOnwardProductInfo.fromApi(p)));
  }
}
