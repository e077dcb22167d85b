/*
 * Displays the debited bill of one period: amount and points on top, then an expandable row for
 * each detail item, then the month's running total. `useNoteHolder` loads the data for the given
 * date, and `NotePageFrame` receives its state together with the reload action. The texts are
 * prepared by `billBlock` and `weekRow`, so the components mostly decide layout and which optional
 * lines appear.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { paymentDetailProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import type { PaymentDetail, PaymentDetailListItem } from '@/repository/digital_invoice/PaymentBilling';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { Divider } from '@/ui/components/note/ListDivider';
import { NotePageFrame } from '@/ui/components/note/NotePageFrame';
import { CloseButton } from '@/ui/components/note/slipParts';
import { useNoteHolder } from '@/ui/components/note/useNoteHolder';
import { ExpansionWrapper } from '@/ui/components/period/ExpansionWrapper';

import { billBlock, weekRow, withdrawDetailTitle } from './withdrawDetailModel';

/** The home-delivery bill debited for one billing period, with one opening row per planning week. */
export function WithdrawDetailPage({ date }: { date: Date }) {
  // `date` selects which period's holder is read; `reload` belongs to the same holder and is
  // handed to the frame.
  const { value, reload } = useNoteHolder(paymentDetailProvider, date);
  // Needed outside the frame's render function because the title depends on it. It is undefined
  // while there is no data, and also when the loaded data has no payment detail, so
  // `withdrawDetailTitle` has to cope with undefined.
  const detail = value.kind === 'data' ? value.value.paymentDetail : undefined;
  // Two kinds of nothing are kept apart: states without data are the frame's business, while data
  // that arrived without a `paymentDetail` shows the text saying there was no use in the period.
  return (
    <NotePageFrame
      title={withdrawDetailTitle(detail)}
      testID="WithdrawDetailPage"
      value={value}
      onReload={reload}
      backgroundColor={AppColors.lightGreyPanel}>
      {({ paymentDetail }) =>
        paymentDetail ? <DetailColumn detail={paymentDetail} /> : <Text style={styles.empty}>ご利用はございません。</Text>
      }
    </NotePageFrame>
  );
}

/**
 * Expects a present detail; the page checks that before rendering it.
 */
function DetailColumn({ detail }: { detail: PaymentDetail }) {
  // Gives finished texts for the upper block. `debitDate` may be undefined, and its line is then
  // left out altogether instead of leaving a gap.
  const bill = billBlock(detail);
  // The index is part of each key because two items may share a `kikakuSyu`; they then differ by
  // the endings `:0` and `:1`. Dividers stand before every item but the first, and one more always
  // precedes the total: three items give two between them plus that one, and an empty list leaves
  // just the one above the total. The running total is formatted here straight from the detail,
  // not taken from `billBlock`.
  return (
    <ScrollView testID="withdrawDetail">
      <View style={styles.bill}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.billLabel}>{bill.label}</Text>
            {bill.debitDate === undefined ? null : <Text style={styles.debitDate}>{bill.debitDate}</Text>}
          </View>
          <Text style={styles.billAmount} testID="withdrawAmount">
            {bill.amount}
          </Text>
        </View>
        <View style={[styles.row, styles.points]}>
          <Text style={[styles.grow, styles.pointLabel]}>{bill.pointLabel}</Text>
          <Image source={AppImages['assets/icons/i_point_c.png']} style={styles.pointIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.pointValue}>{bill.points}</Text>
        </View>
      </View>
      <Text style={styles.heading}>ご利用明細</Text>
      <View style={styles.lines}>
        {detail.detailList.map((item, i) => (
          <Fragment key={`${item.kikakuSyu}:${i}`}>
            {i > 0 ? <Divider height={8} color={AppColors.memberDivider} /> : null}
            <PaymentListItem item={item} />
          </Fragment>
        ))}
        <Divider height={8} color={AppColors.memberDivider} />
        <View style={[styles.row, styles.accumulated]}>
          <Text style={[styles.grow, styles.accumulatedLabel]}>当月累計金額</Text>
          <Text style={styles.accumulatedAmount} testID="accumulatedAmount">
            {IntExtension.format3CommaWithYen(detail.accumulatedAmount)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One planning week. Its open or closed state is left to `ExpansionWrapper`, so each row opens
 * independently of the others.
 */
function PaymentListItem({ item }: { item: PaymentDetailListItem }) {
  // Computed once per render and used by both builders, so the header's total and the breakdown
  // come from the same item.
  const row = weekRow(item);
  // Header and body each receive a `toggle`: the header's whole width is pressable, and the close
  // button at the foot of the breakdown uses the body's. The delivery date is optional and skipped
  // when undefined. The adjustment is coloured by the separate `adjustmentIsNegative` flag, so the
  // component needn't read the sign back out of the formatted text.
  return (
    <ExpansionWrapper
      bodyAlignment="center"
      testID="paymentListItem"
      headerBuilder={(toggle) => (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.lineHeader} testID="paymentListItemHeader">
          <View style={styles.grow}>
            <Text style={styles.week}>{row.week}</Text>
            {row.deliveryDate === undefined ? null : <Text style={styles.lineDate}>{row.deliveryDate}</Text>}
          </View>
          <Text style={styles.lineTotal}>{row.total}</Text>
        </Pressable>
      )}
      bodyBuilder={(toggle) => (
        <View style={styles.lineBody}>
          <Text style={styles.breakdown}>内訳</Text>
          <View style={[styles.row, styles.useRow]}>
            <Text style={[styles.grow, styles.lineText]}>宅配利用</Text>
            <Text style={styles.lineText}>{row.deliveryUse}</Text>
          </View>
          <View style={[styles.row, styles.adjustmentRow]}>
            <Text style={[styles.grow, styles.lineText]}>訂正</Text>
            <Text style={[styles.lineText, row.adjustmentIsNegative ? styles.negative : null]} testID="adjustmentAmount">
              {row.adjustment}
            </Text>
          </View>
          <CloseButton onPress={toggle} width={105} />
        </View>
      )}
    />
  );
}

/**
 * `grow` takes the free width of a `row`, which pushes the amounts to the right edge. In style
 * arrays the later entry wins, so `negative` must stay after `lineText` for its red to replace the
 * normal text colour.
 */
const styles = StyleSheet.create({
  empty: { fontSize: 14, color: AppColors.noteText, textAlign: 'center', paddingHorizontal: 14, paddingVertical: 24 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bill: { backgroundColor: AppColors.white, paddingHorizontal: 14, paddingVertical: 24 },
  billLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.noteText },
  debitDate: { fontSize: 16, color: AppColors.mutedText, marginTop: 4 },
  billAmount: { fontSize: 20, fontWeight: 'bold', color: AppColors.noteDeepText },
  points: { marginTop: 20 },
  pointLabel: { fontSize: 16, color: AppColors.noteDeepText },
  pointIcon: { width: 24, height: 24, marginRight: 4 },
  pointValue: { fontSize: 16, fontWeight: 'bold', color: AppColors.noteDeepText },
  heading: { fontSize: 14, fontWeight: 'bold', color: AppColors.noteDeepText, textAlign: 'center', marginVertical: 12 },
  lines: { backgroundColor: AppColors.white },
  lineHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 16 },
  week: { fontSize: 16, color: AppColors.noteDeepText },
  lineDate: { fontSize: 12, color: AppColors.mutedText, marginTop: 6 },
  lineTotal: { fontSize: 16, fontWeight: 'bold', color: AppColors.noteDeepText },
  lineBody: { paddingHorizontal: 24, alignSelf: 'stretch' },
  breakdown: { fontSize: 14, fontWeight: 'bold', color: AppColors.noteDeepText },
  useRow: { marginTop: 8 },
  adjustmentRow: { marginTop: 4 },
  lineText: { fontSize: 14, color: AppColors.noteDeepText },
  negative: { color: AppColors.noteRed },
  accumulated: { paddingLeft: 14, paddingTop: 15, paddingRight: 14, paddingBottom: 25 },
  accumulatedLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.noteText },
  accumulatedAmount: { fontSize: 18, fontWeight: 'bold', color: AppColors.noteText },
});
