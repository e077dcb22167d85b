// The app-wide session: the login state, its controller, and the controller's dependencies.
import { UuidController } from '@/base/util/UuidController';
import type { SessionRef } from '@/clients/shared/sessionRef';
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { secureStorageProvider, sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore, holder, stateHolder, type AppStore } from '@/domain/provider/store';
import { isResumeExecuting, isShowAuth0Screen } from '@/domain/state/path/appSwitches';
import { pushNamed, pushReplacementNamed, showHomeAfterSessionEnd } from '@/domain/state/path/rootNavigation';
import { authFacility } from '@/platform/auth';
import { AuthorizationRepository } from '@/repository/authorization/AuthorizationRepository';

import { reportLogicError } from './crashLog';
import { LoginState } from './LoginState';
import { LoginStateController } from './LoginStateController';
import { askRegistration } from './registrationDialog';
import { sessionClock } from './sessionClock';
import type { SessionDeps } from './sessionDeps';
import { discardTokenBoundHolders, sendPushRegistration, ShowPriorityDisplaySettingController, startStageReloads } from './sessionHooks';

/** The session's state; replaced whole by `LoginStateController` only. */
export const loginStateProvider = stateHolder(() => LoginState.initial(), { debugLabel: 'loginState' });

/**
 * Binds the session controller's dependencies to one store. The store is looked up inside the
 * functions and the getter, not while the set is built, so each use sees the value current at that
 * time.
 */
export function appSessionDeps(store: AppStore): SessionDeps {
  // Created once per set, so successive `newUuid` calls share one generator.
  const uuid = new UuidController();
  return {
    isAuthRedirectWindow: () => authFacility.isAuthRedirectWindow(),
    readState: () => store.get(loginStateProvider),
    // Replaces the whole state; callers that want to change a part must start from a fresh
    // `readState()`, or they overwrite what was published in between.
    publish: (state) => store.set(loginStateProvider, state),
    // `SessionDeps` declares storage as a property, not a function; the getter still puts off the
    // store lookup until the property is read.
    get secureStorage() {
      return store.get(secureStorageProvider);
    },
    preferences: () => store.get(sharedPreferenceProvider),
    authorization: () => new AuthorizationRepository(),
    authorizeApiClient: () => store.get(apiClientProvider).authorizeApiClient(),
    setShowAuth0Screen: (open) => store.set(isShowAuth0Screen, open),
    isResumeExecuting: () => store.get(isResumeExecuting),
    // The braces drop whatever the navigation call returns, because the dependency is declared to
    // return nothing.
    pushNamed: (name) => {
      pushNamed(name);
    },
    replaceRoot: (name) => {
      pushReplacementNamed(name);
    },
    sessionEnded: showHomeAfterSessionEnd,
    askRegistration,
    sendOrvella: sendPushRegistration,
    newUuid: () => uuid.getUuid(),
    // Clients built with the old token live in these holders, so this has to run after the new
    // token is published; a holder rebuilt earlier would pick up the old one again.
    refreshStagePurchase: () => discardTokenBoundHolders(store),
    // Reload failures go to crash reporting one by one; they neither reach the caller nor stop the
    // other reloads.
    fetchStage: () => startStageReloads((error) => reportLogicError({ description: 'fetchStage error', error })),
    showPriorityDisplaySettingScreen: () => new ShowPriorityDisplaySettingController(store).showPriorityDisplaySettingScreen(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    deviceNow: () => sessionClock.deviceNow(),
  };
}

/** The one session controller, made on first read and never discarded. */
export const loginStateNotifierProvider = holder(() => new LoginStateController(appSessionDeps(getAppStore())), {
  debugLabel: 'loginStateNotifierProvider',
});

/** The session as the shared interceptors reach it (the start-up wiring installs it for the clients). */
export const sessionForClients: Omit<SessionRef, 'fetchOrderCount'> = {
  // The store is fetched on each call, not when the module loads, so this constant can exist
  // before the store is first asked for.
  loginState: () => getAppStore().get(loginStateProvider),
  controller: () => getAppStore().get(loginStateNotifierProvider),
  replaceRootRoute: (name) => {
    pushReplacementNamed(name);
  },
};
