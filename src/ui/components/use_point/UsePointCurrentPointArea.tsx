/*
 * Draws the points box from shared stores, not from props: the available points with their expiry
 * line on top, the reserved points below a divider, and optionally a link to the point history.
 * Each part subscribes to the state it needs, so a fetch started elsewhere, such as the one after
 * a reservation, redraws it. A failed read of the current points replaces the upper part alone,
 * and its reload card starts the fetch whose result comes back through the same subscription.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { currentPointStateNotifierProvider, usePointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { ExpirationText } from '@/ui/components/use_point/ExpirationText';
import { expiryLine } from '@/ui/components/use_point/expiry';
import { PointWidgetForCorpoorateUser } from '@/ui/components/use_point/PointWidgetForCorpoorateUser';
import { ReservedPointArea } from '@/ui/components/use_point/ReservedPointArea';

/** The available points of the point screens, following the current points themselves. */
export function AvailablePointArea() {
  // The three hooks run before any of the returns below, because React needs the same hooks in the
  // same order on each render.
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const login = useAtomValue(loginStateProvider);
  const { width } = useWindowDimensions();
  if (points.kind === 'error') {
    // A 503 keeps the heading but shows neither a number nor a reload card; other failures offer
    // the reload.
    if (failureStatus(points.error) === 503) return <Text style={styles.title}>利用可能ポイント</Text>;
    return (
      <CommonErrorReloadCard onReload={() => void getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint()} />
    );
  }
  // With error and loading both handled, the state below is known to hold a value.
  if (points.kind === 'loading') return <CenteredProgress />;
  const point = points.value.currentPoint;
  // For example, "2024-03-31" gives that date, or 2023-06-30 for a point-project corporate member,
  // and a null expiry gives no line. An unreadable date still returns an object, so the expiry row
  // is drawn with an undefined date.
  const expiry = expiryLine(point.pointExpirationDate, login.isPointPjCorporateUser);
  return (
    <View testID="UsePointAvailablePoint">
      <Text style={styles.title}>利用可能ポイント</Text>
      <Text style={[styles.points, { fontSize: PlatformUtil.isTablet(width) ? 30 : 22 }]} testID="availablePoint">
        {IntExtension.format3Comma(point.availablePoint)}
      </Text>
      {expiry ? (
        <View style={styles.expiry}>
          <ExpirationText expirationDate={expiry.date} />
        </View>
      ) : null}
    </View>
  );
}

/** "ポイント履歴を見る", once the reservations have loaded. */
function ShowPointHistoryButton() {
  // The link stays away while the reservations load and also after they failed to load, since both
  // are states other than "data".
  const reservations = useAtomValue(usePointHistoryStateNotifierProvider.state);
  const navigator = useNearestNavigator();
  if (reservations.kind !== 'data') return null;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigator.pushNamed('/point_history')}
      style={styles.historyLink}
      testID="showPointHistory">
      <Text style={styles.historyText}>ポイント履歴を見る</Text>
    </Pressable>
  );
}

/** The points box: the available points and the reserved points with their breakdown. */
export function UsePointCurrentPointArea({ showPointHistoryLink }: { showPointHistoryLink: boolean }) {
  // The available points sit outside the corporate wrapper, so whatever it does with its children
  // affects the reserved part alone.
  return (
    <View testID="UsePointCurrentPointArea">
      <View style={styles.box}>
        <AvailablePointArea />
        <View style={styles.divider} />
        <PointWidgetForCorpoorateUser>
          <ReservedPointArea />
        </PointWidgetForCorpoorateUser>
      </View>
      {showPointHistoryLink ? <ShowPointHistoryButton /> : null}
    </View>
  );
}

/**
 * The size of the points number is missing here because it depends on the window: 30 on a tablet
 * and 22 otherwise, set where the text is drawn.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  points: { marginTop: 12, fontWeight: 'bold', color: AppColors.black },
  expiry: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 12 },
  historyLink: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  historyText: { fontSize: 14, color: AppColors.text, textDecorationLine: 'underline' },
});
