/*
 * Declares a record in the point registry and derives its value and builder types from the field
 * list. Nine fields are required; regiTransactionCode and usePointType may be absent or null. The
 * purchase time is a plain string, kept as text. Field order is the order of the written keys,
 * which the round-trip test compares exactly.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { pointapi } from '../runtime';

/** One point change as the service describes it (known to the registry; no operation uses it). */
export const PointUpdate = pointapi.record('PointUpdate', [
  field('businessType', 'businessType', t.string, 'required'),
  field('officeCode', 'officeCode', t.string, 'required'),
  field('regiTerminalCode', 'regiTerminalCode', t.string, 'required'),
  field('regiTransactionCode', 'regiTransactionCode', t.string, 'optional'),
  field('processType', 'processType', t.string, 'required'),
  field('purchaseTimestamp', 'purchaseTimestamp', t.string, 'required'),
  field('increaseDecreasePointType', 'increaseDecreasePointType', t.string, 'required'),
  field('increaseDecreasePoint', 'increaseDecreasePoint', t.int, 'required'),
  field('operationType', 'operationType', t.string, 'required'),
  field('lockVersion', 'lockVersion', t.int, 'required'),
  field('usePointType', 'usePointType', t.string, 'optional'),
]);
export type PointUpdate = ValueOf<typeof PointUpdate>;
export type PointUpdateBuilder = BuilderOf<typeof PointUpdate>;
