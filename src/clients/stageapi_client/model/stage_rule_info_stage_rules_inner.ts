/*
 * Declares the entry record of the rule list. Both keys are required, and the amount must be a
 * whole JSON number: 10000 reads, while 1.5 and the text "10000" fail with RecordTypeError.
 */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { stageapi } from '../runtime';

/** The rule of one stage: the purchase amount without tax it requires. */
export const StageRuleInfoStageRulesInner = stageapi.record('StageRuleInfoStageRulesInner', [
  field('stageType', 'stageType', t.string, 'required'),
  field('criterionPurchasePriceExcludedTax', 'criterionPurchasePriceExcludedTax', t.int, 'required'),
]);
export type StageRuleInfoStageRulesInner = ValueOf<typeof StageRuleInfoStageRulesInner>;
export type StageRuleInfoStageRulesInnerBuilder = BuilderOf<typeof StageRuleInfoStageRulesInner>;
