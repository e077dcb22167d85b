/*
 * Declares the purchase totals record in the purchase client's registry and derives its value and
 * builder types from that one declaration. The nested record is passed as a function, so its
 * constant is read only when that function is called.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';
import { TotalPurchasesInfoMyBusinessTotalPricesInner } from './total_purchases_info_my_business_total_prices_inner';

/** The member's purchase totals of a period, split by business line. */
export const TotalPurchasesInfo = purchaseapi.record('TotalPurchasesInfo', [
  field('totalPriceIncludedTax', 'totalPriceIncludedTax', t.int, 'required'),
  field('totalPriceExcludedTax', 'totalPriceExcludedTax', t.int, 'required'),
  field('myBusinessTotalPrices', 'myBusinessTotalPrices', t.list(t.record(() => TotalPurchasesInfoMyBusinessTotalPricesInner)), 'optional'),
  field('familyExceptMeTotalPriceIncludedTax', 'familyExceptMeTotalPriceIncludedTax', t.int, 'required'),
  field('familyExceptMeTotalPriceExcludedTax', 'familyExceptMeTotalPriceExcludedTax', t.int, 'required'),
]);
/**
 * `myBusinessTotalPrices` is the one optional field, so readers must cope with totals that come
 * without the split.
 */
export type TotalPurchasesInfo = ValueOf<typeof TotalPurchasesInfo>;
export type TotalPurchasesInfoBuilder = BuilderOf<typeof TotalPurchasesInfo>;
