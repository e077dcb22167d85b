/*
 * Lays a hint bubble with a close button over the bottom right of its parent. It keeps no state
 * and does not hide itself: a press only calls onClose, and the bubble goes when the parent stops
 * rendering it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/** The bubble over the store search that tells how to register a favourite store; closed for good once. */
export function MyShopInformationDialog({ onClose }: { onClose: () => void }) {
  // With box-none the anchor, which spans the width, lets touches through to the view beneath,
  // while the bubble and its button still take theirs.
  return (
    <View style={styles.anchor} pointerEvents="box-none" testID="MyShopInformationDialog">
      <View style={styles.bubble}>
        <Text style={styles.text}>
          マイストアに登録したいお店の画面を開いて画面右上の
          <Image source={AppImages['assets/icons/store_off.png']} style={styles.icon} accessibilityLabel="マイストア登録" />
          をタップするとマイストア登録できます。チラシや営業時間が簡単に確認できるようになります。
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          testID="myShopInformationClose">
          <MaterialIcon name="cancel" size={30} color={AppColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close button's offset of -15 is half its 30-point icon, so it straddles the bubble's corner;
 * the radius of 15 rounds its white backing to a circle.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16, bottom: 24, left: 16, alignItems: 'flex-end' },
  bubble: {
    maxWidth: 275,
    maxHeight: 170,
    backgroundColor: AppColors.white,
    borderColor: AppColors.primary,
    borderWidth: 3,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { fontSize: 14, color: AppColors.text, lineHeight: 21 },
  icon: { width: 18, height: 18 },
  close: { position: 'absolute', top: -15, right: -15, backgroundColor: AppColors.white, borderRadius: 15 },
});
