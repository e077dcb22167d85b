/*
 * Declares the answer of the slip query: two required integer totals and an optional list of
 * slips. A business line without purchases has totals of 0 and a null list, which is distinct from
 * an empty one.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';
import { PurchasesInfoSlipPurchasesInner } from './purchases_info_slip_purchases_inner';

/** The purchase slips of one business line in a period. */
export const PurchasesInfo = purchaseapi.record('PurchasesInfo', [
  field('totalPriceIncludedTax', 'totalPriceIncludedTax', t.int, 'required'),
  field('totalPriceExcludedTax', 'totalPriceExcludedTax', t.int, 'required'),
  field('slipPurchases', 'slipPurchases', t.list(t.record(() => PurchasesInfoSlipPurchasesInner)), 'optional'),
]);
export type PurchasesInfo = ValueOf<typeof PurchasesInfo>;
export type PurchasesInfoBuilder = BuilderOf<typeof PurchasesInfo>;
