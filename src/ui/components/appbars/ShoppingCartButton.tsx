/*
 * Shows a cart icon whose badge follows the order count through a hook, and opens the order list
 * or runs the caller's handler. The count is turned into text elsewhere; here that text only
 * decides between no badge, an empty one and one with text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { cartBadgeText, useCartBadge } from './cartBadge';

type Props = {
  /** Without it the button opens "/ordered_list" on the nearest navigator. */
  onPressed?: () => void;
  /**
   * The button shows only an icon and has no default label, so a screen reader depends on the
   * caller for its name.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/** The cart icon with the red badge of the week's order count. */
export function ShoppingCartButton({ onPressed, accessibilityLabel, accessibilityHint }: Props) {
  const navigator = useNearestNavigator();
  // Undefined hides the badge, an empty string draws a bare red dot, and other text is drawn
  // inside it. Testing for truthiness would lose the dot.
  const badge = cartBadgeText(useCartBadge());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPressed ?? (() => navigator.pushNamed('/ordered_list'))}
      style={styles.button}
      testID="ShoppingCartButton">
      <HakoraImageIcon image={AppImages['assets/icons/delivery_shopping_cart.png']} size={AppSizes.appBarIcon} />
      {badge !== undefined ? (
        <View style={styles.badge} testID="cartBadge">
          {badge !== '' ? <Text style={styles.badgeText}>{badge}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge offsets come to 8 - 8 = 0, which puts it flush in the top right corner of the 44 by 44
 * button. It is at least 16 wide and grows with longer text.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: AppSizes.badgeInset - 8,
    right: AppSizes.badgeInset - 8,
    minWidth: AppSizes.badgeMin,
    minHeight: AppSizes.badgeMin,
    paddingHorizontal: 3,
    borderRadius: AppSizes.badgeRadius,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: AppSizes.cartBadgeText, textAlign: 'center' },
});
