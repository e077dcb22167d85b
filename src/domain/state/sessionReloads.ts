// The reloads that the session starts after a sign-in or a token renewal, and the start-up after
// restoring the session, in this order: current point, current stage, next stage, stage rules.
// The start-up wiring hands them to the session (`setStageReloads`).
import { getAppStore } from '@/domain/provider/store';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import {
  currentStageStateNotifierProvider,
  nextStageStateNotifierProvider,
  stageRulesStateNotifierProvider,
} from '@/domain/state/stage/stageStateProviders';

export const sessionReloads: readonly (() => Promise<void>)[] = [
  () => getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint(),
  () => getAppStore().get(currentStageStateNotifierProvider).fetchCurrentStage(),
  () => getAppStore().get(nextStageStateNotifierProvider).fetchNextStage(),
  () => getAppStore().get(stageRulesStateNotifierProvider).fetchStageRules(),
];
