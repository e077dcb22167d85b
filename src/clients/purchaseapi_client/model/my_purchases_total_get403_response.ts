import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';

/** The service's 403 body (known to the registry; failed answers stay undecoded). */
export const MyPurchasesTotalGet403Response = purchaseapi.record('MyPurchasesTotalGet403Response', [
  field('Message', 'message', t.string, 'optional'),
]);
export type MyPurchasesTotalGet403Response = ValueOf<typeof MyPurchasesTotalGet403Response>;
export type MyPurchasesTotalGet403ResponseBuilder = BuilderOf<typeof MyPurchasesTotalGet403Response>;
