// App-wide switches (one truth value each, false at first) and the tab host's progress overlay.
import { getAppStore, holder, stateHolder, type AppStore } from '@/domain/provider/store';

/** The return-to-foreground refresh is running; tab refreshes are skipped meanwhile. */
export const isResumeExecuting = stateHolder(() => false, { debugLabel: 'isResumeExecuting' });

/** Progress overlay of the delivery home page, the order list and the shopping-site pages. */
export const showHakoraLoading = stateHolder(() => false, { debugLabel: 'showHakoraLoading' });

/** The hosted sign-in or sign-out page is open; the return-to-foreground refresh is skipped. */
export const isShowAuth0Screen = stateHolder(() => false, { debugLabel: 'isShowAuth0Screen' });

/** The tab host's full-screen progress overlay. */
export class LoadingState {
  constructor(readonly isLoading: boolean) {
    Object.freeze(this);
  }
}

export const loadingStateProvider = stateHolder(() => new LoadingState(false), { debugLabel: 'loadingState' });

export class LoadingStateController {
  constructor(private readonly store: AppStore) {}

  get state(): LoadingState {
    return this.store.get(loadingStateProvider);
  }

  /** A new state on every call. */
  showLoading(): void {
    this.store.set(loadingStateProvider, new LoadingState(true));
  }

  /** Only when loading: otherwise nobody is notified. */
  hideLoading(): void {
    if (this.state.isLoading) this.store.set(loadingStateProvider, new LoadingState(false));
  }
}

/** The tab host's loading controller. */
export const loadingStateNotifierProvider = holder(() => new LoadingStateController(getAppStore()), {
  debugLabel: 'loadingStateNotifierProvider',
});
