import { stateNotifierProvider } from '@/domain/provider/stateNotifier';
import { firstPlanningWeekNumberSelector, weekCategorySelector } from '@/domain/state/loginSelectors';
import { pointDiscountItemRepositoryProvider } from '@/domain/state/point_exchange/pointExchangeProviders';

import { PointExchangeDiscountItemNotifier } from './PointExchangeDiscountItemNotifier';

/** App-wide; watches the member's first planning week and week category only. */
export const pointExchangeDiscountItemNotifierProvider = stateNotifierProvider(
  (get, store) =>
    new PointExchangeDiscountItemNotifier(store, get(firstPlanningWeekNumberSelector), get(weekCategorySelector), () =>
      store.get(pointDiscountItemRepositoryProvider),
    ).build(),
  { debugLabel: 'pointExchangeDiscountItemNotifierProvider' },
);
