/*
 * Lays out the title row at the top of a member card from four flags, without state. The title and
 * the optional badge stay at the left, while a stretching empty view takes the leftover width and
 * pushes the programme icons to the right edge. The normal card passes the member's flags; the
 * error card passes false for all but the tablet flag, which leaves the title alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

type Props = {
  isVeskoMember: boolean;
  isTinamoMember: boolean;
  /**
   * The normal card takes this from its face, not from the member's programme flags.
   */
  isProvisional: boolean;
  isTablet: boolean;
};

/** The card's title row: "組合員証", the provisional badge and the programme icons at the right end. */
export function SmartphoneMipokaCardHeaderPart({ isVeskoMember, isTinamoMember, isProvisional, isTablet }: Props) {
  return (
    <View style={styles.row} testID="cardHeader">
      <Text style={[styles.title, isTablet ? styles.titleTablet : null]}>組合員証</Text>
      {isProvisional ? (
        <View style={styles.badge} testID="provisionalBadge">
          <Text style={styles.badgeText}>仮組合員証</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {isVeskoMember ? (
        <Image
          source={AppImages['assets/icons/smartphone_mipoka_card_vesko_icon.png']}
          style={styles.icon}
          testID="veskoIcon"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {isTinamoMember ? (
        <Image
          source={AppImages['assets/icons/smartphone_mipoka_card_child_icon.png']}
          style={styles.icon}
          testID="tinamoIcon"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * The row is as high as an icon, 32, so the card below does not shift when icons come or go.
 */
const styles = StyleSheet.create({
  row: { height: 32, flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  titleTablet: { fontSize: 24 },
  badge: { marginLeft: 8, backgroundColor: AppColors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 16, color: AppColors.white },
  spacer: { flex: 1 },
  icon: { width: 32, height: 32, marginLeft: 4 },
});
