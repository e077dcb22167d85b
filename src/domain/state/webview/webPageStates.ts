// What the catalogue page and the registration-change page post: built from the login state and
// the settings, and made anew with every new login state.
import { Environments } from '@/commons/Environments';
import { holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';

export class WebCatalogState {
  readonly agentName = 'Velmora';
  readonly agentVersion = '1.3.4';

  constructor(
    readonly webCatalogUrl: string,
    readonly baitaiCode: string,
    readonly accessToken: string,
    readonly planningWeeks: readonly PlanningWeekModel[],
    readonly currentPlanningWeekIndex: number,
  ) {
    Object.freeze(this);
  }

  get userAgent(): string {
    return ['android', '/', this.agentName, '/', this.agentVersion].join('');
  }

  /** The selected planning week's number (yyyymmW) as decimal text. */
  get setPlanTimeCode(): string {
    return String(this.planningWeeks[this.currentPlanningWeekIndex]?.latestPlanningWeek ?? '');
  }

  copyWith(changes: { baitaiCode?: string }): WebCatalogState {
    return new WebCatalogState(this.webCatalogUrl, changes.baitaiCode ?? this.baitaiCode, this.accessToken, this.planningWeeks, this.currentPlanningWeekIndex);
  }
}

export class WebCatalogStateController {
  private current: WebCatalogState;

  constructor(loginState: LoginState, webCatalogUrl: string) {
    this.current = new WebCatalogState(
      webCatalogUrl,
      '',
      loginState.accessToken,
      loginState.userState.planningWeeks,
      loginState.userState.currentPlanningWeekIndex,
    );
  }

  get state(): WebCatalogState {
    return this.current;
  }

  /** The catalogue (media) code the shopping site chose. */
  set baitaiCode(code: string) {
    this.current = this.current.copyWith({ baitaiCode: code });
  }
}

/** One controller per login state: a new login state starts with an empty media code. */
export const webCatalogStateNotifierProvider = holder(
  (get) => new WebCatalogStateController(get(loginStateProvider), Environments.instance.webCatalogUrl),
  { debugLabel: 'webCatalogStateNotifierProvider' },
);

export class WebChangeRegistrationState {
  constructor(
    readonly url: string,
    readonly accessToken: string,
  ) {
    Object.freeze(this);
  }
}

export const webChangeRegistrationStateNotifierProvider = holder(
  (get) => new WebChangeRegistrationState(`${Environments.instance.hakoraAuthUrl}profile`, get(loginStateProvider).accessToken),
  { debugLabel: 'webChangeRegistrationStateNotifierProvider' },
);
