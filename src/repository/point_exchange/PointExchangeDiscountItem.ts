import type { PointProductWithPointlessProductRef } from '@/clients/rirevovo_client/model/point_product_with_pointless_product_ref';
import type { PointProductWithPointlessProductRefAllOfPointlessProductRef } from '@/clients/rirevovo_client/model/point_product_with_pointless_product_ref_all_of_pointless_product_ref';

import { uriTextsOf } from './uriText';

/** The featured discount item of the point-use page, with the prices of its regular product. */
export class PointExchangeDiscountItem {
  constructor(
    readonly planningWeek: number,
    readonly orderNo: number,
    readonly productName: string,
    readonly productNameStandard: string,
    readonly productNameBrand: string,
    readonly imageUrlList: readonly string[],
    /** The item's price in points. */
    readonly taxinPrice: number,
    /** The regular product's price without tax. */
    readonly pointlessBasePrice: number,
    /** The regular product's price including tax. */
    readonly pointlessTaxinPrice: number,
  ) {
    Object.freeze(this);
  }

  /** What the member saves by taking the item instead of buying the regular product. */
  get otokuPrice(): number {
    return this.pointlessTaxinPrice - this.taxinPrice;
  }

  static of(
    item: PointProductWithPointlessProductRef,
    regular: PointProductWithPointlessProductRefAllOfPointlessProductRef,
  ): PointExchangeDiscountItem {
    return new PointExchangeDiscountItem(
      item.planningWeek,
      item.orderNo,
      item.productName,
      item.productNameStandard,
      item.productNameBrand,
      uriTextsOf(item.imageUrlList),
      item.taxinPrice,
      regular.basePrice,
      regular.taxinPrice,
    );
  }
}
