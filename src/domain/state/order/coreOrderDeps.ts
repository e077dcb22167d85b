// What the order holders reach outside themselves, as one replaceable set.
import { HakoraException } from '@/base/commons/HakoraException';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import type { AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';

export interface CoreOrderDeps {
  readonly store: AppStore;
  /** The member state, read once (never watched). */
  readLoginState(): LoginState;
  /** A new core-system client for the token. */
  authorizeApiClient(): APIsApi;
  /** Starts the sign-out without waiting for it; never raises. */
  startLogout(): void;
  /** Tells the member about a change that did not go through (the app's snack bar). */
  notify(exception: HakoraException): void;
}

/** A token-expired answer: the member is signed out. */
export function isTokenExpired(error: unknown): boolean {
  return error instanceof HakoraException && error.errorStatus === 401;
}
