/*
 * Draws a bordered box with the current number and lays the platform picker over it. The caller
 * owns the number: a choice goes out through the callback, and the text changes only when a new
 * selection comes back in as a prop. Focus is the one piece of state kept here, and together with
 * the enabled flag it decides a single colour shared by label, outline and arrow.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/**
 * Each number is also its row's key, so the values must be distinct. The selection is drawn as
 * given, without a check that it is among the values.
 */
type Props = {
  values: readonly number[];
  selected: number;
  onSelected: (value: number) => void;
  width: number;
  enabled?: boolean;
  testID: string;
};

/**
 * The outlined drop-down labelled "数量" with whole numbers. While it has focus its label, arrow
 * and outline are brand brown; otherwise black at 87 % (grey when disabled).
 */
export function QuantityDropDown({ values, selected, onSelected, width, enabled = true, testID }: Props) {
  const [focused, setFocused] = useState(false);
  // Disabled is tested before focus, so a box disabled while it has focus still turns grey.
  const colour = !enabled ? AppColors.grey : focused ? AppColors.brand : AppColors.inactiveField;
  return (
    <View style={[styles.box, { width, borderColor: colour }]}>
      <Text style={[styles.label, { color: colour }]}>数量</Text>
      <Text style={[styles.value, !enabled ? styles.disabledText : null]} numberOfLines={1}>
        {String(selected)}
      </Text>
      <View style={styles.arrow} pointerEvents="none">
        <MaterialIcon name="arrowDropDown" size={24} color={colour} />
      </View>
      <Picker
        selectedValue={selected}
        enabled={enabled}
        onValueChange={(value) => onSelected(Number(value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.picker}
        accessibilityLabel="数量"
        testID={testID}>
        {values.map((v) => (
          <Picker.Item key={v} label={String(v)} value={v} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The label is lifted across the top border, and its white background interrupts the outline
 * behind the text.
 */
const styles = StyleSheet.create({
  box: { height: 48, borderWidth: 1, borderRadius: 4, justifyContent: 'center', paddingLeft: 12, backgroundColor: AppColors.white },
  label: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4, fontSize: 12, backgroundColor: AppColors.white },
  value: { fontSize: 16, color: AppColors.text },
  disabledText: { color: AppColors.grey },
  arrow: { position: 'absolute', right: 4, top: 11 },
  // the system picker lies over the box, transparent, so that a tap anywhere opens it
  picker: { ...StyleSheet.absoluteFill, opacity: 0 },
});
