/** Whether a limited product is available. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Holds one nullable boolean, which gives three states: true, false and null. A plain truthiness
 * test treats null like false, so code that must tell them apart compares explicitly.
 */
export const LimitedProductAvailabilityInfo = rirevovo.record('LimitedProductAvailabilityInfo', [
  field('availability', 'availability', t.bool, 'requiredNullable'),
]);
export type LimitedProductAvailabilityInfo = ValueOf<typeof LimitedProductAvailabilityInfo>;
export type LimitedProductAvailabilityInfoBuilder = BuilderOf<typeof LimitedProductAvailabilityInfo>;
