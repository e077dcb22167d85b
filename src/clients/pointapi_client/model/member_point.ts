/*
 * Declares the balance record in the point registry and derives its value and builder types from
 * that declaration. Six fields are required, so a body where lockVersion is absent or null fails
 * to read with MissingFieldError; the two optional texts read as null instead.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** The member's point balance. */
export const MemberPoint = pointapi.record('MemberPoint', [
  field('currentPoint', 'currentPoint', t.int, 'required'),
  field('availablePoint', 'availablePoint', t.int, 'required'),
  field('totalReservedPoint', 'totalReservedPoint', t.int, 'required'),
  field('pointExpirationDate', 'pointExpirationDate', t.string, 'optional'),
  field('lockVersion', 'lockVersion', t.int, 'required'),
  field('cardSuspensionType', 'cardSuspensionType', t.string, 'required'),
  field('memberStatusType', 'memberStatusType', t.string, 'required'),
  field('memberStatusTypeDetail', 'memberStatusTypeDetail', t.string, 'optional'),
]);
export type MemberPoint = ValueOf<typeof MemberPoint>;
export type MemberPointBuilder = BuilderOf<typeof MemberPoint>;
