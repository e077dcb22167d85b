/*
 * Turns the login state into an app bar: a member with planning weeks sees the current week and
 * its deadline, others see a fixed title. The bar subscribes to that state, so it redraws when the
 * state changes. A tap on the week opens the sheet, which asks the session for the change; nothing
 * is passed back to this bar. Back, search and cart act on the nearest navigator unless the caller
 * supplies its own back or cart handler.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { LoginUtil } from '@/domain/state/login/LoginUtil';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { AppBarBackButton } from './AppBarBackButton';
import { appBarStyles, useAppBarFrame } from './appBarStyles';
import { openPlanningWeekSheet } from './PlanningWeekSheet';
import { ShoppingCartButton } from './ShoppingCartButton';

type Props = {
  showSearchIcon: boolean;
  showBackButton: boolean;
  /**
   * Not enough alone: the cart also needs `login.isHakoraUser`.
   */
  showCartButton: boolean;
  /** The part under the toolbar (64 high), attached for members only. */
  bottom?: ReactNode;
  onBack?: () => void;
  /**
   * False leaves the week readable but not tappable; true still needs at least two weeks.
   */
  canChangeWeek: boolean;
  onCart?: () => void;
};

/** Height the app bar reports: the toolbar, plus 64 when a `bottom` is given (members or not), below the top inset. */
export function planningWeekAppBarHeight(hasBottom: boolean): number {
  // Gives 56 without a bottom part and 56 + 64 = 120 with one.
  return AppSizes.appBarHeight + (hasBottom ? AppSizes.planningWeekBottomHeight : 0);
}

/** The app bar of the home-delivery screens: the planning week with its sheet, search and cart. */
export function PlanningWeekAppBar({ showSearchIcon, showBackButton, showCartButton, bottom, onBack, canChangeWeek, onCart }: Props) {
  const login = useAtomValue(loginStateProvider);
  const navigator = useNearestNavigator();
  // Decides the week title and the bottom part. The cart goes by `login.isHakoraUser` instead, so
  // keep the two conditions apart.
  const member = login.isLoggedIn && LoginUtil.isVelmoraUser(login.accessToken);
  const weeks = login.userState.planningWeeks;
  // Undefined for a non-member, an empty list or an index outside it; each case falls back to the
  // fixed title.
  const week = member && weeks.length > 0 ? weeks[login.userState.currentPlanningWeekIndex] : undefined;
  // With a single week there is nothing to switch to, so the arrow is hidden and the press
  // disabled.
  const tappable = week !== undefined && canChangeWeek && weeks.length >= 2;
  // The test is for undefined only, so a `bottom` of null still reserves the space. A non-member's
  // bar keeps the 64 too, though the part is not drawn: with a top inset of 24 the minimum height
  // is 144 for both.
  const frame = useAppBarFrame(planningWeekAppBarHeight(bottom !== undefined));
  return (
    <View style={[appBarStyles.bar, frame]} testID="PlanningWeekAppBar">
      <View style={appBarStyles.toolbar}>
        {showBackButton ? <AppBarBackButton width={AppSizes.planningWeekLeadingWidth} onPress={onBack ?? (() => navigator.pop())} /> : null}
        <View style={styles.titleArea} pointerEvents="box-none">
          {week ? (
            <Pressable
              disabled={!tappable}
              onPress={() => void openPlanningWeekSheet()}
              accessibilityRole={tappable ? 'button' : 'text'}
              style={styles.weekTitle}
              testID="planningWeekTitle">
              <View style={styles.weekLine}>
                <Text style={styles.week} allowFontScaling={false}>
                  {week.latestPlanningWeekString}
                </Text>
                {tappable ? <MaterialIcon name="expandMore" size={22} color={AppColors.brand} testID="planningWeekExpand" /> : null}
              </View>
              <Text style={styles.deadline}>{week.deliveryDeadlineText}</Text>
            </Pressable>
          ) : (
            <Text style={styles.fixedTitle}>宅配ハコラ</Text>
          )}
        </View>
        <View style={styles.actions}>
          {showSearchIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="商品を探す"
              accessibilityHint="商品を探すを"
              onPress={() => navigator.pushNamed('/hakoraSite', { url: '/mobile/search', showSearchIcon: true })}
              style={styles.action}
              testID="searchButton">
              <HakoraImageIcon image={AppImages['assets/icons/delivery_search.png']} size={AppSizes.appBarIcon} />
            </Pressable>
          ) : null}
          {login.isHakoraUser && showCartButton ? (
            <ShoppingCartButton onPressed={onCart} accessibilityLabel="注文を見る" accessibilityHint="注文を見るを" />
          ) : null}
        </View>
      </View>
      {member && bottom !== undefined ? <View style={styles.bottom}>{bottom}</View> : null}
    </View>
  );
}

/**
 * `titleArea` covers the whole toolbar, which centres the title on the bar whatever buttons stand
 * beside it. It lies over the back button, so its `box-none` is what lets taps beside the title
 * reach that button. As the title takes no room in the row, the auto margin of `actions` pushes
 * them to the right edge.
 */
const styles = StyleSheet.create({
  titleArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  weekTitle: { alignItems: 'center' },
  weekLine: { flexDirection: 'row', alignItems: 'center' },
  week: { fontSize: 16, fontWeight: 'bold', color: AppColors.brand },
  deadline: { fontSize: 12, color: AppColors.grey },
  fixedTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: AppSizes.planningWeekBottomHeight },
});
