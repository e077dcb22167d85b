// The app's session reference: the login state and its controller from the app store.
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { pushReplacementNamed } from '@/ui/app/navigation';

import { fetchOrderCount, type SessionRef } from './sessionRef';

export function appSessionRef(): SessionRef {
  return {
    loginState: () => getAppStore().get(loginStateProvider),
    controller: () => getAppStore().get(loginStateNotifierProvider),
    replaceRootRoute: (name) => {
      pushReplacementNamed(name);
    },
    fetchOrderCount,
  };
}
