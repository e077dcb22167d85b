// The point and stage reloads after a sign-in or a token renewal, in this order: current point,
// current stage, next stage, stage rules. The app imports this module once for its effect.
import { getAppStore } from '@/domain/provider/store';
import { registerStageReload } from '@/domain/state/login/sessionHooks';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';

registerStageReload(() => getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint());
