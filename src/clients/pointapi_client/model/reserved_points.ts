/*
 * Declares one element of the reservation list in the point registry. All seven fields are
 * required, so a single element without orderCode makes the whole body fail, with this record
 * named in the error. The codes and the timestamp stay plain strings.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** One reserved point use. */
export const ReservedPoints = pointapi.record('ReservedPoints', [
  field('businessType', 'businessType', t.string, 'required'),
  field('usePointType', 'usePointType', t.string, 'required'),
  field('reservedPoint', 'reservedPoint', t.int, 'required'),
  field('reservedTimestamp', 'reservedTimestamp', t.string, 'required'),
  field('planningWeek', 'planningWeek', t.string, 'required'),
  field('orderCode', 'orderCode', t.string, 'required'),
  field('deliveryReservationType', 'deliveryReservationType', t.string, 'required'),
]);
export type ReservedPoints = ValueOf<typeof ReservedPoints>;
export type ReservedPointsBuilder = BuilderOf<typeof ReservedPoints>;
