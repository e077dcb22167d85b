/*
 * Shows the delivery status as a progress indicator, an apology or the content, following the
 * async value of deliveryStatusProvider. Pulling down invalidates that provider, and the new value
 * comes back through the same subscription. Two effects react to state outside the layout: one
 * leaves the page at sign-out, the other reports a failed fetch.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { asyncValueOf } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate } from '@/domain/provider/store';
import { deliveryStatusProvider } from '@/domain/state/delivery/deliveryStatusProvider';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppImages } from '@/ui/app/images';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';

import { DeliveryStatusContent } from './DeliveryStatusContent';

export const deliveryStatusApology =
  'ご迷惑をおかけして申し訳ございませんが、一度アプリを終了し、時間を置いてから再度起動してください。\nまた、深夜2時~4時の場合はシステムメンテナンスのためご利用できません。';

/** How far today's deliveries have come; pull down to ask again. */
export function DeliveryStatusPage() {
  const status = useAtomValue(asyncValueOf(deliveryStatusProvider));
  const login = useAtomValue(loginStateProvider);
  const navigator = useNearestNavigator();
  // Taken from the first render, as useRef ignores its argument afterwards. Changing it causes no
  // new render.
  const signedIn = useRef(login.accessToken !== '');
  // the bar is measured once per screen (0 until then)
  const [barWidth, setBarWidth] = useState(0);

  // Compares the login with the one seen on the previous run, because only the change from signed
  // in to signed out counts. A page opened without a token stays open: signedIn starts false, so
  // the condition does not hold.
  useEffect(() => {
    // signed out while the screen is open: back to a fresh tab host
    const now = login.accessToken !== '';
    if (signedIn.current && !now) {
      // This page is popped before '/home' replaces the route. In the reverse order the pop would
      // come after the replacement and could act on the new route.
      navigator.pop();
      pushReplacementNamed('/home');
    }
    // Remembered on every run, so a later sign-in followed by another sign-out is noticed too.
    signedIn.current = now;
  }, [login, navigator]);

  // Reporting from an effect keyed on status avoids repeats: a render caused by setBarWidth alone
  // sends nothing again.
  useEffect(() => {
    if (status.kind === 'error') {
      void FirebaseCrashlyticsUtil.logicError(status.stackTrace, { error: status.error, description: 'DeliveryStatusPage' });
    }
  }, [status]);

  // the status shows its own progress indicator while it is fetched again
  const refresh = () => invalidate(getAppStore(), deliveryStatusProvider);

  // The refresh control is fixed at refreshing={false}, leaving the loading branch to show the
  // wait. That branch unmounts the content, but barWidth lives in this component and survives, so
  // the truck reappears at its place without a new measurement. The left and right edges alone are
  // inset here.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="DeliveryStatusPage">
      <TitleAppBar title="配達状況" showBackButton />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.brand]} tintColor={AppColors.brand} />}>
        {status.kind === 'loading' ? (
          <View style={styles.loading}>
            <CenteredProgress testID="deliveryStatusProgress" />
          </View>
        ) : status.kind === 'error' ? (
          <DeliveryStatusApology />
        ) : (
          <DeliveryStatusContent model={status.value} barWidth={barWidth} onBarMeasured={setBarWidth} />
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Stands in for the content within the same ScrollView, so pulling down still works after a
 * failure.
 */
function DeliveryStatusApology() {
  return (
    <View style={styles.apology} testID="deliveryStatusApology">
      <Text style={styles.apologyTitle}>エラーが発生しました</Text>
      <Image source={AppImages['assets/images/sorry_hakora.png']} style={styles.apologyImage} accessibilityIgnoresInvertColors />
      <Text style={styles.apologyText}>{deliveryStatusApology}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  loading: { paddingVertical: 48 },
  bottomSpace: { height: 250 },
  apology: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  apologyTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  apologyImage: { width: 102, height: 102, marginVertical: 24 },
  apologyText: { fontSize: 14, color: AppColors.text, lineHeight: 21 },
});
