/*
 * Declares the record that pairs the reservation list with its required total. The thunk around
 * ReservedPoints defers the lookup until the element type is needed. A null list and an empty one
 * compare unequal.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';
import { ReservedPoints } from './reserved_points';

/** The reservations in force; an absent list stays unset. */
export const ReservedPointInfo = pointapi.record('ReservedPointInfo', [
  field('totalReservedPoint', 'totalReservedPoint', t.int, 'required'),
  field('reservedPoints', 'reservedPoints', t.list(t.record(() => ReservedPoints)), 'optional'),
]);
export type ReservedPointInfo = ValueOf<typeof ReservedPointInfo>;
export type ReservedPointInfoBuilder = BuilderOf<typeof ReservedPointInfo>;
