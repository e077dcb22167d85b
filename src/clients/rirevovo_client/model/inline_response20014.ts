/** A list of member rows. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { InlineResponse20014MemberList } from './inline_response20014_member_list';

/**
 * Wraps the rows of `InlineResponse20014MemberList` in one property whose key is already
 * camelCase. The list is required but nullable, so null has to be handled before iterating over
 * it.
 */
export const InlineResponse20014 = rirevovo.record('InlineResponse20014', [
  field('memberList', 'memberList', t.list(t.record(() => InlineResponse20014MemberList)), 'requiredNullable'),
]);
export type InlineResponse20014 = ValueOf<typeof InlineResponse20014>;
export type InlineResponse20014Builder = BuilderOf<typeof InlineResponse20014>;
