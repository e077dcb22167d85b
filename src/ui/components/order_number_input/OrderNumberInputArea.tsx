/*
 * Renders a controlled text field for the order number: what it shows is the `value` handed in,
 * and each edit leaves through `onChanged` with no check made here. The numeric keyboard does not
 * keep pasted letters out, so the owner of the text has to cope with non-digits.
 */
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/ui/app/theme';

import { ORDER_NUMBER_LENGTH } from './OrderNumberEntry';

type Props = { value: string; onChanged: (text: string) => void };

/** The order-number field: numeric keyboard, at most six characters, outlined. */
export function OrderNumberInputArea({ value, onChanged }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChanged}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={ORDER_NUMBER_LENGTH}
      returnKeyType="none"
      textAlign="left"
      textAlignVertical="center"
      accessibilityLabel="注文番号"
      style={styles.field}
      testID="orderNumberField"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 18,
    color: AppColors.text,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    outlineWidth: 0,
  },
});
