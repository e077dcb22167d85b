/*
 * Draws the monthly stage chart: a line of text on top, a fixed axis of tier blocks on the left
 * and a sideways scrolling row of month columns. The column data comes from chartColumns and
 * columnCells, and the code here turns it into cells, icons and labels. Axis and columns are
 * separate views that line up because they share the cell height, the gap between cells and the
 * order of tiers. Nothing is stored between renders.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import type { StageHistory } from '@/repository/stage/stageModels';
import { AppImages } from '@/ui/app/images';
import { AppColors, stageCellOpacity, StageColors } from '@/ui/app/theme';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';

import { chartColumns, columnCells, fillerNote, permanentDiamondSince, type StageChartColumn, type TierCell } from './stageHistoryChart';

/**
 * The note over a filler column is laid out for this width: 8 on both sides plus 52 of text makes
 * 68.
 */
const cellWidth = 68;
const cellHeight = 54;
/**
 * Four cells of 54 with three gaps of 3 take 225, which leaves 75 for the two-line month label and
 * its margins.
 */
const chartHeight = 300;

/** The tier colour of a cell: the member tier grey, every other its stage colour, faint. */
function tierColour(tier: StageType): { color: string; opacity: number } {
  if (tier === StageType.member) return { color: AppColors.lightGreyPanel, opacity: 1 };
  // Permanent diamond borrows the diamond colour, so its top cell matches the diamond block on the
  // axis and the top cells of other months.
  const color = tier === StageType.permanentDiamond ? StageColors.diamondFrom : stagePresentation(tier).gradientFrom;
  return { color, opacity: stageCellOpacity };
}

/** A coloured block behind its content, the colour at its opacity and the content opaque. */
function Tinted({ tint, width, children }: { tint: { color: string; opacity: number }; width: number; children?: React.ReactNode }) {
  // The colour sits on a layer of its own because opacity on the outer view would also fade the
  // icon or text inside.
  return (
    <View style={{ width, height: cellHeight }}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint.color, opacity: tint.opacity }]} />
      {children}
    </View>
  );
}

function StageHistoryContentBlock({ cell }: { cell: TierCell }) {
  return (
    <Tinted tint={tierColour(cell.tier)} width={cellWidth}>
      {cell.showIcon ? (
        <View style={styles.cellIcon}>
          <Image source={AppImages[stagePresentation(cell.tier).smallIcon]} style={styles.icon} resizeMode="contain" accessible={false} />
        </View>
      ) : null}
    </Tinted>
  );
}

/** One month: its four tier cells (the icon in its stage's tier) and its label. */
export function StageHistoryContentColumn({ column }: { column: StageChartColumn }) {
  // A bronze month still gets its four coloured cells, just without an icon, and a filler month
  // looks the same apart from its test id and label. The note is laid over the cells starting at
  // 60, just inside the second cell, which begins at 54 + 3 = 57. It ignores touches so that the
  // chart can be dragged from there.
  return (
    <View style={styles.column} testID={column.stageType ? `stageMonth.${column.stageType.name}` : 'stageMonth.filler'}>
      {columnCells(column.stageType).map((cell, i) => (
        <View key={i} style={i > 0 ? styles.cellGap : null}>
          <StageHistoryContentBlock cell={cell} />
        </View>
      ))}
      <Text style={[styles.label, column.isLatest ? styles.latest : null]}>{column.yearMonthLabel}</Text>
      {column.showsNote ? (
        <View style={styles.note} pointerEvents="none">
          <Text style={styles.noteText}>{fillerNote}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The order must equal that of columnCells, top to bottom, or the axis would name the wrong rows.
 * An amount stands at the bottom of its block and the unit at the top of the block below, so "5"
 * and "万円" read together across the border between diamond and platinum. That is why the first
 * block has no unit and the last no amount.
 */
const axis: readonly { tier: StageType; unit: string; amount: string }[] = [
  { tier: StageType.diamond, unit: '', amount: '5' },
  { tier: StageType.platinum, unit: '万円', amount: '3' },
  { tier: StageType.gold, unit: '万円', amount: '2' },
  { tier: StageType.member, unit: '万円', amount: '' },
];

function StageHistoryLeftBlock({ tier, unit, amount }: { tier: StageType; unit: string; amount: string }) {
  return (
    <Tinted tint={tierColour(tier)} width={37}>
      <Text style={[styles.axisText, styles.axisUnit]}>{unit}</Text>
      <Text style={[styles.axisText, styles.axisAmount]}>{amount}</Text>
    </Tinted>
  );
}

function PermanentLine({ histories }: { histories: readonly StageHistory[] }) {
  const since = permanentDiamondSince(histories);
  // Undefined covers two cases, no permanent-diamond month and nothing but such months; both get
  // the ordinary explanation.
  if (since === undefined) return <Text style={styles.text14}>1ヶ月ごとの合計ご利用額でステージが決まります</Text>;
  return (
    <View>
      <Text style={styles.permanentLine}>{`${since}から永久ダイヤモンドです！`}</Text>
      <Text style={styles.text14}>
        {'永久ダイヤモンドステージは毎月の利用額に関わらず\nダイヤモンドステージの特典をずっと受けられます！'}
      </Text>
    </View>
  );
}

/** The stage of each recent month, newest first, in a sideways chart beside the tiers' axis. */
export function StageHistoryMonthlyList({ histories }: { histories: readonly StageHistory[] }) {
  const { width } = useWindowDimensions();
  const columns = chartColumns(histories);
  // The scroller gets the window width less 30 for the section's side padding and 38 for the axis
  // (37) and its line (1): 390 leaves 322, room for about four and a half columns. Columns are
  // keyed by their label, which needs each month to occur once in the histories. From the second
  // column on, a 1-wide divider precedes the cells.
  return (
    <View style={styles.section} testID="StageHistoryMonthlyList">
      <PermanentLine histories={histories} />
      <View style={styles.gap16} />
      <View style={styles.chart}>
        <View>
          {axis.map((block, i) => (
            <View key={block.tier.name} style={i > 0 ? styles.cellGap : null}>
              <StageHistoryLeftBlock {...block} />
            </View>
          ))}
        </View>
        <View style={styles.axisLine} />
        <ScrollView
          horizontal
          style={{ width: width - 30 - 38, height: chartHeight }}
          showsHorizontalScrollIndicator={false}
          testID="stageChartColumns">
          {columns.map((column, i) => (
            <View key={column.yearMonthLabel} style={styles.columnPlace}>
              {i > 0 ? <View style={styles.columnDivider} /> : null}
              <StageHistoryContentColumn column={column} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * cellGap is used by both the axis and the columns; giving one of them a different gap would shift
 * the rows against each other.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: AppColors.white, paddingHorizontal: 15, paddingTop: 22 },
  gap16: { height: 16 },
  text14: { fontSize: 14, color: AppColors.black },
  permanentLine: { fontSize: 16, fontWeight: 'bold', color: StageColors.permanentDiamondFrom },
  chart: { flexDirection: 'row', height: chartHeight },
  axisLine: { width: 1, height: chartHeight, backgroundColor: StageColors.track },
  axisText: { position: 'absolute', left: 2, fontSize: 10, color: AppColors.black },
  axisUnit: { top: 1 },
  axisAmount: { bottom: 1 },
  columnPlace: { flexDirection: 'row' },
  columnDivider: { width: 1, backgroundColor: AppColors.lightBorder },
  column: { width: cellWidth },
  cellGap: { marginTop: 3 },
  cellIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 50 },
  label: { marginVertical: 12, fontSize: 14, textAlign: 'center', color: AppColors.mutedText },
  latest: { color: AppColors.errorRed },
  note: { position: 'absolute', top: 60, left: 8, right: 8, width: 52 },
  noteText: { fontSize: 12, color: AppColors.mutedText },
});
