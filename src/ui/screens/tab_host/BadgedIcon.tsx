/*
 * Lays a text badge over an icon without changing the room the icon takes. The text is drawn as
 * given; whether a badge is due is the caller's decision.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ImageAsset } from '@/ui/app/images';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

/** An image icon with a red badge holding `badgeText` at its top end. */
export function BadgedIcon({ image, badgeText }: { image: ImageAsset; badgeText: string }) {
  return (
    <View>
      <HakoraImageIcon image={image} size={AppSizes.bottomBarIcon} />
      <View style={styles.badge} testID="noticeBadge">
        <Text style={styles.text}>{badgeText}</Text>
      </View>
    </View>
  );
}

/**
 * Absolute placement keeps the badge out of the layout. It is held at its right side, so text too
 * wide for the minimum of 22 makes it grow to the left.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 22,
    borderRadius: 999,
    padding: AppSizes.badgePadding,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: AppSizes.badgeText, fontWeight: 'bold' },
});
