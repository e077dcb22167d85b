// The store receipts of a month: each receipt opens to its items, sub-total, discount and total;
// any number of receipts may be open at once.
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import type { DateTime } from '@/base/extension/DateTime';
import { IntExtension } from '@/base/extension/IntExtension';
import { autoDisposeAllSlipPurchaseStateNotifierProvider } from '@/domain/state/purchase/purchaseProviders';
import type { SlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { ListDivider } from '@/ui/components/note/ListDivider';
import { receiptItemRow, receiptsNewestFirst, receiptTime, shownDiscount } from '@/ui/components/note/purchaseDetailModel';
import { PurchaseHistoryDetailError } from '@/ui/components/note/PurchaseHistoryDetailError';
import { AmountTile, CloseButton, ItemTile, useIsSmallScreen } from '@/ui/components/note/slipParts';
import { ExpansionWrapper } from '@/ui/components/period/ExpansionWrapper';

import { DetailMonthHeader } from './PurchaseHistoryDetailList';
import { PurchaseHistoryListDetailFooter } from './PurchaseHistoryListDetailFooter';
import { useSlipList } from './useSlipList';

/**
 * Groups thousands and puts a minus sign before the yen sign: 3980 becomes "￥3,980" and -246
 * becomes "-￥246".
 */
const yen = IntExtension.format3CommaWithYen;

/**
 * Shows the one month it is given and keeps no month of its own, so a different month has to come
 * from the parent as a new targetDate.
 */
export function PurchaseHistoryDetailListShop({ targetDate }: { targetDate: DateTime }) {
  // This is the same holder the home-delivery list uses outside My page. What it contains follows
  // from the business type passed to fetchMonth, so each list has to ask for its own type.
  const { value, fetchMonth } = useSlipList(autoDisposeAllSlipPurchaseStateNotifierProvider);
  // Runs on mount and again whenever targetDate is another object, even one for the same month, so
  // the parent has to keep it stable.
  useEffect(() => fetchMonth(targetDate, BusinessType.store), [fetchMonth, targetDate]);
  const retry = () => fetchMonth(targetDate, BusinessType.store);
  // A 503 replaces the month header and the error view with the maintenance page; any other
  // failure keeps the header above the error view.
  const maintenance = value.kind === 'error' && failureStatus(value.error) === 503;
  // Empty in every state but data, so an empty array alone does not mean that nothing was bought.
  // The no-data view below also checks value.kind; without that check it would appear beside the
  // progress indicator.
  const receipts = value.kind === 'data' ? receiptsNewestFirst(value.value.allSlipPurchase) : [];
  // Receipts are keyed by timestamp, or by date where there is none, plus the index. The index
  // keeps two receipts of one day without timestamps apart, as in "2024-07-15:0" and
  // "2024-07-15:1".
  return (
    <ScrollView contentContainerStyle={styles.column} testID="PurchaseHistoryDetailListShop">
      {maintenance ? null : <DetailMonthHeader targetDate={targetDate} />}
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {maintenance ? <SimpleMaintenancePage isEarlyMorning={false} onReload={retry} /> : null}
      {value.kind === 'error' && !maintenance ? <PurchaseHistoryDetailError onRetry={retry} /> : null}
      {value.kind === 'data' && receipts.length === 0 ? <NoDataComponent /> : null}
      {receipts.length > 0 ? (
        <>
          {receipts.map((receipt, i) => (
            <Fragment key={`${receipt.purchaseTimestamp ?? receipt.purchaseDate}:${i}`}>
              {i > 0 ? <ListDivider /> : null}
              <ReceiptItem receipt={receipt} />
            </Fragment>
          ))}
          <ListDivider />
          <PurchaseHistoryListDetailFooter businessType={BusinessType.store} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The wrapper hands its toggle to both builders, so the header opens and closes the receipt and
 * the button at the end of the body closes it too. Nothing links one receipt to another, which is
 * why they open independently.
 */
function ReceiptItem({ receipt }: { receipt: SlipPurchase }) {
  // One width goes to the item rows and to the totals alike, so both parts of the body change
  // together on a small screen.
  const spacer = useIsSmallScreen() ? 30 : 90;
  return (
    <ExpansionWrapper
      testID="storeReceipt"
      headerBuilder={(toggle) => (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.receiptHeader} testID="storeReceiptHeader">
          <View style={styles.headerLeft}>
            <Text style={styles.office}>{receipt.officeName ?? ''}</Text>
            <Text style={styles.time}>{receiptTime(receipt)}</Text>
          </View>
          <Text style={styles.headerAmount}>{yen(receipt.totalPriceIncludedTax)}</Text>
        </Pressable>
      )}
      bodyBuilder={(toggle) => (
        <View style={styles.body}>
          <Text style={styles.breakdown}>購入内訳</Text>
          {receipt.purchasedItems.map((item, i) => (
            <ItemTile key={i} row={receiptItemRow(item)} spacer={spacer} />
          ))}
          <SubTotalAndTotal receipt={receipt} spacer={spacer} />
          <CloseButton onPress={toggle} width={100} />
        </View>
      )}
    />
  );
}

/**
 * Nothing is calculated here: sub-total, discount and total are three separate fields of the
 * receipt, and the total is not derived from the other two.
 */
function SubTotalAndTotal({ receipt, spacer }: { receipt: SlipPurchase; spacer: number }) {
  // Compared with undefined and not tested for truth, because a sub-total of 0 is a real amount
  // and shows as "￥0", while a missing one shows as "ー".
  const subtotal = receipt.subtotalPriceIncludedTax;
  // A discount of 0 comes back as undefined and its row is dropped; -30 would show as "-￥30" in
  // red.
  const discount = shownDiscount(receipt.subtotalDiscountedPriceIncludedTax);
  return (
    <View>
      <AmountTile label="小計" amount={subtotal === undefined ? 'ー' : yen(subtotal)} spacer={spacer} size={16} bold />
      {discount === undefined ? null : (
        <AmountTile label="小計後値割引" amount={yen(discount)} spacer={spacer} tight bold color={AppColors.noteRed} />
      )}
      <View style={styles.totalDivider}>
        <ListDivider />
      </View>
      <AmountTile label="合計" amount={yen(receipt.totalPriceIncludedTax)} spacer={spacer} size={16} bold tight testID="receiptTotal" />
    </View>
  );
}

/**
 * headerLeft takes all the free width of the header row, which pushes the amount to the right
 * edge.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, backgroundColor: AppColors.white },
  receiptHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 14 },
  headerLeft: { flex: 1 },
  office: { fontSize: 16, color: AppColors.text },
  time: { fontSize: 12, color: AppColors.mutedText, marginTop: 4 },
  headerAmount: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  body: { paddingHorizontal: 24, alignSelf: 'stretch' },
  breakdown: { fontSize: 14, fontWeight: 'bold', color: AppColors.text, marginBottom: 4 },
  totalDivider: { marginVertical: 12 },
});
