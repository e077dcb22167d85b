// The subscription menu for the subscription screens, and the filled request-form addresses.
import { Environments } from '@/base/commons/Environments';
import { serviceClient } from '@/clients/shared/serviceClient';
import { family, holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { ServiceSubscriptionRequestCategory } from '@/repository/subscription/serviceSubscriptionModels';
import { ServiceSubscriptionRepository } from '@/repository/subscription/ServiceSubscriptionRepository';

import { convertSubscriptionUrl } from './convertSubscriptionUrl';

export const subscriptionClientTimeoutMs = 15_000;

/** App-wide; no default headers: the menu is a plain file. */
export const serviceSubscriptionApiClientProvider = holder(
  () => serviceClient({ baseUrl: Environments.instance.serviceSubscriptionUrl, timeoutMs: subscriptionClientTimeoutMs }),
  { debugLabel: 'serviceSubscriptionApiClientProvider' },
);

export const serviceSubscriptionRepositoryProvider = holder(
  (get) => new ServiceSubscriptionRepository(get(serviceSubscriptionApiClientProvider)),
  { debugLabel: 'serviceSubscriptionRepositoryProvider' },
);

/** Fetched anew whenever a screen starts watching after the last one went away. */
export const serviceSubscriptionFutureProvider = holder<Promise<ServiceSubscriptionRequestCategory[]>>(
  (get) => get(serviceSubscriptionRepositoryProvider).fetchServiceSubscription(),
  { autoDispose: true, debugLabel: 'serviceSubscriptionFutureProvider' },
);

/** The filled form address of one form URL, following the login state; none for a form not allowed. */
export const convertSubscriptionUrlProvider = family((formUrl: string) =>
  holder(
    (get) => convertSubscriptionUrl(formUrl, get(loginStateProvider).userState, Environments.instance.subscriptionFormAllowedHostList),
    {
      autoDispose: true,
      debugLabel: 'convertSubscriptionUrlProvider',
    },
  ),
);
