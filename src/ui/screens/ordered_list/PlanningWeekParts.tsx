/*
 * Draws the fixed pieces that stand around a week's products: a divider, the red order-limit
 * notice, the week header and the totals. The components keep no state. The week and list values
 * come in as props, and only the side inset depends on the screen, through useNarrowScreen. The
 * header and the totals both build on ListDivider, so a change to it moves the spacing of both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderList } from '@/repository/models/order_list/OrderList';
import { AppColors } from '@/ui/app/theme';

import { useNarrowScreen } from './layout';

/** The light grey divider of the tab, 16 high with the line in its middle. */
export function ListDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The red notice of a member's first half year. The limit itself is not shown. */
export function LimitNotice() {
  // The inset is 5 on a narrow screen and 14 otherwise. The header, the totals and the
  // point-exchange rows use the same pair, so a change here alone would put the left and right
  // edges out of line.
  const inset = useNarrowScreen() ? 5 : 14;
  return (
    <View style={[styles.white, { paddingHorizontal: inset, paddingTop: 12 }]}>
      <View style={styles.limitBox} testID="limitNotice">
        <Text style={styles.limitText}>
          ※ご加入後半年間は、注文の上限金額が1週間に2万円までとなります。　WEB・アプリ・電話・注文用紙など複数の注文の合計が週に2万円を超えると、ご注文がキャンセルになる場合がありますのでご注意ください。
        </Text>
      </View>
    </View>
  );
}

/** "企画週：12月1週" and until when the order can be changed. */
export function PlanningWeekHeader({ week, first }: { week: PlanningWeekModel; first: boolean }) {
  const inset = useNarrowScreen() ? 5 : 14;
  // The first header leaves out the divider, since no week stands above it to be parted from. The
  // testID uses latestPlanningWeek, while the title shows the separate latestPlanningWeekString.
  return (
    <View style={[styles.white, { paddingHorizontal: inset }]} testID={`weekHeader.${week.latestPlanningWeek}`}>
      {first ? null : <ListDivider />}
      <Text style={styles.headerTitle}>{`企画週：${week.latestPlanningWeekString}`}</Text>
      <Text style={styles.headerLine}>
        <Text style={styles.bold}>{`${week.deadline}まで変更`}</Text>
        ができます
      </Text>
    </View>
  );
}

/**
 * `top` decides three things: the spoken hint (start or end of the list), the testID, and whether
 * the 16-high pad follows.
 */
type TotalProps = { week: PlanningWeekModel; list: OrderList; top: boolean };

/** The totals above and below a week's products. */
export function PlanningWeekTotal({ week, list, top }: TotalProps) {
  const inset = useNarrowScreen() ? 5 : 14;
  // Count, amount and tax are printed as the list gives them and nothing is summed here, so both
  // ends of a week agree as long as they get the same list. The tax is worded as a part of the
  // total and must not be added to it.
  return (
    <View style={[styles.white, { paddingHorizontal: inset }]}>
      <ListDivider />
      <View
        style={styles.totalRow}
        accessible
        accessibilityHint={top ? 'リスト始まり' : 'リスト終わり'}
        testID={`weekTotal.${top ? 'top' : 'bottom'}.${week.latestPlanningWeek}`}>
        <Text style={styles.totalLabel} numberOfLines={2}>{`${week.latestPlanningWeekString}注文合計：${list.totalCount}点`}</Text>
        <View style={styles.totalAmounts}>
          <Text style={styles.totalAmount}>
            合計：<Text style={styles.bold}>{IntExtension.format3CommaWithYen(list.totalAmount)}</Text>
          </Text>
          <Text style={styles.tax}>{`(うち消費税：${IntExtension.format3CommaWithYen(list.tax)})`}</Text>
        </View>
      </View>
      {top ? null : <View style={styles.bottomPad} />}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  dividerBox: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  limitBox: { borderWidth: 1, borderColor: AppColors.errorRed, borderRadius: 5, padding: 8 },
  limitText: { color: AppColors.errorRed, fontSize: 13, lineHeight: 19 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, paddingTop: 16 },
  headerLine: { fontSize: 14, color: AppColors.text, paddingTop: 4 },
  bold: { fontWeight: 'bold' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalLabel: { flex: 1, fontSize: 14, color: AppColors.text },
  totalAmounts: { alignItems: 'flex-end' },
  totalAmount: { fontSize: 15, color: AppColors.text },
  tax: { fontSize: 12, color: AppColors.secondaryText },
  bottomPad: { height: 16 },
});
