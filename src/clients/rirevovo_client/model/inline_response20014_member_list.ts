/** One member row (camel-case keys). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Holds six nullable values under keys that match their property names. `isReg` is an integer and
 * not a boolean, so it is compared as a number. `dappanDt` and `kaisyuDt` are declared as plain
 * strings, not as `t.dateTime`, so they are read as text.
 */
export const InlineResponse20014MemberList = rirevovo.record('InlineResponse20014MemberList', [
  field('card8', 'card8', t.int, 'requiredNullable'),
  field('isReg', 'isReg', t.int, 'requiredNullable'),
  field('dappanDt', 'dappanDt', t.string, 'requiredNullable'),
  field('weekCd', 'weekCd', t.int, 'requiredNullable'),
  field('kaisyuDt', 'kaisyuDt', t.string, 'requiredNullable'),
  field('sime', 'sime', t.int, 'requiredNullable'),
]);
export type InlineResponse20014MemberList = ValueOf<typeof InlineResponse20014MemberList>;
export type InlineResponse20014MemberListBuilder = BuilderOf<typeof InlineResponse20014MemberList>;
