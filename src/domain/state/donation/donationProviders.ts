// The donation client follows the access token: each new token gives a new client, repository and
// campaign list. The client has no token interceptor: it never renews the token itself.
import { Environments } from '@/base/commons/Environments';
import { serviceClient } from '@/clients/shared/serviceClient';
import { getAppStore, holder, stateHolder } from '@/domain/provider/store';
import { accessTokenProvider } from '@/domain/state/login/accessTokenProvider';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { PointDonationInformation } from '@/repository/point_donation/PointDonationInformation';
import {
  PointDonationInformationRepositoryImpl,
  type PointDonationInformationRepository,
} from '@/repository/point_donation/PointDonationInformationRepository';

import { PostPointDonationNotifier } from './PostPointDonationNotifier';
import { PostPontDonationInit, type PostPontDonationState } from './PostPontDonationState';

/**
 * 15 seconds, in milliseconds, handed to the client as `timeoutMs`.
 */
export const donationClientTimeoutMs = 15_000;

export const pointDonationInformationApiClientProvider = holder(
  (get) =>
    serviceClient({
      baseUrl: Environments.instance.pointDonationUrl,
      timeoutMs: donationClientTimeoutMs,
      accessToken: get(accessTokenProvider),
    }),
  { debugLabel: 'pointDonationInformationApiClientProvider' },
);

/**
 * Reading the client through `get` ties the repository to it, which is how a new token reaches the
 * campaign list below: token, client, repository, list.
 */
export const pointDonationInformationRepositoryProvider = holder<PointDonationInformationRepository>(
  (get) => new PointDonationInformationRepositoryImpl(get(pointDonationInformationApiClientProvider)),
  { debugLabel: 'pointDonationInformationRepositoryProvider' },
);

/** The campaign list of the watching screen, a second after it starts watching. */
export const pointDonationInformationFutureProvider = holder<Promise<PointDonationInformation[]>>(
  (get) => {
    const repository = get(pointDonationInformationRepositoryProvider);
    // The repository is chosen before the one-second wait, but its request goes out only after it.
    // A failing request rejects `list` itself.
    const list = new Promise<void>((resolve) => setTimeout(resolve, 1000)).then(() => repository.getInformationList());
    // This handles a rejection that arrives when nobody is waiting for the list, which would
    // otherwise surface as an unhandled rejection. The promise made by `catch` is dropped and
    // `list` is returned, so a watching screen still gets the error.
    list.catch(() => undefined);
    return list;
  },
  { autoDispose: true, debugLabel: 'pointDonationInformationFutureProvider' },
);

/**
 * Starts at init; the notifier below then moves it to loading and on to success or failed with
 * each post.
 */
export const postPointDonationStateProvider = stateHolder<PostPontDonationState>(() => new PostPontDonationInit(), {
  autoDispose: true,
  debugLabel: 'postPointDonationState',
});

/**
 * The factory takes no `get`, so the notifier does not depend on the token or the login state and
 * is not rebuilt when they change.
 */
export const postPointDonationNotifierProvider = holder(
  () => {
    const store = getAppStore();
    // Each dependency is a function that reads the store when called. A post therefore uses the
    // repository and card number current at that moment, not those from when the notifier was
    // made.
    return new PostPointDonationNotifier({
      repository: () => store.get(pointDonationInformationRepositoryProvider),
      memberCardNumber: () => store.get(loginStateProvider).userState.memberCardNumber,
      setState: (state) => store.set(postPointDonationStateProvider, state),
    });
  },
  { debugLabel: 'postPointDonationNotifierProvider' },
);
