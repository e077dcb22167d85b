/*
 * Declares a record around one list key and derives its types from it. An entry that does not read
 * fails the whole body, with the error naming the inner record.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';
import { StageHistoryInfoStageHistoriesInner } from './stage_history_info_stage_histories_inner';

/** The stage history, one entry per month. */
export const StageHistoryInfo = stageapi.record('StageHistoryInfo', [
  field('stageHistories', 'stageHistories', t.list(t.record(() => StageHistoryInfoStageHistoriesInner)), 'required'),
]);
export type StageHistoryInfo = ValueOf<typeof StageHistoryInfo>;
export type StageHistoryInfoBuilder = BuilderOf<typeof StageHistoryInfo>;
