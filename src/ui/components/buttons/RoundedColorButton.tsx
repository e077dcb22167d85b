/*
 * Draws a filled button whose colours and touch handling all follow from one disabled flag, worked
 * out once per render.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';

type Props = {
  label: string;
  /**
   * Leaving this out disables the button just as isDisabled does.
   */
  onPressed?: () => void;
  backgroundColor?: string;
  foregroundColor?: string;
  width?: DimensionValue;
  /** Fixed height; without it the button takes its natural height. */
  height?: number;
  isDisabled?: boolean;
  testID?: string;
};

/** The filled stadium-shaped button (brand brown with white text in almost every use). */
export function RoundedColorButton({
  label,
  onPressed,
  backgroundColor = AppColors.brand,
  foregroundColor = AppColors.white,
  width = AppSizes.buttonWidth,
  height,
  isDisabled = false,
  testID,
}: Props) {
  // Needs both a handler and no isDisabled to be enabled. While disabled, the divider and grey
  // colours replace even colours passed by the caller.
  const disabled = isDisabled || !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, backgroundColor: disabled ? AppColors.divider : backgroundColor },
        height === undefined ? styles.natural : { height },
        pressed ? styles.pressed : null,
      ]}>
      <Text style={[styles.label, { color: disabled ? AppColors.grey : foregroundColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 999 exceeds half of any usual button height, which keeps the ends round. The
 * natural style sets only a minimum height, so a label that wraps can make the button grow; a
 * fixed height does not.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', maxWidth: '100%', paddingHorizontal: 16 },
  natural: { minHeight: AppSizes.buttonHeight, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
