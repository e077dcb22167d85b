// What the store search follows: the store whose page is open, and so which button its app bar
// shows.
import { atom } from 'jotai';

import { asyncValueOf, type AsyncValue } from '@/domain/provider/asyncValue';
import { stateHolder } from '@/domain/provider/store';
import { myShopsProvider } from '@/domain/state/my_store/myShopProviders';
import type { MyShop } from '@/repository/my_store/MyShop';

/** The store id of the store page on show in the search; none on any other page. Kept for the app's life. */
export const shopIdStateProvider = stateHolder<string | null>(() => null, { debugLabel: 'shopIdStateProvider' });

/** `registration`: the open store is a favourite (the button removes it); `unregistration`: it is not. */
export type ShopSearchActionButtonType = 'empty' | 'registration' | 'unregistration';

export function actionButtonTypeOf(shopId: string | null, shops: AsyncValue<readonly MyShop[]>): ShopSearchActionButtonType {
  if (shopId === null) return 'empty';
  switch (shops.kind) {
    case 'loading':
      return 'registration';
    case 'error':
      return 'empty';
    default:
      return shops.value.some((shop) => shop.storeId === shopId) ? 'registration' : 'unregistration';
  }
}

const shops = asyncValueOf(myShopsProvider);

export const shopSearchActionButtonTypeProvider = atom((get) => actionButtonTypeOf(get(shopIdStateProvider), get(shops)));
