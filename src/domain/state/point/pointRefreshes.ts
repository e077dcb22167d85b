// The shopping site asks the app to read the member's points again after it changed them: the
// current points and the point-use reservations are fetched anew, without waiting (each holder
// records its own failure).
import { getAppStore, type AppStore } from '@/domain/provider/store';

import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from './pointStateProviders';

export function startPointRefreshes(store: AppStore = getAppStore()): void {
  void store.get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
  void store.get(usePointHistoryStateNotifierProvider.notifier).fetchUsePointHistories();
}
