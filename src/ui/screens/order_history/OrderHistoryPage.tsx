/*
 * Picks the order history view from the login state and lets a store-only member start the
 * application for home delivery. Home delivery is tested first, then store-only membership, and
 * whoever is neither gets the sign-in block. The page subscribes to the login state, so a change
 * of membership switches the view without further code here. The invitation's button runs
 * applyForDelivery, which reads the login state again at the press and either opens a dialog or
 * launches the application.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { secureStorageProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { FamilyCannotSubscribeDialog } from '@/ui/components/dialogs/FamilyCannotSubscribeDialog';
import { NoLogin } from '@/ui/components/feedback/NoLogin';
import { WebViewHakoraSitePage, type HakoraSiteTab } from '@/ui/components/hakora_site/WebViewHakoraSitePage';

/**
 * The member's home-delivery order history: the shopping site's history page for a home-delivery
 * member, an invitation to apply for home delivery for a member without it, the sign-in block for
 * a visitor.
 */
export function OrderHistoryPage({ title, tabItem }: { title: string; tabItem: HakoraSiteTab }) {
  const login = useAtomValue(loginStateProvider);
  if (login.isHakoraUser) {
    // Returned without this screen's safe area and app bar, so the title has to travel along in
    // the arguments.
    return <WebViewHakoraSitePage arguments={{ url: '/mobile/orders/history', title }} tabItem={tabItem} />;
  }
  // Only the left and right insets are applied here; the top and bottom edges get no padding from
  // this view.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="OrderHistoryPage">
      <TitleAppBar title="宅配購入履歴" showBackButton={false} />
      {login.isShopOnlyUser ? <ShopOnlyOrderHistory /> : <NoLogin />}
    </SafeAreaView>
  );
}

/**
 * Runs from a press and not during rendering, so it reads the app store directly instead of using
 * hooks. The access token is thus the one held at the moment of the press.
 */
function applyForDelivery(): void {
  const store = getAppStore();
  const login = store.get(loginStateProvider);
  // This check has to come before the launch: a family member gets the dialog and the function
  // ends, so no application is started for them.
  if (login.isFamilyUser) {
    void FamilyCannotSubscribeDialog.show();
    return;
  }
  // The launch is not awaited. A rejection is caught here and reported with a description naming
  // this page, and this function shows the member nothing about it.
  LaunchUtil.launchHakoraSubscribe(login.accessToken, 'mobile_order_history', store.get(secureStorageProvider)).catch(
    (error: unknown) =>
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error, description: 'OrderHistoryPage launchHakoraSubscribe' }),
  );
}

/** The invitation to apply for home delivery, for a member who shops in the stores only. */
export function ShopOnlyOrderHistory() {
  // The sentence is split over two texts so that a line break falls after 購入履歴が.
  return (
    <View style={styles.column} testID="ShopOnlyOrderHistory">
      <Image source={AppImages['assets/images/nologin_hakora.png']} style={styles.image} accessibilityIgnoresInvertColors />
      <View style={styles.lines}>
        <Text style={styles.text}>宅配での購入履歴が</Text>
        <Text style={styles.text}>ご覧いただけます</Text>
      </View>
      <View style={styles.button}>
        <RoundedColorButton
          label="宅配に申し込む（登録無料）"
          backgroundColor={AppColors.brand}
          foregroundColor={AppColors.white}
          width={300}
          onPressed={applyForDelivery}
          testID="applyForDeliveryButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120, marginTop: 32, marginBottom: 16 },
  lines: { alignItems: 'center', marginVertical: 8 },
  text: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  button: { marginVertical: 32 },
});
