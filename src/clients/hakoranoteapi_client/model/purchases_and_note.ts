/*
 * Declares the outer wrapper of the purchases answer. Its content is required, so a body without
 * it fails, unlike the billing and detail answers, whose absent content reads as null.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { PurchasesAndNoteInfo } from './purchases_and_note_info';

/** The answer of the purchases-and-notes read. */
export const PurchasesAndNote = hakoranoteapi.record('PurchasesAndNote', [
  field(
    'purchasesAndNoteInfo',
    'purchasesAndNoteInfo',
    t.record(() => PurchasesAndNoteInfo),
    'required',
  ),
]);
export type PurchasesAndNote = ValueOf<typeof PurchasesAndNote>;
export type PurchasesAndNoteBuilder = BuilderOf<typeof PurchasesAndNote>;
