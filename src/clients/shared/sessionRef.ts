// What the shared interceptors need of the session and the app, as one replaceable reference.
import { LayerTie } from '@/base/util/layerTie';

export type RenewalCheck = {
  /** The check of a request about to be sent (not of an answer saying the token has expired). */
  readonly beforeSending?: boolean;
};

/** What the interceptors read of the session's state (the session's `LoginState`). */
export interface SessionState {
  readonly isLoggedIn: boolean;
  readonly accessToken: string;
}

export interface SessionController {
  refreshTokenIfNeeded(check?: RenewalCheck): Promise<boolean>;
  refreshStagePurchase(): void;
  fetchStage(): void;
  logout(idTokenParam?: string): Promise<void>;
  readonly isLoggingOut: boolean;
}

export interface SessionRef {
  loginState(): SessionState;
  controller(): SessionController;
  /** Replaces the current route of the root navigator. */
  replaceRootRoute(name: string): void;
  /** Starts the cart-badge refresh after an order change (`OrderStateNotifier.fetchOrderCount`). */
  fetchOrderCount(): void;
}

type OrderCountRefresher = () => void | Promise<void>;
const orderCountRefresher = new LayerTie<OrderCountRefresher>('the cart badge recount');

/** The cart badge's recount (`orderStateProviders`), which an answer for "/order" starts. */
export function setOrderCountRefresher(refresher: OrderCountRefresher | undefined): void {
  orderCountRefresher.install(refresher);
}

export function fetchOrderCount(): void {
  void orderCountRefresher.current?.();
}
