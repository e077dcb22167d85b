/*
 * Checks the line choice and the progress fraction of nextStageRules on models built through the
 * repository's own factories, so the string codes of the API model are converted on the way. The
 * results are plain values, and no screen is rendered.
 */
import { NecessaryPurchasesInfo } from '@/clients/stageapi_client/model/necessary_purchases_info';
import { StageRuleInfoStageRulesInner } from '@/clients/stageapi_client/model/stage_rule_info_stage_rules_inner';
import { StageType } from '@/domain/enum/StageType';
import { NextStage, StageRule } from '@/repository/stage/stageModels';

import { nextStageLine, stageProgress } from './nextStageRules';

/**
 * As the expected results show, stage '1' comes out as gold and '3' as diamond, while period '1'
 * counts, '2' confirms and '0' falls through to the planned or necessary line.
 */
const next = (stageType: string, needed: number, topCount: number, confirmed: string) =>
  NextStage.fromNecessaryPurchasesInfo(
    NecessaryPurchasesInfo.of({ stageType, necessaryPurchasePriceExcludedTax: needed, necessaryTopStageCount: topCount, stageConfirmedType: confirmed }),
  );
const rule = (stageType: string, amount: number) =>
  StageRule.fromStageRuleInfo(StageRuleInfoStageRulesInner.of({ stageType, criterionPurchasePriceExcludedTax: amount }));

test.each([
  ['counting, whatever the amounts', next('1', 0, 5, '1'), false, { kind: 'counting' }],
  ['a permanent-diamond member', next('3', 100, 5, '2'), true, { kind: 'none' }],
  ['confirmed', next('1', 0, 5, '2'), false, { kind: 'confirmed', stage: StageType.gold, iconSize: 31 }],
  ['diamond confirmed one top month short', next('3', 0, 1, '2'), false, { kind: 'confirmed', stage: StageType.permanentDiamond, iconSize: 45 }],
  ['diamond with nothing more to buy', next('3', 0, 4, '0'), false, { kind: 'planned' }],
  ['still to buy', next('1', 5000, 4, '0'), false, { kind: 'necessary' }],
])('%s', (_label, nextStage, permanent, line) => {
  expect(nextStageLine(nextStage, permanent)).toEqual(line);
});

test('progress from the stage below, 0 without its rule, clamped', () => {
  const rules = [rule('1', 20000), rule('2', 40000)];
  // Gold has no rule below it here, so the span starts at 0: (20000 - 0 - 5000) / 20000 = 0.75.
  expect(stageProgress(next('1', 5000, 4, '0'), rules)).toBe(0.75);
  // The span now starts at the '1' rule: (40000 - 20000 - 5000) / 20000 = 0.75.
  expect(stageProgress(next('2', 5000, 4, '0'), rules)).toBe(0.75);
  // More is missing than the span holds: (20000 - 50000) / 20000 = -1.5, clamped to 0.
  expect(stageProgress(next('2', 50000, 4, '0'), rules)).toBe(0);
  expect(stageProgress(next('3', 5000, 4, '0'), rules)).toBeUndefined();
});
