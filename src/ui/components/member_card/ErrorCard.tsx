/*
 * Assembles the card face for the cases where there is no code to show: the title row, a block
 * with a picture, message lines and an optional reload button, then the same lower strip as on the
 * normal card. It does not decide which error occurred; the caller picks the lines, whether a
 * reload is offered and whether the call-centre line follows. An absent `onReload` removes the
 * button altogether instead of disabling it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { AppImages } from '@/ui/app/images';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { SmartphoneMipokaCardHeaderPart } from './CardHeader';
import { SmartphoneMipokaCardLowerPart } from './CardLowerPart';

type Props = {
  /**
   * Each line is drawn as a text of its own and doubles as its React key, so the lines must differ
   * from one another.
   */
  lines: readonly string[];
  /** The reload button "再読み込み"; none for the closing-time and unknown-card faces. */
  onReload?: () => void;
  /** The number as printed, or empty when the face leaves it out. */
  memberNumber: string;
  isKazokusho: boolean;
  /** The line naming the call centre under the face. */
  showFooterLine: boolean;
  isTablet: boolean;
  /**
   * Set on the outermost view, which is how the tests tell the faces apart, for example
   * "cardClosingTimeFace" from "cardNotFoundFace".
   */
  testID: string;
};

/** The card face shown in place of the code when the card data cannot be read. */
export function SmartphoneMipokaCardErrorCard({ lines, onReload, memberNumber, isKazokusho, showFooterLine, isTablet, testID }: Props) {
  // The small-phone flag handed to the lower part is fixed at false, so the number is drawn at
  // 19.6 on phones of any size here.
  return (
    <View testID={testID} style={isTablet ? styles.tabletWidth : null}>
      <SmartphoneMipokaCardHeaderPart isVeskoMember={false} isTinamoMember={false} isProvisional={false} isTablet={isTablet} />
      <View style={styles.block}>
        <View style={styles.upper}>
          <Image
            source={AppImages['assets/images/smartphone_mipoka_card_hakora_face.png']}
            style={styles.face}
            accessibilityIgnoresInvertColors
          />
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          {onReload ? (
            <Pressable
              onPress={onReload}
              style={styles.reload}
              accessibilityRole="button"
              accessibilityLabel="再読み込み"
              testID="cardReload">
              <MaterialIcon name="refresh" size={18} color={AppColors.black} />
              <Text style={styles.reloadLabel}>再読み込み</Text>
            </Pressable>
          ) : null}
        </View>
        <SmartphoneMipokaCardLowerPart
          background={AppColors.white}
          textColor={AppColors.black}
          memberNumber={memberNumber}
          isKazokusho={isKazokusho && memberNumber !== ''}
          kanaName=""
          isSmallPhone={false}
          isTablet={isTablet}
        />
      </View>
      {showFooterLine ? (
        <Text style={styles.footer} testID="cardCallCenterLine">
          ※カードが読み込めない場合は店舗カウンターまたはアプリコール({DeploymentSettings.appCallCenterTel})までお問い合わせください
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `block` holds the face, lower strip included, at 3 to 2: a width of 360 gives a height of 240.
 * `upper` fills what the strip leaves of that through `flex: 1`.
 */
const styles = StyleSheet.create({
  tabletWidth: { width: AppSizes.maxCardWidth, alignSelf: 'center' },
  block: { aspectRatio: 3 / 2 },
  upper: {
    flex: 1,
    backgroundColor: AppColors.memberDivider,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
  },
  face: { width: 64, height: 64 },
  line: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.memberDivider,
    borderColor: AppColors.black,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  reloadLabel: { fontSize: 14, color: AppColors.black },
  footer: { fontSize: 12, color: AppColors.noteText, marginTop: 8 },
});
