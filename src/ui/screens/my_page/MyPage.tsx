/*
 * Picks what the my-page tab shows from the login state: a visitor who is not a member gets the
 * NoLogin notice under the title bar, a member gets one scrolling column of cards. The login is
 * read through an atom, so logging in or out redraws the page without a navigation. The navigator
 * found here is handed to the tile builders and the subscription card, while the stage and point
 * blocks look up their own and load separately, so one of them failing leaves the rest of the
 * column usable.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsPage, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors } from '@/ui/app/theme';
import { useRouteAware } from '@/ui/app/useRouteAware';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { AppVersionComponent } from '@/ui/components/feedback/AppVersionComponent';
import { NoLogin } from '@/ui/components/feedback/NoLogin';
import { MyPageCommonList } from '@/ui/components/lists/MyPageCommonList';
import { PointWidgetForCorpoorateUser } from '@/ui/components/use_point/PointWidgetForCorpoorateUser';

import { MyPageCorporateCard } from './MyPageMemberInfoArea';
import { deliveryTiles, supportTiles, userTiles } from './myPageMenu';
import { MyPagePointArea } from './MyPagePointArea';
import { MyPageStageCard } from './MyPageStageCard';
import { MyPageSubscriptionCard } from './MyPageSubscriptionCard';

/** The my-page tab's first page: the member's card, points and every menu of the member. */
export function MyPage({ routeObserver }: { routeObserver?: RouteObserver }) {
  const login = useAtomValue(loginStateProvider);
  const navigator = useNearestNavigator();
  // The empty dependency list logs the view once per mount, so coming back from a page opened on
  // top does not log it again here.
  useEffect(() => {
    void FirebaseAnalyticsUtil.logScreenView(AnalyticsPage.myPage);
  }, []);
  // Pages opened above may have changed the shared path name, so it is set back to '/' when the
  // page on top is popped.
  useRouteAware(routeObserver, { didPopNext: () => new AppPathProvider(getAppStore()).changePathName('/') });

  const isMember = login.isVelmoraUser;
  return (
    <View style={[styles.page, isMember ? styles.memberPage : null]} testID="MyPage">
      <TitleAppBar title="マイページ" />
      {!isMember ? (
        <NoLogin />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="myPageScroll">
          {login.isCorporateUser ? <MyPageCorporateCard /> : <MyPageStageCard />}
          <PointWidgetForCorpoorateUser>
            <MyPagePointArea />
          </PointWidgetForCorpoorateUser>
          <View style={styles.gap35} />
          {login.isHakoraUser ? (
            <>
              <MyPageCommonList title="宅配" tiles={deliveryTiles(login, navigator)} testID="myPageDelivery" />
              <View style={styles.gap30} />
            </>
          ) : null}
          <MyPageSubscriptionCard navigator={navigator} />
          <MyPageCommonList title="ユーザー情報" tiles={userTiles(navigator)} testID="myPageUser" />
          <View style={styles.gap30} />
          <MyPageCommonList title="サポート" tiles={supportTiles(navigator)} testID="myPageSupport" />
          <View style={styles.gap30} />
          <AppVersionComponent />
          <View style={styles.gap30} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * memberPage only replaces the background; flex: 1 still comes from page, which is why the two are
 * applied together and in that order.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  memberPage: { backgroundColor: AppColors.lightGreyPanel },
  body: { paddingBottom: 8 },
  gap35: { height: 35 },
  gap30: { height: 30 },
});
