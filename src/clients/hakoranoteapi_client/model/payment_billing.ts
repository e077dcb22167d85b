/*
 * Declares the record that PaymentBillingInfo holds: an amount, its dates and the range of
 * planning weeks it covers. Every field but detailDeliveryDate is required, so lacking one of them
 * fails the whole answer, while an absent detail date reads as null and is left out on writing.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';

/** The billing of one month's debit; planning weeks as yyyyMM plus the week number. */
export const PaymentBilling = hakoranoteapi.record('PaymentBilling', [
  field('amount', 'amount', t.int, 'required'),
  field('paymentDate', 'paymentDate', t.string, 'required'),
  field('targetKikakuSyuStart', 'targetKikakuSyuStart', t.int, 'required'),
  field('targetKikakuSyuEnd', 'targetKikakuSyuEnd', t.int, 'required'),
  field('targetDateStart', 'targetDateStart', t.string, 'required'),
  field('targetDateEnd', 'targetDateEnd', t.string, 'required'),
  field('paymentOptions', 'paymentOptions', t.string, 'required'),
  field('detailDeliveryDate', 'detailDeliveryDate', t.string, 'optional'),
]);
export type PaymentBilling = ValueOf<typeof PaymentBilling>;
export type PaymentBillingBuilder = BuilderOf<typeof PaymentBilling>;
