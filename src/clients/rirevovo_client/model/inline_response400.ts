/** Error body of a 400 answer. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Carries a status and a message, both as nullable strings. Code that shows the message needs a
 * fallback text, and the status is compared as text, not as a number.
 */
export const InlineResponse400 = rirevovo.record('InlineResponse400', [
  field('error_status', 'errorStatus', t.string, 'requiredNullable'),
  field('error_message', 'errorMessage', t.string, 'requiredNullable'),
]);
export type InlineResponse400 = ValueOf<typeof InlineResponse400>;
export type InlineResponse400Builder = BuilderOf<typeof InlineResponse400>;
