// The reloads that the session starts after a sign-in or a token renewal, and the start-up after
// restoring the session, in this order: current point, current stage, next stage, stage rules.
// The app imports this module once for its effect.
import { getAppStore } from '@/domain/provider/store';
import { registerStageReload } from '@/domain/state/login/sessionHooks';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import {
  currentStageStateNotifierProvider,
  nextStageStateNotifierProvider,
  stageRulesStateNotifierProvider,
} from '@/domain/state/stage/stageStateProviders';

registerStageReload(() => getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint());
registerStageReload(() => getAppStore().get(currentStageStateNotifierProvider).fetchCurrentStage());
registerStageReload(() => getAppStore().get(nextStageStateNotifierProvider).fetchNextStage());
registerStageReload(() => getAppStore().get(stageRulesStateNotifierProvider).fetchStageRules());
