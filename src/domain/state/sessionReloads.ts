// The reloads that the session starts after a sign-in or a token renewal, and the start-up after
// restoring the session, in this order: current point, current stage, next stage, stage rules.
import { getAppStore } from '@/domain/provider/store';
import { registerStageReload } from '@/domain/state/login/sessionHooks';
import {
  currentStageStateNotifierProvider,
  nextStageStateNotifierProvider,
  stageRulesStateNotifierProvider,
} from '@/domain/state/stage/stageStateProviders';

// current point: registered here by the point state, first

registerStageReload(() => getAppStore().get(currentStageStateNotifierProvider).fetchCurrentStage());
registerStageReload(() => getAppStore().get(nextStageStateNotifierProvider).fetchNextStage());
registerStageReload(() => getAppStore().get(stageRulesStateNotifierProvider).fetchStageRules());
