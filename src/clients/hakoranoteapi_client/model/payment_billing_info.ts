import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { PaymentBilling } from './payment_billing';

/** The answer for one payment month; no billing when the member has none. */
export const PaymentBillingInfo = hakoranoteapi.record('PaymentBillingInfo', [
  field(
    'paymentBilling',
    'paymentBilling',
    t.record(() => PaymentBilling),
    'optional',
  ),
]);
export type PaymentBillingInfo = ValueOf<typeof PaymentBillingInfo>;
export type PaymentBillingInfoBuilder = BuilderOf<typeof PaymentBillingInfo>;
