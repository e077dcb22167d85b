import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { purchaseapi } from '../runtime';

/** A point expiry date (known to the registry; no operation returns it). */
export const PointExpirationInfo = purchaseapi.record('PointExpirationInfo', [
  field('pointExpirationDate', 'pointExpirationDate', t.string, 'required'),
]);
export type PointExpirationInfo = ValueOf<typeof PointExpirationInfo>;
export type PointExpirationInfoBuilder = BuilderOf<typeof PointExpirationInfo>;
