/*
 * Declares the record for one history entry in the point registry; PointHistory lists these
 * entries. Five fields are required and the other twelve may be absent or null, in which case they
 * read as null and are left out again on writing. The codes and the timestamp are plain strings,
 * while the point amounts are integers, so an increaseDecreasePoint of 2.5 fails with
 * RecordTypeError. Keys are written in the order of the field list, so moving a field changes the
 * JSON text.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** One change of the member's points. */
export const PointHistories = pointapi.record('PointHistories', [
  field('historyTimestamp', 'historyTimestamp', t.string, 'required'),
  field('increaseDecreasePointType', 'increaseDecreasePointType', t.string, 'required'),
  field('increaseDecreasePoint', 'increaseDecreasePoint', t.int, 'required'),
  field('cancelFlag', 'cancelFlag', t.bool, 'required'),
  field('businessType', 'businessType', t.string, 'required'),
  field('usePointType', 'usePointType', t.string, 'optional'),
  field('officeCode', 'officeCode', t.string, 'optional'),
  field('officeName', 'officeName', t.string, 'optional'),
  field('operationType', 'operationType', t.string, 'optional'),
  field('planningWeek', 'planningWeek', t.string, 'optional'),
  field('deliveryUsePoint', 'deliveryUsePoint', t.int, 'optional'),
  field('deliveryUnitPoint', 'deliveryUnitPoint', t.int, 'optional'),
  field('deliveryEcoPoint', 'deliveryEcoPoint', t.int, 'optional'),
  field('deliveryCommissionReductionPoint', 'deliveryCommissionReductionPoint', t.int, 'optional'),
  field('deliveryOtherPoint', 'deliveryOtherPoint', t.int, 'optional'),
  field('businessTypeNameOpen', 'businessTypeNameOpen', t.string, 'optional'),
  field('pointTypeNameOpen', 'pointTypeNameOpen', t.string, 'optional'),
]);
export type PointHistories = ValueOf<typeof PointHistories>;
export type PointHistoriesBuilder = BuilderOf<typeof PointHistories>;
