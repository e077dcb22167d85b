// Whether the member data that the session reloads (the member record, points, stage) failed at
// its last fetch.
import type { AppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { currentStageStateProvider, nextStageStateProvider } from '@/domain/state/stage/stageStateProviders';

/**
 * True when the member's record, points or stage failed at their last fetch. Such data was not
 * fetched, whatever the time of the last member fetch says: the next resume loads it again.
 */
export function memberDataFailed(store: AppStore): boolean {
  if (store.get(loginStateNotifierProvider).memberFetchFailed) return true;
  const kinds = [
    store.get(currentPointStateNotifierProvider.state).kind,
    store.get(currentStageStateProvider).kind,
    store.get(nextStageStateProvider).kind,
  ];
  return kinds.includes('error');
}
