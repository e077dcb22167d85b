// The app-wide stage holders and their states. All belong to the token-bound group: every renewal
// discards them, and the next read builds them on the new repository.
import { AsyncValue, storeSlot, type AsyncSlot } from '@/domain/provider/asyncSlot';
import { getAppStore, holder, stateHolder, type Holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import type { StageRepository } from '@/repository/stage/StageRepository';
import type { NextStage } from '@/repository/stage/stageModels';
import { stageRepositoryProvider } from '@/repository/stage/stageRepositoryProvider';

import {
  CurrentStageStateController,
  NextStageStateController,
  StageHistoriesForStageStateController,
  StageHistoriesStateController,
  StageRulesStateController,
} from './stageStateControllers';
import type { CurrentStageState, NextStageState, StageHistoriesState, StageRulesState } from './stageStates';

/** A state (loading until the first fetch) and its holder; the holder publishes only while in use. */
function stageHolder<S, C>(label: string, make: (slot: AsyncSlot<S>, repository: StageRepository) => C) {
  const state = stateHolder<AsyncValue<S>>(() => AsyncValue.loading(), { groups: [tokenBoundGroup], debugLabel: `${label}.state` });
  const controller: Holder<C> = holder(
    () => {
      const store = getAppStore();
      const made: C = make(
        storeSlot(store, state, () => store.get(controller) === made),
        store.get(stageRepositoryProvider),
      );
      return made;
    },
    { groups: [tokenBoundGroup], debugLabel: label },
  );
  return { state, controller };
}

const currentStage = stageHolder<CurrentStageState, CurrentStageStateController>(
  'currentStageStateNotifierProvider',
  (slot, repository) => new CurrentStageStateController(slot, repository),
);
export const currentStageStateProvider = currentStage.state;
export const currentStageStateNotifierProvider = currentStage.controller;

const nextStage = stageHolder<NextStageState, NextStageStateController>(
  'nextStageStateNotifierProvider',
  (slot, repository) => new NextStageStateController(slot, repository),
);
export const nextStageStateProvider = nextStage.state;
export const nextStageStateNotifierProvider = nextStage.controller;

const stageRules = stageHolder<StageRulesState, StageRulesStateController>(
  'stageRulesStateNotifierProvider',
  (slot, repository) => new StageRulesStateController(slot, repository),
);
export const stageRulesStateProvider = stageRules.state;
export const stageRulesStateNotifierProvider = stageRules.controller;

const stageHistories = stageHolder<StageHistoriesState, StageHistoriesStateController>(
  'stageHistoriesStateNotifierProvider',
  (slot, repository) => new StageHistoriesStateController(slot, repository),
);
export const stageHistoriesStateProvider = stageHistories.state;
export const stageHistoriesStateNotifierProvider = stageHistories.controller;

const stageHistoriesForStage = stageHolder<StageHistoriesState, StageHistoriesForStageStateController>(
  'stageHistoriesForStageStateNotifierProvider',
  (slot, repository) => new StageHistoriesForStageStateController(slot, repository),
);
export const stageHistoriesForStageStateProvider = stageHistoriesForStage.state;
export const stageHistoriesForStageStateNotifierProvider = stageHistoriesForStage.controller;

/** The next stage, loaded once per repository (the stage dialogs read it). */
export const futureNextStageProvider = holder<Promise<NextStage>>(
  (get) => {
    const load = get(stageRepositoryProvider).fetchNextStage();
    // the readers handle the failure; the held value itself never counts as unhandled
    load.catch(() => undefined);
    return load;
  },
  { debugLabel: 'futureNextStageProvider' },
);
