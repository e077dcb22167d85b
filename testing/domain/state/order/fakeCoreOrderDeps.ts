// The order holders' outside world for component tests: a signed-in home-delivery member and no service.
import type { AppStore } from '@/domain/provider/store';
import type { CoreOrderDeps } from '@/domain/state/order/coreOrderDeps';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';

/** Deps over `store` whose client cannot be built (a test answers the holders' calls itself); nothing is told unless `notify` is given. */
export function fakeCoreOrderDeps(store: AppStore, overrides: Partial<Omit<CoreOrderDeps, 'store'>> = {}): CoreOrderDeps {
  return {
    store,
    readLoginState: () => fakeLoginState(),
    authorizeApiClient: () => {
      throw new Error('no service in these tests');
    },
    startLogout: () => undefined,
    notify: () => undefined,
    ...overrides,
  };
}
