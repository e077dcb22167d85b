// The app-wide stage holders and their states. All belong to the token-bound group: every renewal
// discards them, and the next read builds them on the new repository.
import { stateNotifierProvider, type WatchedState } from '@/domain/provider/stateNotifier';
import { holder, type AppStore } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { stageRepositoryProvider } from '@/domain/state/stage/stageRepositoryProvider';
import type { NextStage } from '@/repository/stage/stageModels';
import type { StageRepository } from '@/repository/stage/StageRepository';

import {
  CurrentStageStateController,
  NextStageStateController,
  StageHistoriesForStageStateController,
  StageHistoriesStateController,
  StageRulesStateController,
} from './stageStateControllers';

/** A controller (its state loading until the first fetch) on the stage repository of this moment. */
function stageHolder<C extends WatchedState<unknown>>(label: string, make: (store: AppStore, repository: StageRepository) => C) {
  return stateNotifierProvider((get, store) => make(store, get(stageRepositoryProvider)), { groups: [tokenBoundGroup], debugLabel: label });
}

const currentStage = stageHolder(
  'currentStageStateNotifierProvider',
  (store, repository) => new CurrentStageStateController(store, repository),
);
export const currentStageStateProvider = currentStage.state;
export const currentStageStateNotifierProvider = currentStage.notifier;

const nextStage = stageHolder('nextStageStateNotifierProvider', (store, repository) => new NextStageStateController(store, repository));
export const nextStageStateProvider = nextStage.state;
export const nextStageStateNotifierProvider = nextStage.notifier;

const stageRules = stageHolder('stageRulesStateNotifierProvider', (store, repository) => new StageRulesStateController(store, repository));
export const stageRulesStateProvider = stageRules.state;
export const stageRulesStateNotifierProvider = stageRules.notifier;

const stageHistories = stageHolder(
  'stageHistoriesStateNotifierProvider',
  (store, repository) => new StageHistoriesStateController(store, repository),
);
export const stageHistoriesStateProvider = stageHistories.state;
export const stageHistoriesStateNotifierProvider = stageHistories.notifier;

const stageHistoriesForStage = stageHolder(
  'stageHistoriesForStageStateNotifierProvider',
  (store, repository) => new StageHistoriesForStageStateController(store, repository),
);
export const stageHistoriesForStageStateProvider = stageHistoriesForStage.state;
export const stageHistoriesForStageStateNotifierProvider = stageHistoriesForStage.notifier;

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
