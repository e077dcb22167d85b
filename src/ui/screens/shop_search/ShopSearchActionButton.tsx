/*
 * Shows a register or remove button for the store whose id is held in shopIdStateProvider, and
 * hands the change to the register notifier. Success toasts come from the notifier's answer, while
 * the limit toast arrives separately through a listener.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import {
  myShopRegisterNotifierProvider,
  myShopRegisterStateProvider,
  registrationLimitReachedNotifierProvider,
} from '@/domain/state/my_store/myShopProviders';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

import { shopIdStateProvider, shopSearchActionButtonTypeProvider } from './shopSearchState';
import type { ShopSearchToast } from './ShopSearchToasts';

/** Registers or removes the store whose page is open; tells the outcome and the store limit in toasts. */
export function ShopSearchActionButton({ showToast }: { showToast: (toast: ShopSearchToast) => void }) {
  const type = useAtomValue(shopSearchActionButtonTypeProvider);
  const busy = useAtomValue(myShopRegisterStateProvider);
  const limitReached = useAtomValue(registrationLimitReachedNotifierProvider);
  // Stands before the early return so that the hook order stays fixed and the limit is heard even
  // while no button is drawn. What listen returns serves as the effect's cleanup, and a new
  // showToast subscribes afresh.
  useEffect(() => limitReached.listen(() => showToast('limit')), [limitReached, showToast]);
  if (type === 'empty') return null;

  // The type names the store's present state, not the action: a store among the favourites gives
  // 'registration', and a press then removes it.
  const isRegistered = type === 'registration';
  const change = async () => {
    const store = getAppStore();
    // Read at the time of the press, so the change applies to the store open then; null means no
    // store page is open and nothing is done.
    const shopId = store.get(shopIdStateProvider);
    if (shopId === null) return;
    const notifier = store.get(myShopRegisterNotifierProvider);
    if (isRegistered) {
      // A false answer shows no toast from here, and a rejection goes to reportBackgroundError
      // through the press handler.
      if (await notifier.unregister(shopId)) showToast('unregistered');
    } else if (await notifier.register(shopId)) {
      showToast('registered');
    }
  };
  const label = isRegistered ? 'マイストア解除' : 'マイストア登録';
  return (
    <Pressable
      onPress={() => void change().catch(reportBackgroundError)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      style={styles.button}
      testID="shopSearchActionButton">
      <View>
        <Image
          source={AppImages[isRegistered ? 'assets/icons/store_on.png' : 'assets/icons/store_off.png']}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        {busy ? <View style={styles.veil} /> : null}
      </View>
      <Text style={[styles.label, busy ? styles.busyLabel : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  icon: { width: 24, height: 24 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.whiteVeil },
  label: { fontSize: 9, fontWeight: 'bold', color: AppColors.noteText },
  busyLabel: { opacity: 0.3 },
});
