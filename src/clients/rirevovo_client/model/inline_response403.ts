/** Error body of a 403 answer. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Matches `InlineResponse400` field for field but is declared separately, so a change to one of
 * the two error bodies does not carry over to the other.
 */
export const InlineResponse403 = rirevovo.record('InlineResponse403', [
  field('error_status', 'errorStatus', t.string, 'requiredNullable'),
  field('error_message', 'errorMessage', t.string, 'requiredNullable'),
]);
export type InlineResponse403 = ValueOf<typeof InlineResponse403>;
export type InlineResponse403Builder = BuilderOf<typeof InlineResponse403>;
