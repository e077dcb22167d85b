/** An earlier planning week. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * An entry wraps one number in an object, and that number may itself be null, so filter out nulls
 * before comparing or sorting the earlier weeks.
 */
export const Planning2weekInfoOldWeekPlanningList = rirevovo.record('Planning2weekInfoOldWeekPlanningList', [
  field('planning_week', 'planningWeek', t.int, 'requiredNullable'),
]);
export type Planning2weekInfoOldWeekPlanningList = ValueOf<typeof Planning2weekInfoOldWeekPlanningList>;
export type Planning2weekInfoOldWeekPlanningListBuilder = BuilderOf<typeof Planning2weekInfoOldWeekPlanningList>;
