/*
 * Loads the member's points when the screen opens and builds the page from the result: an
 * indicator, a maintenance or retry view, or the scrolling content. The points state governs the
 * whole body, so the areas below are mounted only once points are loaded, and each new load
 * unmounts them together with their local state. The login flags then decide whether the two
 * home-delivery sections appear around the payment box.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsPage, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppImages } from '@/ui/app/images';
import type { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { UsePointCurrentPointArea } from '@/ui/components/use_point/UsePointCurrentPointArea';

import { CapitalTransferCard } from './CapitalTransferCard';
import { Section } from './Section';
import { UsePointDiscountItemArea } from './UsePointDiscountItemArea';
import { UsePointPaymentArea } from './UsePointPaymentArea';

const banner = AppImages['assets/images/use_point_banner.png'];

/**
 * Lives outside the component and reads the notifier from the store, so the effect and both reload
 * buttons can share it without a hook dependency.
 */
function fetchCurrentPoint(): void {
  void getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
}

type Props = { routeObserver?: RouteObserver; args: UsePointPageArgs };

/** What the member can do with the points: the points box, the exchange item, payments and the capital transfer. */
export function UsePointPage({ args }: Props) {
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const login = useAtomValue(loginStateProvider);
  const { width } = useWindowDimensions();
  // The empty dependency list limits this to once per mount. The timer moves the fetch out of the
  // effect itself, and the cleanup cancels it if the page goes away before it fires; a fetch that
  // has already started is not stopped.
  useEffect(() => {
    void FirebaseAnalyticsUtil.logScreenView(AnalyticsPage.usePoint);
    const timer = setTimeout(fetchCurrentPoint);
    return () => clearTimeout(timer);
  }, []);

  // Called as a function so that the content keeps its place in the tree; a component type created
  // anew on each render would remount it and lose expanded rows and input.
  const body = () => {
    if (points.kind === 'error') {
      // Status 503 is split off first, as it gets the maintenance view; other failures keep the
      // banner and offer a retry. Both reload through the same function.
      if (failureStatus(points.error) === 503) return <SimpleMaintenancePage isEarlyMorning onReload={fetchCurrentPoint} />;
      return (
        <View>
          <Image source={banner} style={{ width, height: width / 3 }} resizeMode="cover" />
          <View style={styles.errorCard}>
            <CommonErrorReloadCard onReload={fetchCurrentPoint} />
          </View>
        </View>
      );
    }
    // every load, the first and each one after, shows the progress indicator
    if (points.kind === 'loading') return <CenteredProgress />;
    // Both conditions count: a corporate member who is also a Hakora user gets neither section.
    // `CapitalTransferCard` checks only the Hakora flag, so the corporate exclusion rests on this
    // line.
    const deliveryMember = !login.isCorporateUser && login.isHakoraUser;
    const tablet = PlatformUtil.isTablet(width);
    // The 340 is twice the horizontal padding of 170 in `tabletBanner`, so the two must change
    // together. A tablet 1024 wide gets a banner of 684 by 228.
    const bannerWidth = tablet ? width - 340 : width;
    // The 32 spacer after each optional section is inside its condition, so members without the
    // section do not get a double gap.
    return (
      <ScrollView testID="usePointScroll">
        <View style={tablet ? styles.tabletBanner : null}>
          <Image source={banner} style={{ width: bannerWidth, height: bannerWidth / 3 }} resizeMode="cover" />
        </View>
        <View style={styles.inset}>
          <View style={styles.gap12} />
          <UsePointCurrentPointArea showPointHistoryLink={args.showPointHistoryLink} />
          <View style={styles.gap32} />
          {deliveryMember ? (
            <>
              <Section title="商品と交換する" description="お手持ちのポイントを人気アイテムと交換">
                <UsePointDiscountItemArea />
              </Section>
              <View style={styles.gap32} />
            </>
          ) : null}
          <UsePointPaymentArea />
          <View style={styles.gap32} />
          {deliveryMember ? (
            <>
              <Section
                title="出資金振替"
                description={'1ポイント＝1円で出資金に振替されます。\n予約ポイントの変更・キャンセルは当日23:59まで可能です。'}>
                <CapitalTransferCard />
              </Section>
              <View style={styles.gap32} />
            </>
          ) : null}
        </View>
      </ScrollView>
    );
  };
  // The title bar stands outside `body`, which keeps the back button on screen during loading and
  // after errors.
  return (
    <KeyboardAvoidingArea style={styles.page} testID="UsePointPage">
      <TitleAppBar title="ポイントをつかう" showBackButton />
      {body()}
    </KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  tabletBanner: { paddingHorizontal: 170 },
  errorCard: { padding: 12 },
  inset: { paddingHorizontal: 14 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
