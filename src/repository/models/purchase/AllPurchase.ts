// The purchase totals of a period, by business line and for the rest of the family.
import type { TotalPurchasesInfo } from '@/clients/purchaseapi_client/model/total_purchases_info';
import type { TotalPurchasesInfoMyBusinessTotalPricesInner } from '@/clients/purchaseapi_client/model/total_purchases_info_my_business_total_prices_inner';
import { BusinessTypeMapper, type BusinessType } from '@/domain/enum/BusinessType';

/** The total of one business line including tax. */
export class MyBusinessTotalPrice {
  constructor(
    readonly businessType: BusinessType,
    readonly totalPriceIncludedTax: number,
  ) {
    Object.freeze(this);
  }

  /** An unknown business code reads as the stores. */
  static fromMyBusinessTotalPrice(wire: TotalPurchasesInfoMyBusinessTotalPricesInner): MyBusinessTotalPrice {
    return new MyBusinessTotalPrice(BusinessTypeMapper.fromJsonValue(wire.businessType), wire.totalPriceIncludedTax);
  }
}

export class AllPurchase {
  /** The member's own total of the period including tax. */
  readonly totalPriceIncludedTax: number;
  /** One entry per business line with purchases, in the service's order. */
  readonly myBusinessTotalPrices: readonly MyBusinessTotalPrice[];
  /** What the other members of the family bought, including tax. */
  readonly familyExceptMeTotalPriceIncludedTax: number;

  constructor(fields: { totalPriceIncludedTax: number; myBusinessTotalPrices: readonly MyBusinessTotalPrice[]; familyExceptMeTotalPriceIncludedTax: number }) {
    this.totalPriceIncludedTax = fields.totalPriceIncludedTax;
    this.myBusinessTotalPrices = Object.freeze([...fields.myBusinessTotalPrices]);
    this.familyExceptMeTotalPriceIncludedTax = fields.familyExceptMeTotalPriceIncludedTax;
    Object.freeze(this);
  }

  static fromTotalPurchaseInfo(wire: TotalPurchasesInfo): AllPurchase {
    return new AllPurchase({
      totalPriceIncludedTax: wire.totalPriceIncludedTax,
      myBusinessTotalPrices: (wire.myBusinessTotalPrices ?? []).map((line) => MyBusinessTotalPrice.fromMyBusinessTotalPrice(line)),
      familyExceptMeTotalPriceIncludedTax: wire.familyExceptMeTotalPriceIncludedTax,
    });
  }

  /** The same totals with other business lines. */
  withBusinessTotalPrices(myBusinessTotalPrices: readonly MyBusinessTotalPrice[]): AllPurchase {
    return new AllPurchase({ ...this, myBusinessTotalPrices });
  }
}
