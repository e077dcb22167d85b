/*
 * Lists the favourite stores as rows, followed by the button for the store search. Pressing a row
 * discards the member-card state and then opens the store's detail page, and two inner buttons
 * open the flyer or remove the store. The list keeps no copy of the stores: it draws the `shops`
 * it is given, so a removed row goes away only when the parent passes a new array. Failures of
 * opening and removing end in reportBackgroundError, and the row shows no message for them.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { getAppStore } from '@/domain/provider/store';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { myShopRegisterNotifierProvider } from '@/domain/state/my_store/myShopProviders';
import type { MyShop } from '@/repository/my_store/MyShop';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { SearchShopDetailArgs } from '@/ui/app/route_args/SearchShopDetailArgs';
import { AppColors } from '@/ui/app/theme';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

import { SearchShopButton } from './SearchShopButton';

/** The favourite stores in their order (at most three, so the tab's own scrolling is enough), then the store search. */
export function MyShopList({ shops }: { shops: readonly MyShop[] }) {
  // The store id as key ties each row's busy flag to its store, so it does not move to a neighbour
  // when a row above disappears. The ids must therefore be unique within the list.
  return (
    <View testID="MyShopList">
      {shops.map((shop) => (
        <MyShopListItem key={shop.storeId} shop={shop} />
      ))}
      <View style={styles.band}>
        <SearchShopButton />
      </View>
    </View>
  );
}

function MyShopListItem({ shop }: { shop: MyShop }) {
  const navigator = useNearestNavigator();
  // Kept per row, so removing one store veils that row alone and the others stay usable.
  const [busy, setBusy] = useState(false);
  const openDetail = async () => {
    // Awaited before the navigation, so the detail page opens only after the discard has finished.
    // If it rejects, the push is skipped and the press handler reports the error.
    await getAppStore().get(smartphoneMipokaCardStateNotifierProvider).discard();
    navigator.pushNamed('/search_shop_detail', new SearchShopDetailArgs(shop.storeId));
  };
  const unregister = async () => {
    setBusy(true);
    // There is no catch here: the finally lifts the veil on success and on failure alike, and a
    // rejection still travels on to the press handler, which reports it.
    try {
      await getAppStore().get(myShopRegisterNotifierProvider).unregister(shop.storeId);
    } finally {
      setBusy(false);
    }
  };
  // The flyer and remove buttons lie inside the row's own Pressable. React Native gives a touch to
  // the innermost one, so pressing them does not also open the detail page. The veil comes last so
  // that it is drawn above the row and takes its touches, which prevents a second removal while
  // one is running.
  return (
    <View style={styles.item} testID={`myShop.${shop.storeId}`}>
      <Pressable
        onPress={() => void openDetail().catch(reportBackgroundError)}
        style={styles.itemRow}
        accessibilityRole="button"
        accessibilityLabel={shop.name}>
        <HakoraProductImageComponent imageUrl={shop.imageUrl} width={100} height={100} />
        <View style={styles.itemColumn}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {shop.name}
            </Text>
            <Image
              source={AppImages['assets/icons/chevron_right_black_24dp.png']}
              style={styles.chevron}
              accessibilityIgnoresInvertColors
            />
          </View>
          <Pressable
            onPress={() => void LaunchUtil.run(shop.flyerUrl)}
            style={({ pressed }) => [styles.flyer, pressed ? styles.pressed : null]}
            accessibilityRole="button"
            accessibilityLabel="チラシを見る"
            testID={`showFlyer.${shop.storeId}`}>
            <Image source={AppImages['assets/icons/campaign_black_24dp.png']} style={styles.flyerIcon} accessibilityIgnoresInvertColors />
            <Text style={styles.flyerLabel}>チラシを見る</Text>
          </Pressable>
          <Pressable
            onPress={() => void unregister().catch(reportBackgroundError)}
            style={styles.delete}
            accessibilityRole="link"
            testID={`deleteMyShop.${shop.storeId}`}>
            <Text style={styles.deleteLabel}>マイストアを解除する</Text>
          </Pressable>
        </View>
      </Pressable>
      {busy ? (
        <View style={styles.veil} testID={`myShopBusy.${shop.storeId}`}>
          <CircularProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil's four zero offsets make it fill its parent, the whole item, whatever height the name
 * gives the row. `flex: 1` on the column takes the width left beside the 100-wide picture, and on
 * the name it pushes the chevron to the right edge. A radius of 999 exceeds half the flyer
 * button's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.lightGreyPanel, alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
  item: { borderBottomWidth: 1, borderBottomColor: AppColors.memberDivider },
  itemRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  itemColumn: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: AppColors.noteDeepText },
  chevron: { width: 16, height: 16 },
  flyer: {
    marginTop: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  flyerIcon: { width: 24, height: 24 },
  flyerLabel: { fontSize: 14, fontWeight: 'bold', color: AppColors.brand },
  delete: { marginTop: 8, alignSelf: 'flex-end' },
  deleteLabel: { fontSize: 12, color: AppColors.noteText },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
