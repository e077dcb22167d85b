import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PointViewUseType } from '@/base/enum/pointUseEnums';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { AppColors } from '@/ui/app/theme';
import { BrownCheckboxText } from '@/ui/components/controls/CheckBoxes';
import { InputTextField } from '@/ui/components/controls/InputTextField';

import { amountFieldMessage, pointUseLimit, type LowestAmount } from './usePointRules';

type Props = {
  onChoice: (choice: PointViewUseType) => void;
  choice: PointViewUseType;
  /** The amount field's text (the owner keeps it). */
  amountText: string;
  onTextChanged: (text: string) => void;
  onFieldTap: () => void;
  availablePoint: number;
  /** Points reserved now; given (also 0) only where a reservation can be cancelled. */
  reservedPoint?: number;
  amountFieldEnabled: boolean;
  /** The lowest amount the field accepts (0 where 0 cancels the reservation). */
  lowestAmount?: LowestAmount;
};

/** The choice of a reservation: cancel it (where one exists), all points, or part of them. */
export function UsePointCheckBoxArea({
  onChoice,
  choice,
  amountText,
  onTextChanged,
  onFieldTap,
  availablePoint,
  reservedPoint,
  amountFieldEnabled,
  lowestAmount = 1,
}: Props) {
  const { width } = useWindowDimensions();
  const limit = pointUseLimit(availablePoint, reservedPoint);
  return (
    <View style={styles.area} testID="UsePointCheckBoxArea">
      {reservedPoint !== undefined ? (
        <BrownCheckboxText
          label="予約ポイントをキャンセルする"
          isChecked={choice === PointViewUseType.notUse}
          onTap={() => onChoice(PointViewUseType.notUse)}
          testID="choiceNotUse"
        />
      ) : null}
      <BrownCheckboxText
        label="すべてのポイントを利用する"
        isChecked={choice === PointViewUseType.useAll}
        onTap={() => onChoice(PointViewUseType.useAll)}
        testID="choiceUseAll"
      />
      <BrownCheckboxText
        label="一部のポイントを利用する"
        isChecked={choice === PointViewUseType.usePart}
        onTap={() => onChoice(PointViewUseType.usePart)}
        testID="choiceUsePart"
      />
      <View style={styles.fieldRow}>
        <View style={[styles.field, { width: PlatformUtil.isTablet(width) ? 400 : Math.max(0, width - 120) }]}>
          <InputTextField
            value={amountText}
            onChanged={onTextChanged}
            validator={(text) => amountFieldMessage(text, limit, lowestAmount)}
            enabled={amountFieldEnabled}
            onTap={onFieldTap}
            accessibilityLabel="ポイントを入力するテキストフィールド"
            testID="usePointAmount"
          />
        </View>
        <Text style={styles.unit}>pt</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 12 },
  fieldRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  // inside a dialog narrower than the screen the field gives way, so that it stays inside
  field: { flexShrink: 1 },
  unit: { marginLeft: 6, marginTop: 12, fontSize: 16, color: AppColors.black },
});
