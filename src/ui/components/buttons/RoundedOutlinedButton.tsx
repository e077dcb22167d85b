/*
 * Draws an outlined button with an optional icon before its label; size, row layout and label size
 * are chosen by which optional props are given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';

type Props = {
  label: string;
  /**
   * Required, unlike in the filled button, because this one has no disabled state to fall back on.
   */
  onPressed: () => void;
  width?: DimensionValue;
  /**
   * Replaces the natural style completely, so its vertical padding goes as well as the minimum
   * height.
   */
  height?: number;
  /** Label size (16 unless given; the long point-use labels take 14). */
  fontSize?: number;
  /** Drawn before the label (an icon in the brand colour). */
  icon?: ReactNode;
  testID?: string;
};

/** The outlined stadium-shaped button: brand-brown outline and label on white; always enabled. */
export function RoundedOutlinedButton({ label, onPressed, width = AppSizes.buttonWidth, height, fontSize, icon, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        icon === undefined ? null : styles.withIcon,
        { width },
        height === undefined ? styles.natural : { height },
        pressed ? styles.pressed : null,
      ]}>
      {icon}
      <Text style={[styles.label, fontSize === undefined ? null : { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in the style arrays win, so a given fontSize overrides the 16 here. The row
 * direction is applied only with an icon; without one the label is simply centred in the default
 * column.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    paddingHorizontal: 16,
  },
  withIcon: { flexDirection: 'row', gap: 6 },
  natural: { minHeight: AppSizes.buttonHeight, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.brand, textAlign: 'center' },
});
