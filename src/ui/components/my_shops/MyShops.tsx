import { useAtomValue } from 'jotai';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate } from '@/domain/provider/store';
import { myShopSettingsProvider, myShopsProvider } from '@/domain/state/my_store/myShopProviders';

import { MyShopList } from './MyShopList';
import { MyShopNoDataWidget } from './MyShopNoDataWidget';
import { EmptyMyShops, MyShopError, MyShopLoading, MyShopMaintenanceWidget } from './MyShopParts';

const settingsValue = asyncValueOf(myShopSettingsProvider);
// a change of the favourites reloads them: the list stays until the new one is there
const shopsValue = asyncValueOf(myShopsProvider, { keepDataWhileReloading: true });

export const reloadMyShopSettings = () => invalidate(getAppStore(), myShopSettingsProvider);

/** The shop tab's favourite stores, after the store settings (the area's address and maintenance switch). */
export function MyShops() {
  const settings = useAtomValue(settingsValue);
  if (settings.kind === 'loading') return <MyShopLoading />;
  if (settings.kind === 'error' || !settings.value.url) return <MyShopNoDataWidget onReload={reloadMyShopSettings} />;
  if (settings.value.isMyShopMaintenance) return <MyShopMaintenanceWidget />;
  return <FavouriteStores />;
}

function FavouriteStores() {
  const shops = useAtomValue(shopsValue);
  if (shops.kind === 'loading') return <MyShopLoading />;
  if (shops.kind === 'error') return <MyShopError />;
  if (shops.value.length === 0) return <EmptyMyShops />;
  return <MyShopList shops={shops.value} />;
}
