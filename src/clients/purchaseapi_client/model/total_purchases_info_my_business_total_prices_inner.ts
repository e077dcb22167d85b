/*
 * Declares the row record that the totals record nests in its `myBusinessTotalPrices` list, and
 * derives its value and builder types from the field list.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';

/** The total of one business line in the period. */
export const TotalPurchasesInfoMyBusinessTotalPricesInner = purchaseapi.record('TotalPurchasesInfoMyBusinessTotalPricesInner', [
  field('businessType', 'businessType', t.string, 'required'),
  field('totalPriceIncludedTax', 'totalPriceIncludedTax', t.int, 'required'),
  field('totalPriceExcludedTax', 'totalPriceExcludedTax', t.int, 'required'),
]);
/**
 * Type and constant share one name, so a single import gives callers both.
 */
export type TotalPurchasesInfoMyBusinessTotalPricesInner = ValueOf<typeof TotalPurchasesInfoMyBusinessTotalPricesInner>;
export type TotalPurchasesInfoMyBusinessTotalPricesInnerBuilder = BuilderOf<typeof TotalPurchasesInfoMyBusinessTotalPricesInner>;
