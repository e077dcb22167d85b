// What the stage holders publish: one record per holder, each replaced whole by a fetch.
import type { CurrentStage, NextStage, StageHistory, StageRule } from '@/repository/stage/stageModels';

export class CurrentStageState {
  constructor(readonly currentStage: CurrentStage) {
    // The freeze is shallow: it fixes the field, not the object it refers to.
    Object.freeze(this);
  }
}

export class NextStageState {
  constructor(readonly nextStage: NextStage) {
    Object.freeze(this);
  }
}

export class StageRulesState {
  readonly stageRules: readonly StageRule[];
  constructor(stageRules: readonly StageRule[]) {
    // Copied before freezing, since freezing the argument would lock the caller's own array, and
    // its later changes must not reach a published state.
    this.stageRules = Object.freeze([...stageRules]);
    Object.freeze(this);
  }
}

export class StageHistoriesState {
  readonly stageHistories: readonly StageHistory[];
  constructor(stageHistories: readonly StageHistory[]) {
    // An empty history becomes an empty frozen list.
    this.stageHistories = Object.freeze([...stageHistories]);
    Object.freeze(this);
  }
}
