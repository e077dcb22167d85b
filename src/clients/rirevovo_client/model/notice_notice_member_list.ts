/** A notice member entry. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Both numbers are requiredNullable: the key is expected on the wire but its value may be null, so
 * check for null before using either one as an identifier.
 */
export const NoticeNoticeMemberList = rirevovo.record('NoticeNoticeMemberList', [
  field('seq_no', 'seqNo', t.int, 'requiredNullable'),
  field('member_code', 'memberCode', t.int, 'requiredNullable'),
]);
export type NoticeNoticeMemberList = ValueOf<typeof NoticeNoticeMemberList>;
export type NoticeNoticeMemberListBuilder = BuilderOf<typeof NoticeNoticeMemberList>;
