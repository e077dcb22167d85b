/*
 * Declares a record around one list key. A missing or null list reads as empty despite the
 * required mark, while a value that is not a list fails with RecordTypeError.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';
import { StageRuleInfoStageRulesInner } from './stage_rule_info_stage_rules_inner';

/** The stage rules, one per stage in the service's order. */
export const StageRuleInfo = stageapi.record('StageRuleInfo', [
  field('stageRules', 'stageRules', t.list(t.record(() => StageRuleInfoStageRulesInner)), 'required'),
]);
export type StageRuleInfo = ValueOf<typeof StageRuleInfo>;
export type StageRuleInfoBuilder = BuilderOf<typeof StageRuleInfo>;
