/*
 * Draws a round button pinned to the lower right corner of its parent and passes the tap on
 * through onPressed, leaving the destination to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppSizes, elevationShadow } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The round button that opens the order-number entry: a keyboard icon over "注文番号". */
export function OrderNumberFloatingButton({ onPressed }: { onPressed: () => void }) {
  // The label ignores the system font scale because the button has a fixed size and enlarged text
  // would run out of the circle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="注文番号"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="OrderNumberFloatingButton">
      <MaterialIcon name="keyboard" size={26} color={AppColors.white} />
      <Text style={styles.label} allowFontScaling={false}>
        注文番号
      </Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it floats over its siblings; half the
 * side length as radius makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: AppSizes.orderNumberButton,
    height: AppSizes.orderNumberButton,
    borderRadius: AppSizes.orderNumberButton / 2,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadow(6),
  },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.white, fontSize: 10, fontWeight: 'bold', marginTop: 1 },
});
