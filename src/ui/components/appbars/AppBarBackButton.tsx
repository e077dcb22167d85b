/*
 * Draws a back arrow and hands each tap to its caller; it does no navigation itself, so every bar
 * decides what going back means.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The brand-brown back arrow of the app bars. */
export function AppBarBackButton({ onPress, width }: { onPress: () => void; width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="戻る"
      onPress={onPress}
      style={[styles.button, { width }]}
      testID="appBarBack">
      <MaterialIcon name="arrowBack" size={24} color={AppColors.brand} />
    </Pressable>
  );
}

/**
 * The full height makes the whole toolbar row tappable, not just the 24-pixel arrow.
 */
const styles = StyleSheet.create({ button: { height: '100%', alignItems: 'center', justifyContent: 'center' } });
