// The app-wide holders of the common-authentication calls.
import { getAppStore, holder, type AppStore } from '@/domain/provider/store';
import { CommonAuthBasisRepository } from '@/repository/authorization/CommonAuthBasisRepository';

import { CommonAuthenticationStateController, DeleteAccountController } from './commonAuthControllers';
import { loginStateProvider } from './loginStateProviders';

/**
 * Both controllers below get this same repository through `get`.
 */
export const commonAuthBasisRepositoryProvider = holder(() => new CommonAuthBasisRepository(), {
  debugLabel: 'commonAuthBasisRepositoryProvider',
});

/**
 * Returns a reader instead of a state: the controllers call it at the start of each operation, so
 * they use the token current at that moment, even when they were built before a renewal.
 */
const readLoginState = (store: AppStore) => () => store.get(loginStateProvider);

export const deleteAccountProvider = holder(
  (get) => new DeleteAccountController(readLoginState(getAppStore()), get(commonAuthBasisRepositoryProvider)),
  { debugLabel: 'deleteAccountProvider' },
);

/**
 * Takes the reader, not the state, so a new login state does not require a new controller.
 */
export const commonAuthenticationStateNotifierProvider = holder(
  (get) => new CommonAuthenticationStateController(readLoginState(getAppStore()), get(commonAuthBasisRepositoryProvider)),
  { debugLabel: 'commonAuthenticationStateNotifierProvider' },
);
