import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** One row of the debit detail; planning week 99999999 is the row of earlier months' corrections. */
export const DetailList = hakoranoteapi.record('DetailList', [
  field('kikakuSyu', 'kikakuSyu', t.int, 'required'),
  field('deliveryDate', 'deliveryDate', t.string, 'required'),
  field('deliveryUseAmount', 'deliveryUseAmount', t.int, 'required'),
  field('adjustmentAmount', 'adjustmentAmount', t.int, 'required'),
  field('kikakuSyuTotalAmount', 'kikakuSyuTotalAmount', t.int, 'required'),
]);
export type DetailList = ValueOf<typeof DetailList>;
export type DetailListBuilder = BuilderOf<typeof DetailList>;
