// The app's session reference. The start-up wiring installs the session's own (its holders in
// `loginStateProviders`); clients read it at call time, so every one follows it.
import { LayerTie } from '@/base/util/layerTie';

import { fetchOrderCount, type SessionRef } from './sessionRef';

const appSession = new LayerTie<Omit<SessionRef, 'fetchOrderCount'>>('the app session');

/** How the interceptors reach the session's state, its controller and the root route. */
export function installAppSession(session: Omit<SessionRef, 'fetchOrderCount'> | undefined): void {
  appSession.install(session);
}

function session(): Omit<SessionRef, 'fetchOrderCount'> {
  const installed = appSession.current;
  if (!installed) throw new Error('the app session is read before the start-up wiring installed it');
  return installed;
}

export function appSessionRef(): SessionRef {
  return {
    loginState: () => session().loginState(),
    controller: () => session().controller(),
    replaceRootRoute: (name) => {
      session().replaceRootRoute(name);
    },
    fetchOrderCount,
  };
}
