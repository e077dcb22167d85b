import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** The body of a reservation update: business line and use kind as wire codes, and the points. */
export const PointUsageReservation = pointapi.record('PointUsageReservation', [
  field('businessType', 'businessType', t.string, 'required'),
  field('usePointType', 'usePointType', t.string, 'required'),
  field('reservedPoint', 'reservedPoint', t.int, 'required'),
]);
export type PointUsageReservation = ValueOf<typeof PointUsageReservation>;
export type PointUsageReservationBuilder = BuilderOf<typeof PointUsageReservation>;
