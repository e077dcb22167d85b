// The app's session reference. The session (`loginStateProviders`) installs the real one when its
// holders are made; clients built before that read it at call time, so every one follows it.
import { fetchOrderCount, type SessionRef } from './sessionRef';

let installed: Omit<SessionRef, 'fetchOrderCount'> | undefined;

/** The session installs how the interceptors reach its state, its controller and the root route. */
export function installAppSession(session: Omit<SessionRef, 'fetchOrderCount'>): void {
  installed = session;
}

function session(): Omit<SessionRef, 'fetchOrderCount'> {
  if (!installed) throw new Error('the app session is read before the session holders were made');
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
