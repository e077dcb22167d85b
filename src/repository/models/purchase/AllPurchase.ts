// The purchase totals of a period, by business line and for the rest of the family.
import { BusinessType, BusinessTypeMapper } from '@/base/enum/BusinessType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import type { TotalPurchasesInfo } from '@/clients/purchaseapi_client/model/total_purchases_info';
import type { TotalPurchasesInfoMyBusinessTotalPricesInner } from '@/clients/purchaseapi_client/model/total_purchases_info_my_business_total_prices_inner';

/** The business line of a total. A code the app does not know is reported and reads as `store`. */
function businessTypeOfTotal(code: string): BusinessType {
  const type = BusinessTypeMapper.fromJsonValue(code);
  if (type === BusinessType.store && code !== BusinessTypeMapper.code(BusinessType.store)) {
    void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: `BusinessTypeに意図しない値: ${code.slice(0, 20)}` });
  }
  return type;
}

/** The total of one business line including tax. */
export class MyBusinessTotalPrice {
  constructor(
    readonly businessType: BusinessType,
    readonly totalPriceIncludedTax: number,
  ) {
    Object.freeze(this);
  }

  /** An unknown business code is reported and reads as `store`. */
  static fromMyBusinessTotalPrice(wire: TotalPurchasesInfoMyBusinessTotalPricesInner): MyBusinessTotalPrice {
    return new MyBusinessTotalPrice(businessTypeOfTotal(wire.businessType), wire.totalPriceIncludedTax);
  }
}

export class AllPurchase {
  /** The member's own total of the period including tax. */
  readonly totalPriceIncludedTax: number;
  /** One entry per business line with purchases, in the service's order. */
  readonly myBusinessTotalPrices: readonly MyBusinessTotalPrice[];
  /** What the other members of the family bought, including tax. */
  readonly familyExceptMeTotalPriceIncludedTax: number;

  constructor(fields: {
    totalPriceIncludedTax: number;
    myBusinessTotalPrices: readonly MyBusinessTotalPrice[];
    familyExceptMeTotalPriceIncludedTax: number;
  }) {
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
