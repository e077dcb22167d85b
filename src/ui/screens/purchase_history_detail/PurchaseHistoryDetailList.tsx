// The plain purchase list of every business line but home delivery and the stores: one row per
// item (per slip for travel), the month's total, and the notes.
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import type { DateTime } from '@/base/extension/DateTime';
import { IntExtension } from '@/base/extension/IntExtension';
import { autoDisposeAllSlipPurchaseStateNotifierProvider } from '@/domain/state/purchase/purchaseProviders';
import type { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { Divider, ListDivider } from '@/ui/components/note/ListDivider';
import { monthTitle, plainListGroups, type PlainRow } from '@/ui/components/note/purchaseDetailModel';
import { PurchaseHistoryDetailError } from '@/ui/components/note/PurchaseHistoryDetailError';
import { TileBase, useIsSmallScreen } from '@/ui/components/note/slipParts';

import { PurchaseHistoryListDetailFooter } from './PurchaseHistoryListDetailFooter';
import { useSlipList } from './useSlipList';

/**
 * `targetDate` should be the same object from one render to the next, because the loading effect
 * compares it by identity.
 */
type Props = { businessType: BusinessType; targetDate: DateTime };

/**
 * Loads one month of one business line and draws by the kind of the answer. An ordinary error
 * keeps the month header above the retry block, while maintenance takes the header away too. An
 * answer without slips still gets the footer with the notes, but no total.
 */
export function PurchaseHistoryDetailList({ businessType, targetDate }: Props) {
  const { value, fetchMonth } = useSlipList(autoDisposeAllSlipPurchaseStateNotifierProvider);
  // Runs at mount and again when the month or the business line changes. A new `DateTime` for the
  // same day also counts as a change and would load again.
  useEffect(() => fetchMonth(targetDate, businessType), [fetchMonth, targetDate, businessType]);
  // Repeats the effect's request with the same month and line, for both the error block and the
  // maintenance notice.
  const retry = () => fetchMonth(targetDate, businessType);
  // Taken from the current value alone, so once a retry is loading this is false: the notice gives
  // way to the month header and the progress indicator. The error block below tests
  // `!maintenance`, so the two never appear together.
  const maintenance = value.kind === 'error' && failureStatus(value.error) === 503;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="PurchaseHistoryDetailList">
      {maintenance ? null : <DetailMonthHeader targetDate={targetDate} businessType={businessType} />}
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {maintenance ? <SimpleMaintenancePage isEarlyMorning={false} onReload={retry} /> : null}
      {value.kind === 'error' && !maintenance ? <PurchaseHistoryDetailError onRetry={retry} /> : null}
      {value.kind === 'data' ? (
        <>
          {value.value.allSlipPurchase.slipPurchases.length > 0 ? (
            <ProvisionalList allSlipPurchase={value.value.allSlipPurchase} businessType={businessType} />
          ) : (
            <NoDataComponent />
          )}
          <ListDivider />
          <PurchaseHistoryListDetailFooter businessType={businessType} />
        </>
      ) : null}
    </ScrollView>
  );
}

/** The month over the list (the dinner delivery explains what it lists first). */
export function DetailMonthHeader({ targetDate, businessType }: { targetDate: DateTime; businessType?: BusinessType }) {
  // Without a `businessType` the note is simply left out, so a caller that has no need of it can
  // pass the date alone.
  return (
    <View>
      <View style={styles.header}>
        {businessType === BusinessType.supperDelivery ? (
          <Text style={styles.supperNote}>本ページでは、夕食宅配・スクールランチ・健康管理食サービスのご利用履歴を表示しています。</Text>
        ) : null}
        <Text style={styles.month} testID="detailMonth">
          {monthTitle(targetDate)}
        </Text>
      </View>
      <ListDivider />
    </View>
  );
}

/**
 * Draws the rows group by group. With two groups of 2 and 1 rows there is a `Divider` between the
 * first two rows, a `ListDivider` between the groups and another one before the total. The total
 * is the figure that came with the answer, not a sum of the rows, so the two can differ if a row
 * is left out of the grouping.
 */
function ProvisionalList({ allSlipPurchase, businessType }: { allSlipPurchase: AllSlipPurchase; businessType: BusinessType }) {
  // Passed to the rows and to the total alike, so the amounts keep one column.
  const spacer = useIsSmallScreen() ? 30 : 90;
  // How slips become rows depends on the business line, and that choice is made in
  // `plainListGroups`; this component just lays out what it gets.
  const groups = plainListGroups(allSlipPurchase, businessType);
  return (
    <View>
      {groups.map((rows, g) => (
        <Fragment key={g}>
          {g > 0 ? <ListDivider /> : null}
          <View style={styles.group}>
            {rows.map((row, i) => (
              <Fragment key={i}>
                {i > 0 ? <Divider height={8} /> : null}
                <PlainTile row={row} spacer={spacer} />
              </Fragment>
            ))}
          </View>
        </Fragment>
      ))}
      <ListDivider />
      <View style={styles.total}>
        <TileBase
          spacer={spacer}
          left={<Text style={styles.totalText}>合計</Text>}
          right={
            <Text style={styles.totalText} testID="detailTotal">
              {IntExtension.format3CommaWithYen(allSlipPurchase.totalPriceIncludedTax)}
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * The date arrives as finished text, while the amount is a number and is formatted here. A title
 * longer than five lines is cut with an ellipsis at its end, so one long name cannot stretch the
 * row without limit.
 */
function PlainTile({ row, spacer }: { row: PlainRow; spacer: number }) {
  return (
    <TileBase
      spacer={spacer}
      testID="plainRow"
      left={
        <>
          <Text style={styles.rowTitle} numberOfLines={5} ellipsizeMode="tail">
            {row.title}
          </Text>
          <Text style={styles.rowDate}>{row.date}</Text>
        </>
      }
      right={<Text style={styles.rowAmount}>{IntExtension.format3CommaWithYen(row.amount)}</Text>}
    />
  );
}

/**
 * `flexGrow` on the column spreads its white background over the full height even when the list is
 * short.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 14, paddingVertical: 16, gap: 8 },
  supperNote: { fontSize: 14, color: AppColors.mutedText, lineHeight: 20 },
  month: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  group: { paddingHorizontal: 14, paddingVertical: 8 },
  rowTitle: { fontSize: 16, color: AppColors.text },
  rowDate: { fontSize: 12, color: AppColors.mutedText, marginTop: 2 },
  rowAmount: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  total: { paddingHorizontal: 14, paddingVertical: 8 },
  totalText: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
});
