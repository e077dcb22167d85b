/*
 * Declares one item line in the purchase registry, the innermost record of a slip. Eight fields
 * are required and five are optional. The discount is a signed amount to be added to the purchase
 * price, as in 396 + (-80) = 316, and a discount of 0 stays distinct from a null one.
 * correctionType and taxType are plain strings, so codes outside the usual set still read; a
 * missing correctionType fails the whole body.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';

/** One item line of a purchase slip. */
export const PurchasesInfoSlipPurchasesInnerPurchasedItemsInner = purchaseapi.record('PurchasesInfoSlipPurchasesInnerPurchasedItemsInner', [
  field('janCode', 'janCode', t.string, 'required'),
  field('itemName', 'itemName', t.string, 'required'),
  field('itemRemark', 'itemRemark', t.string, 'optional'),
  field('itemQuantity', 'itemQuantity', t.int, 'required'),
  field('unitPriceIncludedTax', 'unitPriceIncludedTax', t.int, 'required'),
  field('unitPriceExcludedTax', 'unitPriceExcludedTax', t.int, 'required'),
  field('purchasePriceIncludedTax', 'purchasePriceIncludedTax', t.int, 'required'),
  field('purchasePriceExcludedTax', 'purchasePriceExcludedTax', t.int, 'required'),
  field('discountedPriceRemark', 'discountedPriceRemark', t.string, 'optional'),
  field('discountedPriceRemarkDetail', 'discountedPriceRemarkDetail', t.string, 'optional'),
  field('discountedPriceIncludedTax', 'discountedPriceIncludedTax', t.int, 'optional'),
  field('correctionType', 'correctionType', t.string, 'required'),
  field('taxType', 'taxType', t.string, 'optional'),
]);
export type PurchasesInfoSlipPurchasesInnerPurchasedItemsInner = ValueOf<typeof PurchasesInfoSlipPurchasesInnerPurchasedItemsInner>;
export type PurchasesInfoSlipPurchasesInnerPurchasedItemsInnerBuilder = BuilderOf<
  typeof PurchasesInfoSlipPurchasesInnerPurchasedItemsInner
>;
