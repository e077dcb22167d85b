// The catalogue and registration-change states follow the login state: every new login state (a
// sign-in, a renewal, another planning week) gives fresh ones.
import { atom, type PrimitiveAtom } from 'jotai';

import { Environments } from '@/commons/Environments';
import { replacingHolder } from '@/domain/provider/replacingHolder';
import { getAppStore, holder, type AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { WebCatalogState, WebChangeRegistrationState } from './WebCatalogState';

export class WebCatalogStateController {
  readonly stateAtom: PrimitiveAtom<WebCatalogState>;
  private disposed = false;

  constructor(
    private readonly store: AppStore,
    loginState: LoginState,
    webCatalogUrl: string,
  ) {
    this.stateAtom = atom(
      new WebCatalogState({
        webCatalogUrl,
        baitaiCode: '',
        accessToken: loginState.accessToken,
        planningWeeks: loginState.userState.planningWeeks,
        currentPlanningWeekIndex: loginState.userState.currentPlanningWeekIndex,
      }),
    );
  }

  get state(): WebCatalogState {
    return this.store.get(this.stateAtom);
  }

  /** The shopping site's media code, set just before the catalogue page opens. */
  set baitaiCode(code: string) {
    if (this.disposed) return;
    this.store.set(this.stateAtom, this.state.copyWith({ baitaiCode: code }));
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const webCatalogStateNotifierProvider = replacingHolder(
  (get) => new WebCatalogStateController(getAppStore(), get(loginStateProvider), Environments.instance.webCatalogUrl),
  { debugLabel: 'webCatalogStateNotifierProvider' },
);

/** The catalogue state of the current controller, for the catalogue page. */
export const webCatalogStateProvider = holder((get) => get(get(webCatalogStateNotifierProvider).stateAtom), {
  debugLabel: 'webCatalogStateProvider',
});

/** The registration-change controller has no operations: it only holds its state. */
export class WebChangeRegistrationStateController {
  constructor(readonly state: WebChangeRegistrationState) {}
}

export const webChangeRegistrationStateNotifierProvider = holder(
  (get) => {
    const loginState = get(loginStateProvider);
    return new WebChangeRegistrationStateController(
      new WebChangeRegistrationState(`${Environments.instance.hakoraAuthUrl}profile`, loginState.accessToken),
    );
  },
  { debugLabel: 'webChangeRegistrationStateNotifierProvider' },
);
