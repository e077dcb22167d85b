/*
 * Declares the content of the purchases answer: a flag, two totals and the slips. Slips that are
 * absent or null read as an empty list, but the other fields must be present. The flag is declared
 * first, so it is the field named when the whole content is missing.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { SlipPurchaseList } from './slip_purchase_list';

/** The period's home-delivery slips and totals, with whether the month's billing exists. */
export const PurchasesAndNoteInfo = hakoranoteapi.record('PurchasesAndNoteInfo', [
  field('lastMonthBillingNoteExist', 'lastMonthBillingNoteExist', t.bool, 'required'),
  field('totalPriceIncludedTax', 'totalPriceIncludedTax', t.int, 'required'),
  field('totalPriceExcludedTax', 'totalPriceExcludedTax', t.int, 'required'),
  field('slipPurchases', 'slipPurchases', t.list(t.record(() => SlipPurchaseList)), 'required'),
]);
export type PurchasesAndNoteInfo = ValueOf<typeof PurchasesAndNoteInfo>;
export type PurchasesAndNoteInfoBuilder = BuilderOf<typeof PurchasesAndNoteInfo>;
