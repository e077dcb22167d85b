import type { PointProductDetailWithPointlessProductRef } from '@/clients/rirevovo_client/model/point_product_detail_with_pointless_product_ref';

import { uriTextsOf } from './uriText';

/** One point-exchange product as the point-product look-up gives it. */
export class PointProductItem {
  constructor(
    readonly planningWeek: number,
    readonly orderNo: number,
    /** Image addresses (URI references), in order. */
    readonly imageUrlList: readonly string[],
    readonly productNameBrand: string,
    readonly productName: string,
    readonly productNameJas: string,
    /** The price including tax, which is the product's price in points. */
    readonly taxinPrice: number,
    readonly deliveryWeek: number,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(detail: PointProductDetailWithPointlessProductRef): PointProductItem {
    return new PointProductItem(
      detail.planningWeek,
      detail.orderNo,
      uriTextsOf(detail.imageUrlList),
      detail.productNameBrand,
      detail.productName,
      detail.productNameJas,
      detail.taxinPrice,
      detail.deliveryWeek,
    );
  }
}
