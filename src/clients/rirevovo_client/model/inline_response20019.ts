/** A count. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Wraps a single nullable integer; null and 0 are different values here, so a truthiness test
 * would merge them.
 */
export const InlineResponse20019 = rirevovo.record('InlineResponse20019', [field('count', 'count', t.int, 'requiredNullable')]);
export type InlineResponse20019 = ValueOf<typeof InlineResponse20019>;
export type InlineResponse20019Builder = BuilderOf<typeof InlineResponse20019>;
