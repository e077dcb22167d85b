// The order holders' dependencies in the app: the session, the core-system client, the snack bar.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { notifyHakoraException } from '@/domain/provider/providers';
import type { AppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';

import type { CoreOrderDeps } from './coreOrderDeps';

/**
 * Each function looks its value up in the store when called, so a holder that keeps this set still
 * gets the member state and client current at that moment.
 */
export function appOrderDeps(store: AppStore): CoreOrderDeps {
  return {
    store,
    readLoginState: () => store.get(loginStateProvider),
    authorizeApiClient: () => store.get(apiClientProvider).authorizeApiClient(),
    // Nobody awaits logout(), so a rejection would go unhandled; it ends here as a crash record,
    // and the holder that asked for the sign-out carries on.
    startLogout: () => {
      store
        .get(loginStateNotifierProvider)
        .logout()
        .catch((error: unknown) => void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: 'order logout', error }));
    },
    notify: (exception) => notifyHakoraException(store, exception),
  };
}
