/*
 * Declares the entry record held by the history list. All four keys are required, so one month
 * without topStageCount fails the whole history. The month is declared as plain text, so this
 * table does not enforce its form.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** The member's stage in one month ("yyyy-MM"). */
export const StageHistoryInfoStageHistoriesInner = stageapi.record('StageHistoryInfoStageHistoriesInner', [
  field('historyYearMonth', 'historyYearMonth', t.string, 'required'),
  field('stageType', 'stageType', t.string, 'required'),
  field('topStagePermanentFlag', 'topStagePermanentFlag', t.bool, 'required'),
  field('topStageCount', 'topStageCount', t.int, 'required'),
]);
export type StageHistoryInfoStageHistoriesInner = ValueOf<typeof StageHistoryInfoStageHistoriesInner>;
export type StageHistoryInfoStageHistoriesInnerBuilder = BuilderOf<typeof StageHistoryInfoStageHistoriesInner>;
