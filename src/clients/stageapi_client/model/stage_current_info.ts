/*
 * Declares a record in which only the start date is optional: absent or null, it reads as null and
 * is omitted when written. The builder checks the other three in the order listed here.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** The member's current stage. */
export const StageCurrentInfo = stageapi.record('StageCurrentInfo', [
  field('stageType', 'stageType', t.string, 'required'),
  field('topStagePermanentFlag', 'topStagePermanentFlag', t.bool, 'required'),
  field('topStagePermanentStartDate', 'topStagePermanentStartDate', t.string, 'optional'),
  field('topStageCount', 'topStageCount', t.int, 'required'),
]);
export type StageCurrentInfo = ValueOf<typeof StageCurrentInfo>;
export type StageCurrentInfoBuilder = BuilderOf<typeof StageCurrentInfo>;
