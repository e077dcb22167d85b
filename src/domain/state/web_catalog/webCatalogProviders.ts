// The catalogue and registration-change states follow the login state: every new login state (a
// sign-in, a renewal, another planning week) gives fresh ones.
import { Environments } from '@/base/commons/Environments';
import { StateNotifier, stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { holder, type AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { WebCatalogState, WebChangeRegistrationState } from './WebCatalogState';

/** A controller replaced by a new login state publishes to its own state only: no screen sees it. */
export class WebCatalogStateController extends StateNotifier<WebCatalogState> {
  constructor(store: AppStore, loginState: LoginState, webCatalogUrl: string) {
    super(
      store,
      new WebCatalogState({
        webCatalogUrl,
        baitaiCode: '',
        accessToken: loginState.accessToken,
        planningWeeks: loginState.userState.planningWeeks,
        currentPlanningWeekIndex: loginState.userState.currentPlanningWeekIndex,
      }),
    );
  }

  /** The shopping site's media code, set just before the catalogue page opens. */
  set baitaiCode(code: string) {
    this.setState(this.state.copyWith({ baitaiCode: code }));
  }
}

const webCatalog = stateNotifierProvider(
  (get, store) => new WebCatalogStateController(store, get(loginStateProvider), Environments.instance.webCatalogUrl),
  {
    debugLabel: 'webCatalogStateNotifierProvider',
  },
);
export const webCatalogStateNotifierProvider = webCatalog.notifier;

/** The catalogue state of the current controller, for the catalogue page. */
export const webCatalogStateProvider = webCatalog.state;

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
