// One home-delivery slip as an opening section: the delivery date and amount in its header; in
// its body the items, sub-totals, tax rows and corrections (new form) or the items and total (old
// form), with the links to the delivery's notes.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import type { SlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { NextWeekOnwardPageArg } from '@/ui/app/route_args/NextWeekOnwardPageArg';
import { WithdrawDetailPageArgs } from '@/ui/app/route_args/WithdrawDetailPageArgs';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { ListDivider } from '@/ui/components/note/ListDivider';
import { slipDate } from '@/ui/components/note/purchaseDetailModel';
import { AmountTile, CloseButton, ItemTile, useIsSmallScreen } from '@/ui/components/note/slipParts';
import { ExpansionWrapper, type ExpansionWrapperState } from '@/ui/components/period/ExpansionWrapper';

import {
  hasCorrections,
  isNewSlip,
  itemRow,
  planningWeekLabel,
  slipHeader,
  slipItems,
  subTotalBlock,
  totalBlock,
  type ItemFilter,
  type SummaryBlock,
} from './deliverySlipModel';
import type { OpenSlipRegistry } from './openSlipRegistry';

/**
 * `slipKey` identifies the slip in the registry shared with the list's other slips. It has to
 * differ from slip to slip, because `closeOthers` uses it to tell which one to spare.
 */
type Props = { slip: SlipPurchase; slipKey: string; initiallyOpen: boolean; registry: OpenSlipRegistry };

/**
 * The open state is held by `ExpansionWrapper`, not here. The wrapper hands its `toggle` to both
 * builders, so the header and the close button work the same section, and the registry reaches
 * that section from outside through the ref.
 */
export function DeliverySlipItem({ slip, slipKey, initiallyOpen, registry }: Props) {
  const section = useRef<ExpansionWrapperState>(null);
  // Registers a getter instead of the section itself, so the registry sees what the ref holds at
  // the time it asks, including null when nothing is mounted. What `register` returns goes back to
  // React as the effect's cleanup; braces around the body without a return would lose it.
  useEffect(() => registry.register(slipKey, () => section.current), [registry, slipKey]);
  const header = slipHeader(slip);
  // Decides the body alone; the header has the same layout for both forms.
  const isNew = isNewSlip(slip);
  /** Opening or closing from the header or the close button closes the list's other open slips. */
  const switchAlone = (toggle: () => void) => () => {
    // `switchAlone` returns a handler instead of acting at once, so its result can be passed
    // straight to `onPress`. The slip's own section is switched first, then the others are dealt
    // with.
    toggle();
    // Passing its own key keeps the slip that was just opened from being closed again.
    registry.closeOthers(slipKey);
  };
  return (
    <ExpansionWrapper
      ref={section}
      initiallyExpanded={initiallyOpen}
      testID="deliverySlip"
      headerBuilder={(toggle) => (
        <Pressable accessibilityRole="button" onPress={switchAlone(toggle)} style={styles.header} testID="deliverySlipHeader">
          <View style={styles.headerLeft}>
            <Text style={styles.headerTitle}>{header.title}</Text>
            <Text style={styles.headerSub}>{header.subtitle}</Text>
          </View>
          <Text style={styles.headerAmount}>{header.amount}</Text>
        </Pressable>
      )}
      bodyBuilder={(toggle) => (
        <View style={styles.body}>
          {isNew ? <NewSlipBody slip={slip} /> : <OldSlipBody slip={slip} />}
          <CloseButton onPress={switchAlone(toggle)} width={110} />
        </View>
      )}
    />
  );
}

/**
 * Lists the uncorrected items with their sub-total and billed total, then repeats the same
 * sequence for the corrections if there are any. The filter and the boolean must match:
 * "uncorrected" goes with false and "corrected" with true, or the amounts would belong to other
 * items than those listed above them.
 */
function NewSlipBody({ slip }: { slip: SlipPurchase }) {
  const navigator = useNearestNavigator();
  // Undefined when the slip's date text yields no date. The three links below need a date as their
  // route argument, so each is hidden in that case even if its note exists.
  const date = slipDate(slip.purchaseDate)?.toDate();
  const week = planningWeekLabel(slip);
  return (
    <View>
      {slip.bulletinBoardNoteExist && date ? (
        <View style={styles.board}>
          <RoundedColorButton
            label="ハコラ掲示板を確認する"
            backgroundColor={AppColors.brand}
            foregroundColor={AppColors.white}
            width={300}
            height={46}
            onPressed={() => navigator.pushNamed('/bulletin_board', date)}
            testID="bulletinBoardButton"
          />
          <Text style={styles.boardNote}>ご案内・電気/ガスの検針情報もこちらから確認できます</Text>
        </View>
      ) : null}
      <Text style={styles.strong}>{week}</Text>
      <Text style={styles.strong}>購入品名</Text>
      <ItemList slip={slip} filter="uncorrected" />
      <ListDivider />
      <SummaryTile label="商品小計" block={subTotalBlock(slip, false)} />
      <ListDivider />
      <SummaryTile label="ご請求計（商品小計）" block={totalBlock(slip, false)} withNote />
      <ListDivider />
      {hasCorrections(slip) ? (
        <View testID="slipCorrections">
          <Text style={[styles.strong, styles.correctionTitle]}>◆訂正内容</Text>
          <ItemList slip={slip} filter="corrected" />
          <ListDivider />
          <SummaryTile label="訂正小計" block={subTotalBlock(slip, true)} />
          <ListDivider />
          <SummaryTile label="訂正合計（訂正小計）" block={totalBlock(slip, true)} withNote />
          <ListDivider />
        </View>
      ) : null}
      {slip.productFromNextWeekOnwardsNoteExist && date ? (
        <TitleWithLink
          title="翌週以降お届け品"
          link="翌週以降お届け品を確認する  >"
          onPress={() => navigator.pushNamed('/next_week_onward', new NextWeekOnwardPageArg(date))}
          testID="nextWeekOnwardLink"
        />
      ) : null}
      {slip.paymentDetailNoteExist && date ? (
        <TitleWithLink
          title="引落明細"
          link="引落明細を確認する  >"
          onPress={() => navigator.pushNamed('/withdraw_detail', new WithdrawDetailPageArgs(date))}
          testID="withdrawDetailLink"
        />
      ) : null}
    </View>
  );
}

/**
 * The old form makes no split for corrections: it lists all items and shows the slip's own total,
 * with no sub-total and no amount rows.
 */
function OldSlipBody({ slip }: { slip: SlipPurchase }) {
  const spacer = useSpacer();
  return (
    <View>
      <Text style={styles.strong}>購入内訳</Text>
      <ItemList slip={slip} filter="all" />
      <View style={styles.oldDivider}>
        <ListDivider />
      </View>
      <AmountTile label="合計" amount={IntExtension.format3CommaWithYen(slip.totalPriceIncludedTax)} spacer={spacer} size={16} bold tight />
    </View>
  );
}

/**
 * This is a hook because it calls `useIsSmallScreen`, so call it at the top level of a component
 * and not inside a condition or a `map`. Items and amounts take the same value, 30 or 50, which
 * keeps their columns in step.
 */
const useSpacer = () => (useIsSmallScreen() ? 30 : 50);

/**
 * `slipItems` picks the items for the filter and `itemRow` turns each into the texts of a row, so
 * the three filters share one rendering.
 */
function ItemList({ slip, filter }: { slip: SlipPurchase; filter: ItemFilter }) {
  const spacer = useSpacer();
  // The position serves as key, so a product that appears twice on a slip gets two rows. With no
  // matching items this is an empty view, and the dividers around it are still drawn by the
  // caller.
  return (
    <View>
      {slipItems(slip, filter).map((item, i) => (
        <ItemTile key={i} row={itemRow(item)} spacer={spacer} />
      ))}
    </View>
  );
}

/** A sub-total or billed-total block: the label, the item count and amount, then its amount rows. */
function SummaryTile({ label, block, withNote = false }: { label: string; block: SummaryBlock; withNote?: boolean }) {
  const spacer = useSpacer();
  // The amount rows use their label as React key, so labels must be unique within one block.
  // `withNote` is set for the billed totals and left off for the sub-totals, which keeps the
  // reduced-rate note from appearing twice in a sequence.
  return (
    <View style={styles.summary} testID="slipSummary">
      <Text style={styles.summaryLabel}>{label}</Text>
      <AmountTile label={block.count} amount={block.amount} spacer={spacer} size={16} bold tight />
      <View style={styles.summaryRows}>
        {block.rows.map((row) => (
          <AmountTile key={row.label} label={row.label} amount={row.amount} spacer={spacer} tight />
        ))}
      </View>
      {withNote ? <Text style={styles.reducedNote}>※印のある商品は、軽減税率対象商品です。</Text> : null}
    </View>
  );
}

/**
 * The press handler sits on the link text; the title above it does not react. Whether the pair is
 * shown at all is decided by the caller.
 */
function TitleWithLink({ title, link, onPress, testID }: { title: string; link: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.titleWithLink}>
      <Text style={styles.linkTitle}>{title}</Text>
      <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
        {link}
      </Text>
    </View>
  );
}

/**
 * Order matters where styles are combined: `correctionTitle` comes after `strong` in its array, so
 * its top margin of 12 replaces the 4.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 14 },
  headerLeft: { flex: 1 },
  headerTitle: { fontSize: 16, color: AppColors.text },
  headerSub: { fontSize: 12, color: AppColors.mutedText, marginTop: 6 },
  headerAmount: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  body: { paddingHorizontal: 24, alignSelf: 'stretch' },
  board: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  boardNote: { fontSize: 13, color: AppColors.text, marginTop: 4, textAlign: 'center' },
  strong: { fontSize: 14, fontWeight: 'bold', color: AppColors.text, marginTop: 4 },
  correctionTitle: { marginTop: 12 },
  summary: { paddingVertical: 12 },
  summaryLabel: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, marginBottom: 4 },
  summaryRows: { marginTop: 16 },
  reducedNote: { fontSize: 12, color: AppColors.mutedText, marginTop: 16 },
  oldDivider: { marginVertical: 12 },
  titleWithLink: { marginTop: 12, marginBottom: 20 },
  linkTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  link: { fontSize: 14, color: AppColors.brand, textDecorationLine: 'underline', marginTop: 4 },
});
