// One purchased item of a slip, read from the item record of the purchase service or of the
// digital note (both have the same keys).
import { CorrectionTypeMapper, TaxTypeMapper, type CorrectionType, type TaxType } from '@/base/enum/purchaseEnums';
import type { PurchaseItemList } from '@/clients/hakoranoteapi_client/model/purchase_item_list';
import type { PurchasesInfoSlipPurchasesInnerPurchasedItemsInner } from '@/clients/purchaseapi_client/model/purchases_info_slip_purchases_inner_purchased_items_inner';

type WireItem = Pick<
  PurchasesInfoSlipPurchasesInnerPurchasedItemsInner & PurchaseItemList,
  | 'itemName'
  | 'itemQuantity'
  | 'purchasePriceIncludedTax'
  | 'discountedPriceRemarkDetail'
  | 'discountedPriceIncludedTax'
  | 'correctionType'
  | 'taxType'
>;

export class PurchaseItem {
  readonly itemName: string;
  readonly itemQuantity: number;
  readonly purchasePriceIncludedTax: number;
  /** The discount remark shown under the item. */
  readonly discountedPriceRemarkDetail: string | undefined;
  readonly discountedPriceIncludedTax: number | undefined;
  /** `notCorrect` marks an item of the slip's corrections. */
  readonly correctionType: CorrectionType;
  /** None when the service sent no tax kind. */
  readonly taxType: TaxType | undefined;

  private constructor(wire: WireItem) {
    this.itemName = wire.itemName;
    this.itemQuantity = wire.itemQuantity;
    this.purchasePriceIncludedTax = wire.purchasePriceIncludedTax;
    this.discountedPriceRemarkDetail = wire.discountedPriceRemarkDetail ?? undefined;
    this.discountedPriceIncludedTax = wire.discountedPriceIncludedTax ?? undefined;
    this.correctionType = CorrectionTypeMapper.fromJsonValue(wire.correctionType);
    this.taxType = TaxTypeMapper.fromJsonValue(wire.taxType);
    Object.freeze(this);
  }

  static fromPurchaseItem(wire: WireItem): PurchaseItem {
    return new PurchaseItem(wire);
  }
}
