// The purchase service's client builder and repository, and the state holders of the purchase
// history: the totals (app-wide, discarded after every token renewal) and two independent slip
// holders (discarded when no screen watches them; the delivery list opened from My page uses the
// second). A holder replaced while a screen shows it shows what the one it replaced shows, or
// the answer of that one's request still under way.
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { holder } from '@/domain/provider/store';
import { digitalInvoiceRepositoryProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import { PurchaseAPIClientController } from '@/repository/purchase/PurchaseAPIClientController';
import { PurchaseRepositoryImpl, type PurchaseRepository } from '@/repository/purchase/PurchaseRepository';

import { AllPurchaseStateController } from './AllPurchaseStateController';
import { AllSlipPurchaseStateController } from './AllSlipPurchaseStateController';

export const purchaseApiClientProvider = holder(() => new PurchaseAPIClientController(appSessionRef()), {
  debugLabel: 'purchaseApiClientProvider',
});

/** Built once on the token of its moment; discarded after every token renewal. */
export const purchaseRepositoryProvider = holder<PurchaseRepository>(
  (get) => new PurchaseRepositoryImpl(get(purchaseApiClientProvider).authorizeApiClient()),
  {
    groups: [tokenBoundGroup],
    debugLabel: 'purchaseRepositoryProvider',
  },
);

const resume = <C extends { resumeFrom(previous: C): void }>(next: C, previous: C) => next.resumeFrom(previous);

export const allPurchaseStateNotifierProvider = stateNotifierProvider(
  (get, store) => new AllPurchaseStateController(get(purchaseRepositoryProvider), get(digitalInvoiceRepositoryProvider), store),
  { groups: [tokenBoundGroup], replacedWhileWatched: resume, debugLabel: 'allPurchaseStateNotifierProvider' },
);

const slipHolder = (debugLabel: string) =>
  stateNotifierProvider(
    (get, store) => new AllSlipPurchaseStateController(get(purchaseRepositoryProvider), get(digitalInvoiceRepositoryProvider), store),
    {
      autoDispose: true,
      replacedWhileWatched: resume,
      debugLabel,
    },
  );

export const autoDisposeAllSlipPurchaseStateNotifierProvider = slipHolder('autoDisposeAllSlipPurchaseStateNotifierProvider');

export const autoDisposeAllSlipPurchaseFromMyPageStateNotifierProvider = slipHolder(
  'autoDisposeAllSlipPurchaseFromMyPageStateNotifierProvider',
);
