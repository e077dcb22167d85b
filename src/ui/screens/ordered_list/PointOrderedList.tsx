/*
 * Draws the title bar and the rows of the point-exchange orders. Each row shows its product from
 * props and, unless the login is a family user, adds a control that depends on the point standing.
 * That standing comes from one shared atom, so all rows switch together between the change button,
 * the maintenance text and the failure text. The button passes the available points on to
 * PointOrderChangeDialog, which does the actual change.
 */
import { atom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { CurrentPointErrorState } from '@/domain/state/order/orderedListPageState';
import { currentPointErrorStateProvider } from '@/domain/state/recommendation/orderedListPageStateProviders';
import type { PointOrderListItem } from '@/repository/models/order_list/PointOrderListItem';
import { AppColors } from '@/ui/app/theme';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

import { useNarrowScreen } from './layout';
import { ListDivider } from './PlanningWeekParts';
import { PointOrderChangeDialog } from './PointOrderChangeDialog';
import { pointDeliveryText } from './pointOrderRules';

/** The point area's standing, or none while the points load (the tab shows its progress then). */
const pointStanding = atom((get): CurrentPointErrorState | undefined => {
  // Reading the source atom can throw, and without the catch that would reach the render of every
  // row. The dependency is recorded even when the read throws, so this atom is worked out again
  // once the source changes.
  try {
    return get(currentPointErrorStateProvider);
  } catch {
    // Whatever the cause of the throw, the result is undefined, and the control then draws
    // nothing.
    return undefined;
  }
});

/** The title bar of the point-exchange orders. */
export function PointOrderedListTitle() {
  return (
    <View style={styles.titleBar} testID="PointOrderedList">
      <Text style={styles.title}>ポイント交換商品</Text>
    </View>
  );
}

function QuantityOrCancelWidget({ item }: { item: PointOrderListItem }) {
  const standing = useAtomValue(pointStanding);
  const overlay = useOverlay();
  // Must stay below both hooks: React needs the same hooks in the same order on each render, also
  // while there is no standing yet.
  if (standing === undefined) return null;
  switch (standing.type) {
    case 'NoError':
      // `availablePoint` is read only in this case. The dialog gets the number of this render and
      // keeps it while open. The testID joins week and order number, so the same number in two
      // weeks stays distinct.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={`${item.productInfo.name}の注文を数量変更・キャンセル`}
          onPress={() => PointOrderChangeDialog.show(item, standing.availablePoint, overlay)}
          style={styles.changeButton}
          testID={`changePointOrder.${item.productInfo.planningWeek}.${item.productInfo.orderNo}`}>
          <Text style={styles.changeText}>交換商品を数量変更・キャンセル</Text>
        </Pressable>
      );
    case 'HasMaintenanceError':
      return <Text style={styles.greyText}>ただいまメンテナンス中です</Text>;
    // Takes every standing other than the two above, so a newly added type shows the failure text
    // until it gets its own case.
    default:
      return <Text style={styles.greyText}>情報を取得できませんでした</Text>;
  }
}

/** One point-exchange order: the product, its points per piece and quantity, and the change control. */
export function PointOrderedItem({ item, first }: { item: PointOrderListItem; first: boolean }) {
  // A family user sees the product and quantity but no control. The control is then not mounted at
  // all, so such a row does not read the point standing.
  const isFamilyUser = useAtomValue(loginStateProvider).isFamilyUser;
  // On a narrow screen the insets, image and gap take 5 + 110 + 8 + 5 = 128 of the width, against
  // 14 + 130 + 16 + 14 = 174 otherwise, which leaves 46 more for the text column.
  const narrow = useNarrowScreen();
  const product = item.productInfo;
  const orderNoText = `申込番号：${product.orderNo}`;
  return (
    <View
      style={[styles.white, { paddingHorizontal: narrow ? 5 : 14 }]}
      testID={`pointOrderedItem.${product.planningWeek}.${product.orderNo}`}>
      {first ? null : <ListDivider />}
      <View style={styles.row}>
        <HakoraProductImageComponent imageUrl={product.imageUrl} height={167} width={narrow ? 110 : 130} />
        <View style={{ width: narrow ? 8 : 16 }} />
        <View style={styles.column}>
          <Text style={styles.bold}>{pointDeliveryText(product)}</Text>
          <Text style={styles.name} numberOfLines={4}>
            {product.name}
          </Text>
          <Text style={styles.small} accessibilityLabel={`${orderNoText} `}>
            {orderNoText}
          </Text>
          <Text style={styles.points}>
            {String(product.taxinPrice)}
            <Text style={styles.pointsUnit}>ポイント</Text>
          </Text>
          <Text style={styles.quantity}>{`数量：${item.orderCount}`}</Text>
          <View style={styles.gap14} />
          {isFamilyUser ? null : (
            <View style={styles.right}>
              <QuantityOrCancelWidget item={item} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Between two rows the contents stand 36 apart: 8 below the upper row, the 16-high divider, and 12
 * above the lower one.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white, paddingBottom: 8 },
  titleBar: { backgroundColor: AppColors.beige, paddingHorizontal: 14, paddingVertical: 10, marginTop: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.brand },
  row: { flexDirection: 'row', paddingTop: 12 },
  column: { flex: 1 },
  bold: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  name: { fontSize: 15, color: AppColors.text, marginTop: 4 },
  small: { fontSize: 12, color: AppColors.secondaryText, marginTop: 2 },
  points: { fontSize: 24, fontWeight: 'bold', color: AppColors.text, marginTop: 4 },
  pointsUnit: { fontSize: 14 },
  quantity: { fontSize: 14, color: AppColors.text, textAlign: 'right', marginTop: 4 },
  gap14: { height: 14 },
  right: { alignItems: 'flex-end' },
  changeButton: { paddingVertical: 4 },
  changeText: { fontSize: 14, color: AppColors.brand, textDecorationLine: 'underline' },
  greyText: { fontSize: 13, color: AppColors.grey },
});
