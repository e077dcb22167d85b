/** The member's address and telephone data. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * Eight nullable strings, with the address split over three numbered parts. Post code and
 * telephone numbers are text, which keeps leading zeros that an integer would lose. `kumBirthday`
 * is a string as well and not a `t.dateTime`, so it arrives without being parsed as a date.
 */
export const MemberAddInfo = rirevovo.record('MemberAddInfo', [
  field('post_code', 'postCode', t.string, 'requiredNullable'),
  field('address1', 'address1', t.string, 'requiredNullable'),
  field('address2', 'address2', t.string, 'requiredNullable'),
  field('address3', 'address3', t.string, 'requiredNullable'),
  field('address_code', 'addressCode', t.string, 'requiredNullable'),
  field('home_phone', 'homePhone', t.string, 'requiredNullable'),
  field('mobile_phone', 'mobilePhone', t.string, 'requiredNullable'),
  field('kum_birthday', 'kumBirthday', t.string, 'requiredNullable'),
]);
export type MemberAddInfo = ValueOf<typeof MemberAddInfo>;
export type MemberAddInfoBuilder = BuilderOf<typeof MemberAddInfo>;
