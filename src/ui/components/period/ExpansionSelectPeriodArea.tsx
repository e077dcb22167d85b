/*
 * Shows the current period with a link that slides open a panel for choosing another one. The
 * choices stay in local state until the filter button is pressed; then `periodRange` turns them
 * into two dates for `onPeriodSelected`. `useExpansion` drives the panel: its progress moves
 * `SlidingBody`, and its closed resting state takes the panel out of the tree.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { BrownCheckboxText } from '@/ui/components/controls/CheckBoxes';

import { SlidingBody } from './ExpansionWrapper';
import { initialPeriodMonth, periodMonthLabel, periodMonthList, periodRange, SelectPeriod } from './SelectPeriod';
import { useExpansion } from './useExpansion';

/**
 * `selectPeriod` and `fromDate` only seed the state on the first render. A later change of either
 * does not move the selection while the component stays mounted, whereas `periodText` and
 * `hidePeriodLink` take effect at once.
 */
type Props = {
  onPeriodSelected: (from: Date, to: Date, period: SelectPeriod) => void;
  periodText: string;
  hidePeriodLink: boolean;
  isSmallScreen: boolean;
  selectPeriod: SelectPeriod;
  fromDate: Date;
};

const options: readonly { period: SelectPeriod; label: string }[] = [
  { period: SelectPeriod.thisMonth, label: '今月' },
  { period: SelectPeriod.lastMonth, label: '先月' },
  { period: SelectPeriod.inputPeriod, label: '期間指定' },
];

/** The period filter of the history screens: this month, last month or one of the last 24 months. */
export function ExpansionSelectPeriodArea({ onPeriodSelected, periodText, hidePeriodLink, isSmallScreen, selectPeriod, fromDate }: Props) {
  // Built once per mount, so the list does not shift if the month turns while the area is on
  // screen. Its newest-first order matters: index 0 serves as this month and index 1 as last
  // month.
  const [months] = useState(() => periodMonthList(DateTimeExtension.current));
  const [selected, setSelected] = useState(selectPeriod);
  // For `inputPeriod`, a `fromDate` of 20 May 2023 starts the drop-down at "202305" if that month
  // is listed. The value survives switching to another option and back.
  const [dropItem, setDropItem] = useState(() => initialPeriodMonth(months, selectPeriod, fromDate));
  const [linkText, setLinkText] = useState('期間の絞り込み');
  const { expanded, progress, closedAtRest, toggle } = useExpansion(false, () => setLinkText('期間の絞り込み'));
  // `expanded` still holds the state before this press, so false means the press opens the panel.
  // On closing, the text is left alone here and goes back through the callback given to
  // `useExpansion`.
  const switchArea = () => {
    if (!expanded) setLinkText('キャンセル');
    toggle();
  };
  const sideMargin = isSmallScreen ? 5 : 12;
  return (
    <View testID="ExpansionSelectPeriodArea">
      <View style={[styles.header, { marginHorizontal: sideMargin }]}>
        <Text style={styles.periodText} numberOfLines={2} testID="periodText">
          {periodText}
        </Text>
        {/* an open filter keeps its "キャンセル" even when the link is to be hidden */}
        {hidePeriodLink && closedAtRest ? null : (
          <Text style={styles.link} onPress={switchArea} accessibilityRole="button" testID="periodSearchLink">
            {linkText}
          </Text>
        )}
      </View>
      {closedAtRest ? null : (
        <SlidingBody progress={progress} initiallyExpanded={false} style={styles.panel} testID="periodPanel">
          <View style={[styles.options, { gap: isSmallScreen ? 16 : 24 }]}>
            {options.map((o) => (
              <BrownCheckboxText
                key={o.period.name}
                label={o.label}
                isChecked={selected === o.period}
                onTap={() => setSelected(o.period)}
                testID={`period.${o.period.name}`}
              />
            ))}
          </View>
          {selected === SelectPeriod.inputPeriod ? (
            <View style={styles.dropDown}>
              <Picker selectedValue={dropItem} onValueChange={(v) => setDropItem(String(v))} style={styles.picker} testID="periodMonth">
                {months.map((m) => (
                  <Picker.Item key={m} label={periodMonthLabel(m)} value={m} />
                ))}
              </Picker>
            </View>
          ) : null}
          <View style={styles.button}>
            <RoundedColorButton
              label="絞り込み"
              width={158}
              testID="periodFilterButton"
              onPressed={() => {
                // `dropItem` counts only for `inputPeriod`; the other two options take their month
                // from the list. `to` is the last day at 00:00, so a receiver that compares times
                // must cover the rest of that day itself. The press does not close the panel.
                const { from, to } = periodRange(months, selected, dropItem);
                onPeriodSelected(from, to, selected);
              }}
            />
          </View>
        </SlidingBody>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 8 },
  periodText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.darkGrey },
  link: { fontSize: 12, color: AppColors.brand },
  panel: { backgroundColor: AppColors.lightGreyPanel, marginLeft: 12, marginTop: 12, marginRight: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginLeft: 16 },
  dropDown: { margin: 16, backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.divider, borderRadius: 4 },
  picker: { backgroundColor: AppColors.white, borderWidth: 0, height: 44, paddingHorizontal: 8 },
  button: { alignItems: 'center', marginVertical: 16 },
});
