// The favourite stores. The HTTP client watches only the access token, so every new token (sign-in,
// renewal, sign-out) builds a new client, API client and repository, and the list loads again.
import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { MystoreapiClient } from '@/clients/mystoreapi_client/api';
import type { HttpClient } from '@/clients/runtime/http/client';
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { serviceClient } from '@/clients/shared/serviceClient';
import { notifyHakoraException } from '@/domain/provider/providers';
import { getAppStore, holder, invalidate, stateHolder } from '@/domain/provider/store';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { getRemoteConfig } from '@/platform/remote-config';
import type { MyShop } from '@/repository/my_store/MyShop';
import { MyShopRepositoryImpl, type MyShopRepository } from '@/repository/my_store/MyShopRepository';

import { MyShopRegisterNotifier } from './MyShopRegisterNotifier';
import { MyShopSettingsNotifier, type MyShopSettings } from './MyShopSettings';
import { RegistrationLimitReachedNotifier } from './RegistrationLimitReachedNotifier';

export const myShopClientTimeoutMs = 27_000;

const report = (error: unknown) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });

export const myShopHttpClientProvider = holder<HttpClient>(
  (get) =>
    serviceClient({
      baseUrl: Environments.instance.myShopApiBaseUrl,
      timeoutMs: myShopClientTimeoutMs,
      accessToken: get(accessTokenProvider),
      renewal: appSessionRef(),
    }),
  { debugLabel: 'myShopHttpClientProvider' },
);

/** The package adds no interceptors of its own, so the token-renewal one stays the last of the client. */
export const myShopApiClientProvider = holder((get) => new MystoreapiClient(get(myShopHttpClientProvider)).getDefaultApi(), {
  debugLabel: 'myShopApiClientProvider',
});

export const myShopRepositoryProvider = holder<MyShopRepository>((get) => new MyShopRepositoryImpl(get(myShopApiClientProvider)), {
  debugLabel: 'myShopRepositoryProvider',
});

/** The list; a 401 signs the member out (awaited) before the failure becomes the value. */
export async function loadMyShops(repository: MyShopRepository, logout: () => Promise<void>): Promise<MyShop[]> {
  try {
    return await repository.getMyShops();
  } catch (error) {
    if (error instanceof HakoraException && error.errorStatus === 401) await logout();
    throw error;
  }
}

/** The member's favourite stores; the screens refresh it by invalidating it. */
export const myShopsProvider = holder<Promise<MyShop[]>>(
  (get) => {
    // Signed out (or not yet signed in) there is no list to ask for: the holder of the member
    // before stops here instead of asking after the session has ended.
    if (get(accessTokenProvider) === '') return Promise.resolve([]);
    const controller = get(loginStateNotifierProvider);
    const list = loadMyShops(get(myShopRepositoryProvider), () => controller.logout());
    list.catch(() => undefined);
    return list;
  },
  { debugLabel: 'myShopsProvider' },
);

/** Loads the list anew and waits for it. */
export function refreshMyShops(): Promise<MyShop[]> {
  const store = getAppStore();
  invalidate(store, myShopsProvider);
  return store.get(myShopsProvider);
}

/** True while a registration or removal runs. */
export const myShopRegisterStateProvider = stateHolder(() => false, { debugLabel: 'myShopRegisterState' });

/** Listened to by the store-search page; dropped when nobody watches. */
export const registrationLimitReachedNotifierProvider = holder(() => new RegistrationLimitReachedNotifier(), {
  autoDispose: true,
  debugLabel: 'registrationLimitReachedNotifierProvider',
});

export const myShopRegisterNotifierProvider = holder(
  () => {
    const store = getAppStore();
    return new MyShopRegisterNotifier({
      repository: () => store.get(myShopRepositoryProvider),
      refreshMyShops,
      limitReached: () => store.get(registrationLimitReachedNotifierProvider).request(),
      notifyException: (exception) => notifyHakoraException(store, exception),
      logout: () => store.get(loginStateNotifierProvider).logout(),
      report,
      setBusy: (busy) => store.set(myShopRegisterStateProvider, busy),
    });
  },
  { debugLabel: 'myShopRegisterNotifierProvider' },
);

/** The store-site settings; the screens retry by invalidating it. */
export const myShopSettingsProvider = holder<Promise<MyShopSettings>>(
  () => {
    const settings = new MyShopSettingsNotifier({ remoteConfig: getRemoteConfig, report }).build();
    settings.catch(() => undefined);
    return settings;
  },
  { debugLabel: 'myShopSettingsProvider' },
);
