/*
 * Presents one featured exchange item above a link to the full list, both leading to the in-app
 * site route. The item comes from a shared provider whose state selects between a placeholder, a
 * retry card and the item with its prices and exchange button. A retry goes through the same
 * provider's notifier, so its result reaches the screen as a state change and not as a return
 * value.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { pointExchangeDiscountItemNotifierProvider } from '@/domain/state/point_exchange/pointExchangeDiscountItemProvider';
import type { PointExchangeDiscountItem } from '@/repository/point_exchange/PointExchangeDiscountItem';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

/**
 * Takes the notifier from the app store at the moment of the press, so this component subscribes
 * to nothing and does not re-render with the item's state.
 */
function RetryButton() {
  return (
    <CommonErrorReloadCard
      onReload={() => void getAppStore().get(pointExchangeDiscountItemNotifierProvider.notifier).fetchPointExchangeDiscountItem()}
    />
  );
}

/**
 * Uses just the first picture; with an empty list the image component receives `undefined`. Prices
 * are printed as they come, without digit grouping, so 1980 appears as ¥1980. The nested `Text`
 * elements keep the two differently styled prices in one line of text.
 */
function ItemInfo({ item }: { item: PointExchangeDiscountItem }) {
  return (
    <View style={styles.info}>
      <HakoraProductImageComponent imageUrl={item.imageUrlList[0]} height={100} width={100} />
      <View style={styles.infoText}>
        <Text style={styles.name}>{`${item.productNameBrand}\n${item.productName}`}</Text>
        <Text style={styles.sub}>{item.productNameStandard}</Text>
        <Text style={styles.sub}>{`注文番号：${item.orderNo}`}</Text>
        <Text style={styles.price}>
          <Text style={styles.basePrice}>{`¥${item.pointlessBasePrice}`}</Text>
          <Text style={styles.taxPrice}>{`  (税込 ¥${item.pointlessTaxinPrice})`}</Text>
        </Text>
      </View>
    </View>
  );
}

/** The featured point-exchange item with its saving. */
function DiscountItem() {
  const state = useAtomValue(pointExchangeDiscountItemNotifierProvider.state);
  const navigator = useNearestNavigator();
  // while it loads the box keeps the loaded item's height, so the payment box below stays where the member sees it
  if (state.kind === 'loading') {
    return (
      <View style={[styles.box, styles.loading]} testID="DiscountItemLoading">
        <CenteredProgress />
      </View>
    );
  }
  // A failed load shows the retry card without the white box, whereas an item without a saving
  // shows it inside the box.
  if (state.kind === 'error') return <RetryButton />;
  const item = state.value;
  // A saving of 0 counts as no saving: 0 or less gives the retry card, 1 or more gives the item.
  // The exchange button builds its address from the planning week and the order number, so week 12
  // and order 345 open `/mobile/points/exchange/product/12/345`. Its label uses `taxinPrice` as
  // the number of points, while the yen amounts above come from the `pointless` fields.
  return (
    <View style={styles.box} testID="DiscountItem">
      {item.otokuPrice <= 0 ? (
        <RetryButton />
      ) : (
        <>
          <ItemInfo item={item} />
          <View style={styles.otoku}>
            <Text style={styles.otokuText}>{`税込価格で${item.otokuPrice}円お得！`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigator.pushNamed('/hakoraSite', {
                url: `/mobile/points/exchange/product/${item.planningWeek}/${item.orderNo}`,
                title: 'ポイント交換',
              })
            }
            style={styles.exchange}
            testID="exchangeButton">
            <Text style={styles.exchangeText}>{`${item.taxinPrice}ポイントと交換する`}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The featured item and the way to every point-exchange item of the shopping site. */
export function UsePointDiscountItemArea() {
  const navigator = useNearestNavigator();
  // The link row sits outside `DiscountItem`, so it stays usable while the item loads or after its
  // load has failed.
  return (
    <View style={styles.area}>
      <DiscountItem />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator.pushNamed('/hakoraSite', { url: '/mobile/points/exchange', title: 'ポイント交換' })}
        style={styles.more}
        testID="moreExchangeItems">
        <View style={styles.circle}>
          <HakoraImageIcon image={AppImages['assets/icons/i_point_c.png']} size={24} />
        </View>
        <Text style={styles.moreText}>ポイント交換商品をもっと見る</Text>
        <MaterialIcon name="chevronRight" size={20} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The loading height depends on the other values here. Box padding 32, two gaps 24, picture 100,
 * saving line padding 16 and button padding 24 make 196, which leaves 45 of the 241 for the two
 * lines of text. Adjust it when one of these changes. The sum holds as long as the text beside the
 * picture is no taller than 100.
 */
const styles = StyleSheet.create({
  area: { gap: 8 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, gap: 12 },
  // the height of a loaded item (picture row, saving line and exchange button)
  loading: { height: 241, justifyContent: 'center' },
  info: { flexDirection: 'row', gap: 8 },
  infoText: { flex: 1 },
  name: { fontSize: 14, color: AppColors.black },
  sub: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  price: { marginTop: 8 },
  basePrice: { fontSize: 16, fontWeight: 'bold', color: AppColors.errorRed },
  taxPrice: { fontSize: 12, color: AppColors.errorRed },
  otoku: { backgroundColor: AppColors.paleRed, paddingVertical: 8, alignItems: 'center' },
  otokuText: { fontSize: 14, fontWeight: 'bold', color: AppColors.errorRed },
  exchange: { backgroundColor: AppColors.brand, borderRadius: 999, paddingVertical: 12, alignItems: 'center' },
  exchangeText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
  more: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.iconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { flex: 1, fontSize: 14, color: AppColors.black },
});
