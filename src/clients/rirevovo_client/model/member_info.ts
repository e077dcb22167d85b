/** Body of GET "/member": the member's codes, names and divisions. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Four of the fourteen fields are guaranteed non-null: `memberCode`, `weekDiv`, `officeCode` and
 * `branchCode`. The names, the family member's data and the remaining divisions may be null, so a
 * display name needs a fallback. `memberCode` is a string while the office and branch codes are
 * integers; converting it to a number would drop any leading zeros and could make it differ from
 * the original code.
 */
export const MemberInfo = rirevovo.record('MemberInfo', [
  field('member_code', 'memberCode', t.string, 'required'),
  field('member_lname', 'memberLname', t.string, 'requiredNullable'),
  field('member_fname', 'memberFname', t.string, 'requiredNullable'),
  field('family_member_code', 'familyMemberCode', t.string, 'requiredNullable'),
  field('family_member_lname', 'familyMemberLname', t.string, 'requiredNullable'),
  field('family_member_fname', 'familyMemberFname', t.string, 'requiredNullable'),
  field('week_div', 'weekDiv', t.int, 'required'),
  field('family_div', 'familyDiv', t.int, 'requiredNullable'),
  field('delivery_div', 'deliveryDiv', t.int, 'requiredNullable'),
  field('branch_name', 'branchName', t.string, 'requiredNullable'),
  field('distinct_card_no', 'distinctCardNo', t.string, 'requiredNullable'),
  field('hanin_kbn', 'haninKbn', t.string, 'requiredNullable'),
  field('office_code', 'officeCode', t.int, 'required'),
  field('branch_code', 'branchCode', t.int, 'required'),
]);
export type MemberInfo = ValueOf<typeof MemberInfo>;
export type MemberInfoBuilder = BuilderOf<typeof MemberInfo>;
