/** One planning week: week number (yyyymmW), start, order deadline (yyyymmddHHMM) and delivery date (yyyymmdd). */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';
import { Planning2weekInfoOldWeekPlanningList } from './planning2week_info_old_week_planning_list';

/**
 * The week and date values are packed decimal integers, not timestamps. They sort correctly, but
 * differences mean nothing: 2024061 minus 2024055 is 6, though the first week of June follows the
 * fifth of May. A twelve-digit yyyymmddHHMM value such as 202405101700 exceeds the 32-bit limit of
 * 2147483647, so bitwise operators would corrupt it.
 */
export const Planning2weekInfo = rirevovo.record('Planning2weekInfo', [
  field('latest_planning_week', 'latestPlanningWeek', t.int, 'required'),
  field('planning_week_start', 'planningWeekStart', t.int, 'required'),
  field('planning_week_end', 'planningWeekEnd', t.int, 'required'),
  field('haitatu', 'haitatu', t.int, 'requiredNullable'),
  field('old_week_planning_list', 'oldWeekPlanningList', t.list(t.record(() => Planning2weekInfoOldWeekPlanningList)), 'requiredNullable'),
]);
export type Planning2weekInfo = ValueOf<typeof Planning2weekInfo>;
export type Planning2weekInfoBuilder = BuilderOf<typeof Planning2weekInfo>;
