/*
 * Declares one slip in the purchase registry, with its item lines as a nested record list. Five
 * fields are required: the date, the business type, the office code and the two totals; the other
 * 21 may be absent or null and then read as null. Amounts are integers, so a total sent as the
 * text "316" fails with RecordTypeError. The declaration does not relate the amounts to each
 * other: a subtotal of 396, a discount of -80 and a total of 316 are simply three fields. Keys are
 * written in declared order.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';
import { PurchasesInfoSlipPurchasesInnerPurchasedItemsInner } from './purchases_info_slip_purchases_inner_purchased_items_inner';

/** One purchase slip: amounts of the ordinary lines, of the correction lines, and the item lines. */
export const PurchasesInfoSlipPurchasesInner = purchaseapi.record('PurchasesInfoSlipPurchasesInner', [
  field('purchaseDate', 'purchaseDate', t.string, 'required'),
  field('purchaseTimestamp', 'purchaseTimestamp', t.string, 'optional'),
  field('businessType', 'businessType', t.string, 'required'),
  field('officeCode', 'officeCode', t.string, 'required'),
  field('officeName', 'officeName', t.string, 'optional'),
  field('transactionName', 'transactionName', t.string, 'optional'),
  field('planningWeek', 'planningWeek', t.string, 'optional'),
  field('subtotalPriceIncludedTaxStandardRate', 'subtotalPriceIncludedTaxStandardRate', t.int, 'optional'),
  field('subtotalPriceIncludedTaxReducedRate', 'subtotalPriceIncludedTaxReducedRate', t.int, 'optional'),
  field('subtotalPriceIncludedTaxNonTaxable', 'subtotalPriceIncludedTaxNonTaxable', t.int, 'optional'),
  field('deliverySubtotalPriceIncludedTax', 'deliverySubtotalPriceIncludedTax', t.int, 'optional'),
  field('subtotalTaxStandardRate', 'subtotalTaxStandardRate', t.int, 'optional'),
  field('subtotalTaxReducedRate', 'subtotalTaxReducedRate', t.int, 'optional'),
  field('correctedSubtotalPriceIncludedTaxStandardRate', 'correctedSubtotalPriceIncludedTaxStandardRate', t.int, 'optional'),
  field('correctedSubtotalPriceIncludedTaxReducedRate', 'correctedSubtotalPriceIncludedTaxReducedRate', t.int, 'optional'),
  field('correctedSubtotalPriceIncludedTaxNonTaxable', 'correctedSubtotalPriceIncludedTaxNonTaxable', t.int, 'optional'),
  field('correctedSubtotalPriceIncludedTaxWatchingHakora', 'correctedSubtotalPriceIncludedTaxWatchingHakora', t.int, 'optional'),
  field('correctedDeliverySubtotalPriceIncludedTax', 'correctedDeliverySubtotalPriceIncludedTax', t.int, 'optional'),
  field('correctedSubtotalTaxStandardRate', 'correctedSubtotalTaxStandardRate', t.int, 'optional'),
  field('correctedSubtotalTaxReducedRate', 'correctedSubtotalTaxReducedRate', t.int, 'optional'),
  field('subtotalPriceIncludedTax', 'subtotalPriceIncludedTax', t.int, 'optional'),
  field('subtotalDiscountedPriceRemark', 'subtotalDiscountedPriceRemark', t.string, 'optional'),
  field('subtotalDiscountedPriceIncludedTax', 'subtotalDiscountedPriceIncludedTax', t.int, 'optional'),
  field('totalPriceIncludedTax', 'totalPriceIncludedTax', t.int, 'required'),
  field('totalPriceExcludedTax', 'totalPriceExcludedTax', t.int, 'required'),
  field('purchasedItems', 'purchasedItems', t.list(t.record(() => PurchasesInfoSlipPurchasesInnerPurchasedItemsInner)), 'optional'),
]);
/**
 * Shares its name with the const: as a type it is one decoded slip, as a value the declaration
 * used to read it. Optional fields are null when not sent, so purchasedItems can be null or an
 * empty list, and slips differing only in that are unequal.
 */
export type PurchasesInfoSlipPurchasesInner = ValueOf<typeof PurchasesInfoSlipPurchasesInner>;
export type PurchasesInfoSlipPurchasesInnerBuilder = BuilderOf<typeof PurchasesInfoSlipPurchasesInner>;
