// A product as the order list shows it, with the regular-delivery and first-come details of a line.
import type { ComeEveryInfList as WireComeEveryInfList } from '@/clients/rirevovo_client/model/come_every_inf_list';
import type { LimitedProductAdditionalInfo as WireLimitedProductAdditionalInfo } from '@/clients/rirevovo_client/model/limited_product_additional_info';
import type { ProductInfo as WireProductInfo } from '@/clients/rirevovo_client/model/product_info';

import { required } from './fields';

type ProductInfoFields = {
  planningWeek: number;
  orderNo: number;
  imageUrlList: readonly string[];
  productNameBrand: string | null;
  productName: string | null;
  productNameJas: string | null;
  basePrice: number;
  taxinPrice: number;
  deliveryWeek: number | null;
  lotteryQuantity: number | null;
};

export class ProductInfo {
  readonly planningWeek!: number;
  readonly orderNo!: number;
  readonly imageUrlList!: readonly string[];
  readonly productNameBrand!: string | null;
  readonly productName!: string | null;
  /** The product's JAS name, the fallback name. */
  readonly productNameJas!: string | null;
  /** Unit price before tax; 0 when the service sent none. */
  readonly basePrice!: number;
  /** Unit price including tax; 0 when the service sent none. */
  readonly taxinPrice!: number;
  readonly deliveryWeek!: number | null;
  readonly lotteryQuantity!: number | null;

  constructor(fields: ProductInfoFields) {
    Object.assign(this, fields, { imageUrlList: Object.freeze([...fields.imageUrlList]) });
    Object.freeze(this);
  }

  static fromApiClient(wire: WireProductInfo): ProductInfo {
    return new ProductInfo({
      planningWeek: wire.planningWeek,
      orderNo: wire.orderNo,
      imageUrlList: (wire.imageUrlList ?? []).map((image) => required(image.imageUrl, 'ProductInfoImageUrlList', 'imageUrl')),
      productNameBrand: wire.productNameBrand,
      productName: wire.productName,
      productNameJas: wire.productNameJas,
      basePrice: wire.basePrice ?? 0,
      taxinPrice: wire.taxinPrice ?? 0,
      deliveryWeek: wire.deliveryWeek,
      lotteryQuantity: wire.lotteryQuantity,
    });
  }

  /** The product name, else the JAS name, else the empty text. */
  get name(): string {
    if (this.productName !== null && this.productName !== '') return this.productName;
    return this.productNameJas ?? '';
  }

  get imageUrl(): string | undefined {
    return this.imageUrlList[0];
  }
}

/** Regular-delivery details of an ordered line. */
export class ComeEveryInfoList {
  constructor(
    /** Kind of the regular delivery; kind 10 is left out of the current week's list. */
    readonly riyoTouKbn: number,
    /** Regular-delivery unit price before tax. */
    readonly tanka: number,
    /** Regular-delivery unit price including tax. */
    readonly taxinPrice: number,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(wire: WireComeEveryInfList): ComeEveryInfoList {
    return new ComeEveryInfoList(wire.riyoTouKbn, wire.tanka, wire.taxinPrice);
  }
}

/** First-come (limited product) details of an ordered line. */
export class LimitedProductAdditionalInfo {
  constructor(
    /** The most that one member may order. */
    readonly maxOrder: number | null,
    /** 0: the first-come offer is no longer valid, and no further unit may be added. */
    readonly validFlg: number | null,
  ) {
    Object.freeze(this);
  }

  static fromApiClient(wire: WireLimitedProductAdditionalInfo): LimitedProductAdditionalInfo {
    return new LimitedProductAdditionalInfo(wire.maxOrder, wire.validFlg);
  }
}
