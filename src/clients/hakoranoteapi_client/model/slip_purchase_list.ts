/*
 * Declares one slip of a purchases answer, with its flags, office, price breakdown and items. The
 * date, the three flags, the business type, the office code and the two totals are required, and a
 * slip lacking one of them fails the whole answer. The subtotals, corrections and remarks are
 * optional: absent or null reads as null and is left out on writing, while 0 is kept as a value.
 * The declared order is also the order of the written keys, so moving a field changes the JSON.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { PurchaseItemList } from './purchase_item_list';

/** One home-delivery slip with the flags of its three notes. */
export const SlipPurchaseList = hakoranoteapi.record('SlipPurchaseList', [
  field('purchaseDate', 'purchaseDate', t.string, 'required'),
  field('productFromNextWeekOnwardsNoteExist', 'productFromNextWeekOnwardsNoteExist', t.bool, 'required'),
  field('paymentDetailNoteExist', 'paymentDetailNoteExist', t.bool, 'required'),
  field('bulletinBoardNoteExist', 'bulletinBoardNoteExist', t.bool, 'required'),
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
  field('purchasedItems', 'purchasedItems', t.list(t.record(() => PurchaseItemList)), 'optional'),
]);
/**
 * Type and constant share one name, so a single import serves for both. Code using this type must
 * allow for null in the optional fields, purchasedItems included, where null and an empty list are
 * different answers.
 */
export type SlipPurchaseList = ValueOf<typeof SlipPurchaseList>;
/**
 * A builder may be incomplete while it is being filled; required fields are checked when the
 * record is built.
 */
export type SlipPurchaseListBuilder = BuilderOf<typeof SlipPurchaseList>;
