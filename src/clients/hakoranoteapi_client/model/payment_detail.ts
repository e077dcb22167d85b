/*
 * Declares the totals of one debit together with the rows behind them. A null row list reads as
 * empty and is written back as [], whereas a missing scalar such as confirmed fails the read of
 * the whole answer.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { DetailList } from './detail_list';

/** The debit detail of one date. */
export const PaymentDetail = hakoranoteapi.record('PaymentDetail', [
  field('accumulatedAmount', 'accumulatedAmount', t.int, 'required'),
  field('paymentDate', 'paymentDate', t.string, 'required'),
  field('exchangeReservedPoint', 'exchangeReservedPoint', t.int, 'required'),
  field('currentTotalPoint', 'currentTotalPoint', t.int, 'required'),
  field('detailList', 'detailList', t.list(t.record(() => DetailList)), 'required'),
  field('confirmed', 'confirmed', t.bool, 'required'),
]);
export type PaymentDetail = ValueOf<typeof PaymentDetail>;
export type PaymentDetailBuilder = BuilderOf<typeof PaymentDetail>;
