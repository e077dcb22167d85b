// The search holders: the suggestions and the product look-up live as long as the app; the
// history is made anew, in loading, whenever a screen starts listening.
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { secureStorageProvider, sharedPreferenceProvider } from '@/domain/provider/providers';
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { productSearchRepositoryProvider } from '@/domain/state/search/productSearchRepositoryProvider';

import { SearchWidgetController } from './SearchWidgetController';
import { SuggestSearchRecentHistoryStateController } from './SuggestSearchRecentHistoryStateController';
import { SuggestProductSearchStateController, SuggestSearchStateController } from './SuggestSearchStateController';

/**
 * The repository is looked up while the controller is being built and is passed in as an object,
 * unlike the callbacks of the next holder.
 */
export const suggestSearchStateNotifierProvider = stateNotifierProvider(
  (get, store) => new SuggestSearchStateController(store, get(productSearchRepositoryProvider)),
  { debugLabel: 'suggestSearchStateNotifierProvider' },
);

export const suggestProductSearchStateNotifierProvider = stateNotifierProvider(
  (get, store) =>
    new SuggestProductSearchStateController(store, {
      repository: get(productSearchRepositoryProvider),
      // This callback and the two below it ask the store at call time. The controller lives as
      // long as the app, so values taken while building it would go stale after a sign-in, a
      // sign-out or a token renewal.
      readAccessToken: () => store.get(secureStorageProvider).readAccessToken(),
      authorizeApiClient: () => store.get(apiClientProvider).authorizeApiClient(),
      readLoginState: () => store.get(loginStateProvider),
    }),
  { debugLabel: 'suggestProductSearchStateNotifierProvider' },
);

/**
 * Of the four holders only this one sets autoDispose; without it, the history of an earlier visit
 * would still be held when a screen opens again. Shared preferences come as a function, so they
 * are looked up only when the controller calls it.
 */
export const suggestSearchRecentHistoryStateNotifierProvider = stateNotifierProvider(
  (_get, store) => new SuggestSearchRecentHistoryStateController(store, () => store.get(sharedPreferenceProvider)),
  { autoDispose: true, debugLabel: 'suggestSearchRecentHistoryStateNotifierProvider' },
);

/**
 * A plain holder: this controller is built without the store or any other dependency.
 */
export const searchWidgetProvider = holder(() => new SearchWidgetController(), { debugLabel: 'searchWidgetProvider' });
