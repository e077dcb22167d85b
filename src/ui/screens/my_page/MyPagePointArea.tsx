/*
 * Turns the state of the point load into one block: a spinner while loading, nothing for a failure
 * without a status, and otherwise a balance row followed by links. With data the row shows the
 * formatted balance and the links navigate. With a failure that has a status the row explains it
 * and the links stay visible but do nothing.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { statusOf } from '@/clients/shared/coreErrors';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { ExpirationText } from '@/ui/components/use_point/ExpirationText';
import { expiryLine } from '@/ui/components/use_point/expiry';

/**
 * isMaintenance only swaps the arrow for the maintenance text. The tile stays pressable, so the
 * caller has to pass a callback that does nothing when the page must not open.
 */
function ListTile({ title, onTap, isMaintenance, testID }: { title: string; onTap: () => void; isMaintenance: boolean; testID?: string }) {
  return (
    <View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
        testID={testID}>
        <Text style={styles.bold16}>{title}</Text>
        {isMaintenance ? (
          <Text style={styles.grey12}>メンテナンス中</Text>
        ) : (
          <MaterialIcon name="chevronRight" size={12} color={AppColors.mutedText} />
        )}
      </Pressable>
    </View>
  );
}

/** The member's available points with their expiry and the ways to the history and to using them. */
export function MyPagePointArea() {
  // The three hooks stand before the early returns because React needs the same hooks in the same
  // order on each render.
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const login = useAtomValue(loginStateProvider);
  const navigator = useNearestNavigator();
  if (points.kind === 'loading') return <CenteredProgress testID="myPagePointLoading" />;
  // a failure without the service's answer removes the block
  if (points.kind === 'error' && statusOf(points.error) === undefined) return null;

  // A 503 shows the maintenance text in the balance row and on the tiles; a 500, for example,
  // shows 取得できませんでした and keeps the arrows.
  const maintenance = points.kind === 'error' && statusOf(points.error) === 503;
  const data = points.kind === 'data' ? points.value.currentPoint : undefined;
  // The corporate flag changes the resulting date: '2025-03-31' gives 31 March 2025 without it and
  // 30 June 2023 with it. An incomplete date such as '2025-03' gives undefined, and the expiry
  // line is left out.
  const expiry = data ? expiryLine(data.pointExpirationDate, login.isPointPjCorporateUser) : undefined;
  // Replaces the navigation with an empty function when there is no data, so both links share one
  // rule for every failure that is displayed.
  const open = (go: () => void) => (data ? go : () => undefined);
  return (
    <View style={styles.block} testID="MyPagePointArea">
      <View style={styles.row}>
        <Text style={styles.bold16}>利用可能ポイント</Text>
        {data ? (
          <Text style={styles.bold16} testID="myPageAvailablePoint">
            {IntExtension.format3Comma(data.availablePoint)}
          </Text>
        ) : (
          <Text style={styles.grey12}>{maintenance ? 'メンテナンス中' : '取得できませんでした'}</Text>
        )}
      </View>
      {expiry ? (
        <View style={styles.expiry}>
          <ExpirationText expirationDate={expiry.date} />
        </View>
      ) : null}
      <ListTile
        title="ポイント履歴"
        isMaintenance={maintenance}
        onTap={open(() => navigator.pushNamed('/point_history'))}
        testID="myPagePointHistory"
      />
      {login.isFamilyUser ? null : (
        <ListTile
          title="ポイントをつかう"
          isMaintenance={maintenance}
          onTap={open(() => navigator.pushNamed('/use_point', new UsePointPageArgs(true)))}
          testID="myPageUsePoint"
        />
      )}
    </View>
  );
}

/**
 * The divider belongs to each tile and is drawn above it, so leaving out the use-point tile for a
 * family user leaves no stray line at the bottom.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  expiry: { marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.memberDivider, marginVertical: 6 },
  tile: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  bold16: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  grey12: { fontSize: 12, color: AppColors.mutedText },
});
