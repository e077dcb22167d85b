// The search holders: the suggestions and the product look-up live as long as the app; the
// history is made anew, in loading, whenever a screen starts listening.
import { apiClientProvider } from '@/commons/api/ApiClientController';
import { secureStorageProvider, sharedPreferenceProvider } from '@/domain/provider/providers';
import { controllerHolder } from '@/domain/provider/asyncValue';
import { holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { productSearchRepositoryProvider } from '@/repository/search/productSearchRepositoryProvider';

import { SearchWidgetController } from './SearchWidgetController';
import { SuggestSearchRecentHistoryStateController } from './SuggestSearchRecentHistoryStateController';
import { SuggestProductSearchStateController, SuggestSearchStateController } from './SuggestSearchStateController';

export const suggestSearchStateNotifierProvider = controllerHolder(
  (get, context) => new SuggestSearchStateController(get(productSearchRepositoryProvider), context),
  { debugLabel: 'suggestSearchStateNotifierProvider' },
);

export const suggestProductSearchStateNotifierProvider = controllerHolder(
  (get, context) =>
    new SuggestProductSearchStateController(
      {
        repository: get(productSearchRepositoryProvider),
        readAccessToken: () => context.store.get(secureStorageProvider).readAccessToken(),
        authorizeApiClient: (token) => context.store.get(apiClientProvider).authorizeApiClient(token),
        readLoginState: () => context.store.get(loginStateProvider),
      },
      context,
    ),
  { debugLabel: 'suggestProductSearchStateNotifierProvider' },
);

export const suggestSearchRecentHistoryStateNotifierProvider = controllerHolder(
  (_get, context) => new SuggestSearchRecentHistoryStateController(() => context.store.get(sharedPreferenceProvider), context),
  { autoDispose: true, debugLabel: 'suggestSearchRecentHistoryStateNotifierProvider' },
);

export const searchWidgetProvider = holder(() => new SearchWidgetController(), { debugLabel: 'searchWidgetProvider' });
