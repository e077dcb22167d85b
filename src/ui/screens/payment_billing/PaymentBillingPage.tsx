/*
 * Loads the bill that belongs to a start date and shows one of four things: a spinner, an error
 * card with a reload, a text for a month without use, or the bill itself. `PaymentBillingPage`
 * makes that choice from the kind of the loaded value and passes an existing bill to
 * `BillingColumn`, which lays it out in `BillingTile` lines. From there a link may lead on to the
 * withdrawal details.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { IntExtension } from '@/base/extension/IntExtension';
import { paymentBillingInfoProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import type { PaymentBilling } from '@/repository/digital_invoice/PaymentBilling';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { WithdrawDetailPageArgs } from '@/ui/app/route_args/WithdrawDetailPageArgs';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { ListDivider } from '@/ui/components/note/ListDivider';
import { useNoteHolder } from '@/ui/components/note/useNoteHolder';

import { paymentBillingTitle, targetDateText, targetKikakuSyuText } from './paymentBillingModel';

/** The settled bill of one month: amount, debit date, the weeks and days it covers and how it is paid. */
export function PaymentBillingPage({ startDate }: { startDate: Date }) {
  const { value, reload } = useNoteHolder(paymentBillingInfoProvider, startDate);
  // Undefined while loading, after a failure and for a loaded month without a bill, so the no-use
  // text below also checks `value.kind` to pick out the last case.
  const billing = value.kind === 'data' ? value.value.paymentBilling : undefined;
  // The flag is true once data has arrived, even if it holds no bill. For a start date in July the
  // title then changes from 引落分ご請求内容 to 7月引落分ご請求内容.
  const title = paymentBillingTitle(DateTime.fromDate(startDate), value.kind === 'data');
  // The grey background is used only behind a bill; the other states stay white. The conditions
  // exclude one another, so at most one of the blocks is rendered at a time.
  return (
    <View style={[styles.page, { backgroundColor: billing ? AppColors.pageGrey : AppColors.white }]} testID="PaymentBillingPage">
      <TitleAppBar title={title} showBackButton />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      <ScrollView contentContainerStyle={styles.grow}>
        {value.kind === 'error' ? (
          <View style={styles.error}>
            <CommonErrorReloadCard message="情報を取得できませんでした。" isRounded onReload={reload} />
          </View>
        ) : null}
        {value.kind === 'data' && !billing ? <Text style={styles.empty}>ご利用はございません</Text> : null}
        {billing ? <BillingColumn billing={billing} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Rendered only when there is a bill, so it reads the fields without handling a missing one; the
 * delivery date of the details is the exception.
 */
function BillingColumn({ billing }: { billing: PaymentBilling }) {
  const navigator = useNearestNavigator();
  // Kept in a constant so that the check before the link also holds for the later read in
  // `onPress`. Without a date both the link and the divider above it are left out.
  const detailDate = billing.detailDeliveryDate;
  return (
    <View style={styles.column} testID="paymentBilling">
      <View style={styles.amountRow}>
        <View style={styles.amountLeft}>
          <Text style={styles.amountLabel}>ご請求確定額</Text>
          <Text style={styles.debitDate}>{`お引落日 ${DateTimeExtension.formatJpMonthDay(billing.paymentDate)}`}</Text>
        </View>
        <Text style={styles.amount} testID="billingAmount">
          {IntExtension.format3CommaWithYen(billing.amount)}
        </Text>
      </View>
      <ListDivider />
      <BillingTile label="対象企画週" value={targetKikakuSyuText(billing.targetKikakuSyuStart, billing.targetKikakuSyuEnd)} />
      <ListDivider />
      <BillingTile label="対象期間" value={targetDateText(billing.targetDateStart, billing.targetDateEnd)} />
      <ListDivider />
      <BillingTile label="決済方法" value={billing.paymentOptions} />
      {detailDate ? (
        <>
          <ListDivider />
          <Text
            style={styles.detailLink}
            accessibilityRole="link"
            onPress={() => navigator.pushNamed('/withdraw_detail', new WithdrawDetailPageArgs(detailDate.toDate()))}
            testID="billingDetailLink">
            明細はこちら &gt;
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The value may shrink and wrap at the right edge, so a long range of weeks or days takes more
 * lines instead of pushing the label away.
 */
function BillingTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * `grow` lets short content fill the height of the scroll view. `amountLeft` takes the free width,
 * which keeps the amount at the right edge. `detailLink` aligns itself to the end, so it is only
 * as wide as its text and padding and a tap elsewhere in that row does not navigate.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  error: { paddingVertical: 10 },
  empty: { fontSize: 14, color: AppColors.text, textAlign: 'center', marginTop: 24 },
  column: { backgroundColor: AppColors.white },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 24 },
  amountLeft: { flex: 1 },
  amountLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  debitDate: { fontSize: 16, color: AppColors.mutedText, marginTop: 4 },
  amount: { fontSize: 20, fontWeight: 'bold', color: AppColors.text },
  tile: { flexDirection: 'row', justifyContent: 'space-between', gap: 30, paddingHorizontal: 14, paddingVertical: 18 },
  tileLabel: { fontSize: 14, color: AppColors.text, opacity: 0.8 },
  tileValue: { fontSize: 14, color: AppColors.text, flexShrink: 1, textAlign: 'right' },
  detailLink: {
    alignSelf: 'flex-end',
    fontSize: 14,
    color: AppColors.brand,
    textDecorationLine: 'underline',
    paddingHorizontal: 14,
    paddingVertical: 18,
  },
});
