import { useNavigationState, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import {
  smartphoneMipokaCardStateNotifierProvider,
  smartphoneMipokaCardStateProvider,
} from '@/domain/state/member_card/memberCardProviders';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { PlatformUtil } from '@/domain/state/path/appSize';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { NoLogin } from '@/ui/components/feedback/NoLogin';
import { MipokaNote } from '@/ui/components/member_card/MipokaNote';
import { SmartphoneMipokaCard } from '@/ui/components/member_card/SmartphoneMipokaCard';
import { MyShops } from '@/ui/components/my_shops/MyShops';
import { ShopServices } from '@/ui/components/shop_services/ShopServices';

import { RequireIdentificationCard } from './RequireIdentificationCard';
import { Section } from './Section';
import { shopCardFlags } from './shopCardFlags';
import { ShopMaintenanceContainer } from './ShopMaintenanceContainer';

/** When a page above it is closed, the shop tab's first page names itself in the path tracker again. */
function useRecordPathWhenUncovered(routeObserver: RouteObserver | undefined): void {
  const route = useRoute();
  useEffect(() => {
    if (!routeObserver) return undefined;
    return routeObserver.subscribe(route.key, { didPopNext: () => new AppPathProvider(getAppStore()).changePathName('/') });
  }, [routeObserver, route.key]);
}

/**
 * The pages that lead away from the shop tab's first page put the card away; when the page is on
 * top again, whichever way the page above it closed (its back button, the system's back, a link
 * to the first page), the card is loaded again.
 */
function useCardBackWhenUncovered(): void {
  const route = useRoute();
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    if (onTop && !wasOnTop.current)
      getAppStore().get(smartphoneMipokaCardStateNotifierProvider).loadIfPutAway().catch(reportBackgroundError);
    wasOnTop.current = onTop;
  }, [onTop]);
}

/** The shop tab's first page: the member card, the shop services, the favourite stores and the card note. */
export function ShopPage({ routeObserver }: { routeObserver?: RouteObserver }) {
  useRecordPathWhenUncovered(routeObserver);
  const login = useAtomValue(loginStateProvider);
  return (
    <View style={styles.page} testID="ShopPage">
      <TitleAppBar title="ヴェルモラのお店" />
      {login.isVelmoraUser ? (
        <ShopMaintenanceContainer>
          <ShopBody />
        </ShopMaintenanceContainer>
      ) : (
        <NoLogin />
      )}
    </View>
  );
}

function ShopBody() {
  useCardBackWhenUncovered();
  const login = useAtomValue(loginStateProvider);
  const card = useAtomValue(smartphoneMipokaCardStateProvider);
  const notifier = useAtomValue(smartphoneMipokaCardStateNotifierProvider);
  const { width } = useWindowDimensions();
  const { showCard, needTokenPatch } = shopCardFlags(login, card);
  return (
    <ScrollView contentContainerStyle={styles.column} testID="shopBody">
      <View style={[styles.card, PlatformUtil.isTablet(width) ? styles.tabletCard : null]}>
        {showCard ? (
          <SmartphoneMipokaCard isCompact={false} />
        ) : (
          <RequireIdentificationCard accessToken={login.accessToken} needTokenPatch={needTokenPatch} />
        )}
      </View>
      <Section title="店舗サービス" testID="shopServicesSection">
        <ShopServices />
      </Section>
      {login.isCorporateUser ? null : (
        <Section title="マイストア" testID="myShopsSection">
          <MyShops />
        </Section>
      )}
      {notifier.showMipokaNote ? (
        <View style={styles.note}>
          <MipokaNote />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { backgroundColor: AppColors.white },
  card: { padding: 16 },
  tabletCard: { width: AppSizes.maxCardWidth + 32, alignSelf: 'center' },
  note: { paddingBottom: 32 },
});
