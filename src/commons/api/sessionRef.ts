// What the shared interceptors need of the session and the app, as one replaceable reference.
import type { LoginState } from '@/domain/state/login/LoginState';
import type { RenewalCheck } from '@/domain/state/login/tokenRenewal';

export interface SessionController {
  refreshTokenIfNeeded(check?: RenewalCheck): Promise<boolean>;
  refreshStagePurchase(): void;
  fetchStage(): void;
  logout(idTokenParam?: string): Promise<void>;
  readonly isLoggingOut: boolean;
}

export interface SessionRef {
  loginState(): LoginState;
  controller(): SessionController;
  /** Replaces the current route of the root navigator. */
  replaceRootRoute(name: string): void;
  /** Starts the cart-badge refresh after an order change (`OrderStateNotifier.fetchOrderCount`). */
  fetchOrderCount(): void;
}

type OrderCountRefresher = () => void | Promise<void>;
let orderCountRefresher: OrderCountRefresher = () => undefined;

/** The cart badge's holder registers its refresh here (none until the ordering screens land). */
export function setOrderCountRefresher(refresher: OrderCountRefresher | undefined): void {
  orderCountRefresher = refresher ?? (() => undefined);
}

export function fetchOrderCount(): void {
  void orderCountRefresher();
}
