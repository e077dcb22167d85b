// A point-exchange order line and its item.
import type { PointOrderListItem as WirePointOrderListItem } from '@/clients/rirevovo_client/model/point_order_list_item';
import type { PointProduct as WirePointProduct } from '@/clients/rirevovo_client/model/point_product';
import type { PointProductItem } from '@/repository/point_exchange/PointProductItem';

import { required } from './fields';

/**
 * Both factories build this full set of fields by name, so the compiler reports a factory that
 * forgets a newly added one. The class fields, marked with "!", get no such check.
 */
type PointProductFields = {
  planningWeek: number;
  orderNo: number;
  imageUrlList: readonly string[];
  productNameBrand: string;
  productName: string;
  productNameJas: string;
  taxinPrice: number;
  deliveryWeek: number;
};

export class PointProduct {
  readonly planningWeek!: number;
  readonly orderNo!: number;
  /** Image addresses, in the order sent. */
  readonly imageUrlList!: readonly string[];
  readonly productNameBrand!: string;
  readonly productName!: string;
  readonly productNameJas!: string;
  readonly taxinPrice!: number;
  readonly deliveryWeek!: number;

  constructor(fields: PointProductFields) {
    // The last source wins, so the frozen copy replaces the caller's array. Object.freeze is
    // shallow and would leave the list itself open to change. Assigning has to come before the
    // freeze, as a frozen object takes no new properties.
    Object.assign(this, fields, { imageUrlList: Object.freeze([...fields.imageUrlList]) });
    Object.freeze(this);
  }

  static fromApiClient(wire: WirePointProduct): PointProduct {
    // One image without an address fails the whole product with a MissingFieldError; an empty
    // image list is accepted.
    return new PointProduct({
      planningWeek: wire.planningWeek,
      orderNo: wire.orderNo,
      imageUrlList: wire.imageUrlList.map((image) => required(image.imageUrl, 'ProductInfoImageUrlList', 'imageUrl')),
      productNameBrand: wire.productNameBrand,
      productName: wire.productName,
      productNameJas: wire.productNameJas,
      taxinPrice: wire.taxinPrice,
      deliveryWeek: wire.deliveryWeek,
    });
  }

  /** A point-exchange item of the point-product look-up, as the point-use history shows it. */
  static fromPointProduct(item: PointProductItem): PointProduct {
    // The image addresses are already plain strings here, so they need no check, and the
    // constructor makes its own copy of the list.
    return new PointProduct({
      planningWeek: item.planningWeek,
      orderNo: item.orderNo,
      imageUrlList: item.imageUrlList,
      productNameBrand: item.productNameBrand,
      productName: item.productName,
      productNameJas: item.productNameJas,
      taxinPrice: item.taxinPrice,
      deliveryWeek: item.deliveryWeek,
    });
  }

  /**
   * Only the empty text triggers the fallback, since neither name can be null by type. With both
   * empty the result is empty.
   */
  get name(): string {
    return this.productName !== '' ? this.productName : this.productNameJas;
  }

  /**
   * The first address sent, or undefined when the list is empty.
   */
  get imageUrl(): string | undefined {
    return this.imageUrlList[0];
  }
}

export class PointOrderListItem {
  constructor(
    readonly productInfo: PointProduct,
    readonly orderCount: number,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(wire: WirePointOrderListItem): PointOrderListItem {
    return new PointOrderListItem(PointProduct.fromApiClient(wire.productInfo), wire.orderCount);
  }
}
