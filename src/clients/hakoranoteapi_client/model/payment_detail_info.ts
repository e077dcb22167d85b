import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { hakoranoteapi } from '../runtime';
import { PaymentDetail } from './payment_detail';

/** The answer for one detail date; no detail when there is none. */
export const PaymentDetailInfo = hakoranoteapi.record('PaymentDetailInfo', [
  field(
    'paymentDetail',
    'paymentDetail',
    t.record(() => PaymentDetail),
    'optional',
  ),
]);
export type PaymentDetailInfo = ValueOf<typeof PaymentDetailInfo>;
export type PaymentDetailInfoBuilder = BuilderOf<typeof PaymentDetailInfo>;
