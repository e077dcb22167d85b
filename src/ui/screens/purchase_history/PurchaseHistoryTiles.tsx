// The rows of the month's totals: one per business line, and the family's amount.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusinessTypeExtension, type BusinessType } from '@/base/enum/BusinessType';
import { IntExtension } from '@/base/extension/IntExtension';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { purchaseHistoryLabel } from './purchaseHistoryModel';

/**
 * The look of a row is passed in whole, so the line row and the family row share one layout and
 * differ in colours, weight, icon and chevron.
 */
type BaseProps = {
  label: string;
  amount: number;
  showChevron: boolean;
  textColor: string;
  iconBackground: string;
  amountWeight: 'normal' | 'bold';
  /**
   * Used as a key into `AppImages`; a path that is not a key there leaves the circle empty.
   */
  iconAssetPath?: string;
  /**
   * Takes precedence over `iconAssetPath` when both are given.
   */
  icon?: ReactNode;
  isSmallScreen: boolean;
};

/** A row of the totals: an icon in a circle, the label, the amount and, when it opens more, a chevron. */
export function PurchaseHistoryBaseTile({
  label,
  amount,
  showChevron,
  textColor,
  iconBackground,
  amountWeight,
  iconAssetPath,
  icon,
  isSmallScreen,
}: BaseProps) {
  // The radius is half of this, so 40 gives a radius of 20 and 32 gives 16, a full circle both
  // times. The image inside stays 24 wide at either size.
  const circle = isSmallScreen ? 32 : 40;
  // The `in` test is what justifies the cast to `AppImageName`: an unknown path ends as undefined
  // and no `Image` is made.
  const asset = iconAssetPath !== undefined && iconAssetPath in AppImages ? AppImages[iconAssetPath as AppImageName] : undefined;
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: iconBackground }]}>
        {icon ?? (asset ? <Image source={asset} style={styles.icon} accessibilityIgnoresInvertColors /> : null)}
      </View>
      <Text style={[styles.label, { color: textColor, marginLeft: isSmallScreen ? 3 : 12 }]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.amount, { color: textColor, fontWeight: amountWeight }]} testID="purchaseTileAmount">
        {IntExtension.format3CommaWithYen(amount)}
      </Text>
      {showChevron ? <MaterialIcon name="chevronRight" size={24} color={AppColors.grey} /> : null}
    </View>
  );
}

/**
 * `onPress` is supplied by the list, so the tile knows nothing about routes or the chosen month.
 */
type TileProps = { businessType: BusinessType; amount: number; isSmallScreen: boolean; onPress: () => void };

/** One business line's total; the whole row opens the line's detail. */
export function PurchaseHistoryTile({ businessType, amount, isSmallScreen, onPress }: TileProps) {
  // Empty for the other systems, whose row then shows just the icon, the amount and the chevron.
  const label = purchaseHistoryLabel(businessType);
  // The press area wraps the complete row; the chevron is a mere sign and has no handler of its
  // own.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={`purchaseTile.${businessType.name}`}>
      <PurchaseHistoryBaseTile
        label={label}
        amount={amount}
        showChevron
        textColor={AppColors.text}
        iconBackground={AppColors.lightGreyPanel}
        amountWeight="bold"
        iconAssetPath={BusinessTypeExtension.iconOnlyPath(businessType)}
        isSmallScreen={isSmallScreen}
      />
    </Pressable>
  );
}

/** What the rest of the family spent. */
export function PurchaseFamilyTile({ amount, isSmallScreen }: { amount: number; isSmallScreen: boolean }) {
  // Not wrapped in a `Pressable` and without a chevron, because this amount has no detail to open.
  // The brand colour and normal weight set it apart from the member's own lines.
  return (
    <View testID="purchaseFamilyTile">
      <PurchaseHistoryBaseTile
        label="家族の方のご利用額"
        amount={amount}
        showChevron={false}
        textColor={AppColors.brand}
        iconBackground={AppColors.white}
        amountWeight="normal"
        icon={<MaterialIcon name="accessibilityNew" size={24} color={AppColors.brand} />}
        isSmallScreen={isSmallScreen}
      />
    </View>
  );
}

/**
 * The minimum height of 48 exceeds both circle sizes, so rows are equally high on small and larger
 * screens as long as the text fits. The label's `flex: 1` pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { flex: 1, fontSize: 16 },
  amount: { fontSize: 16, marginLeft: 8 },
});
