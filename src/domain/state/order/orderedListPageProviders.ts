// The providers of this week's order page.
import { atom, type Atom } from 'jotai';

import type { AsyncValue } from '@/domain/provider/asyncValue';
import { stateHolder } from '@/domain/provider/store';

import {
  currentPointErrorStateOf,
  orderedListPageStateOf,
  type CurrentPointErrorState,
  type CurrentPointStateLike,
  type OrderedListPageState,
} from './orderedListPageState';
import type { OrderListMap } from './orderListMap';
import { orderListStateNotifierProvider } from './orderListProviders';

/**
 * The height of the recycling block at the foot of the list, stored the first time it is laid
 * out; the button that jumps to the point area subtracts two thirds of it. Kept for the app's lifetime.
 */
export const orderedListScrollProvider = stateHolder(() => 0.0, { debugLabel: 'orderedListScrollProvider' });

/** The member's current points and the recommendations of an order-list map, as the page reads them. */
export interface OrderedListPageSources<R> {
  readonly currentPoint: Atom<AsyncValue<CurrentPointStateLike>>;
  readonly cartRecommend: (orderList: OrderListMap) => Atom<AsyncValue<R | null>>;
}

/**
 * The page's two derived providers over the current points and the recommendations (held by
 * their own modules). Neither keeps state: each is recomputed from what it watches.
 */
export function orderedListPageProviders<R>(sources: OrderedListPageSources<R>): {
  orderedListPageStateProvider: Atom<OrderedListPageState<R>>;
  currentPointErrorStateProvider: Atom<CurrentPointErrorState>;
} {
  return {
    orderedListPageStateProvider: atom((get) =>
      orderedListPageStateOf(get(orderListStateNotifierProvider.state), get(sources.currentPoint), (map) =>
        get(sources.cartRecommend(map)),
      ),
    ),
    currentPointErrorStateProvider: atom((get) => currentPointErrorStateOf(get(sources.currentPoint))),
  };
}
