/*
 * Draws the loaded member card in three layouts, compact, phone and tablet, from texts the caller
 * has already formatted. The card component puts the header above and the lower strip below, and
 * hands its props to the upper part, which places the code and the amounts over the logo. Colours,
 * logo and the presence of the balance row come from `face`. Nothing here counts time or loads
 * data: the countdown arrives as a string, and a press on it goes to `onReload`.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { encodeBase64 } from '@/repository/authorization/base64Utf8';
import { AppImages } from '@/ui/app/images';
import { AppColors, AppSizes, elevationShadow } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import type { CardFace } from './cardFace';
import { SmartphoneMipokaCardHeaderPart } from './CardHeader';
import { SmartphoneMipokaCardLowerPart } from './CardLowerPart';

export type NormalCardProps = {
  face: CardFace;
  isVeskoMember: boolean;
  isTinamoMember: boolean;
  /**
   * The PNG bytes of the code; null or a zero-length array shows the progress ring instead.
   */
  codeImage: Uint8Array | null;
  /**
   * Ready-made text such as "02:05", or "--:--" while there is no valid code.
   */
  countdown: string;
  /**
   * Carries its unit, as in "3,250円"; not drawn when the face has no balance row.
   */
  balance: string;
  points: string;
  memberNumber: string;
  isKazokusho: boolean;
  kanaName: string;
  onReload: () => void;
  /**
   * Reaches just the lower part, where it sets the size of the member number.
   */
  isSmallPhone: boolean;
  isTablet: boolean;
  /**
   * Drops the footer note and, on phones, stacks the amounts under the code. A tablet keeps its
   * side-by-side layout even when this is set.
   */
  isCompact: boolean;
};

/**
 * The phone sizes scale from this: the countdown is 14 * 1.25 = 17.5 and an amount 14 * 2 = 28.
 * Tablet sizes are written out separately.
 */
const baseSize = 14;
/** The space above and below each amount. */
const amountGap = 16;

/** What the amounts leave free at the bottom of the card's upper part, so that the logo there stays clear. */
function logoClearance(face: CardFace): number {
  // The last amount already ends with padding 8 plus margin 8, which is `amountGap`, so that much
  // is subtracted: a logo 30 high with a bottom inset of 10 needs 30 + 10 - 16 = 24 more. A logo 8
  // high with an inset of 4 would give -4, which the clamp turns into 0.
  return Math.max(0, face.logoSize.height + face.logoInset.bottom - amountGap);
}

/** The card face with the one-time code, its countdown, the balances and the member number. */
export function SmartphoneMipokaCardNormalCard(props: NormalCardProps) {
  const { face, isTablet, isCompact } = props;
  // The first entry in the style arrays of the countdown and the amounts, so its size and colour
  // hold until a later entry overrides them.
  const base: TextStyle = { fontSize: baseSize, color: face.text };
  return (
    <View testID="SmartphoneMipokaCardNormalCard" style={isTablet ? styles.tabletWidth : null}>
      <SmartphoneMipokaCardHeaderPart
        isVeskoMember={props.isVeskoMember}
        isTinamoMember={props.isTinamoMember}
        isProvisional={face.provisionalBadge}
        isTablet={isTablet}
      />
      <UpperPart {...props} base={base} />
      <SmartphoneMipokaCardLowerPart
        background={face.lowerBackground}
        textColor={face.lowerText}
        memberNumber={props.memberNumber}
        isKazokusho={props.isKazokusho}
        kanaName={props.kanaName}
        isSmallPhone={props.isSmallPhone}
        isTablet={isTablet}
      />
      {!isCompact && face.footerNote !== '' ? (
        <Text style={styles.footer} testID="cardFooterNote">
          {face.footerNote}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The order of the children sets the layers: pattern, logo, then the code and amounts on top.
 * Pattern and logo are positioned absolutely and take no room, so the content alone decides the
 * height.
 */
function UpperPart(props: NormalCardProps & { base: TextStyle }) {
  const { face, isTablet, isCompact } = props;
  // Scales the logo's width and height but not its insets.
  const logoScale = isTablet ? face.logoTabletScale : 1;
  return (
    <View style={[styles.upper, { backgroundColor: face.upperBackground }, isTablet ? styles.upperTablet : null]} testID="cardUpperPart">
      {face.upperPattern ? (
        <Image source={AppImages[face.upperPattern]} resizeMode="repeat" style={styles.pattern} accessibilityIgnoresInvertColors />
      ) : null}
      <Image
        source={AppImages[face.logo]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="cardLogo"
        style={[
          styles.logo,
          {
            width: face.logoSize.width * logoScale,
            height: face.logoSize.height * logoScale,
            right: face.logoInset.right,
            bottom: face.logoInset.bottom,
          },
        ]}
      />
      {isTablet ? (
        <View style={styles.side}>
          <View style={styles.tabletCode}>
            <QrCodeWithReload {...props} />
          </View>
          <View style={styles.half}>
            <MipokaPointArea {...props} />
          </View>
        </View>
      ) : isCompact ? (
        <View style={styles.compactColumn}>
          <QrCodeWithReload {...props} />
          <MipokaPointArea {...props} />
        </View>
      ) : (
        <View style={styles.side}>
          <View style={styles.half}>
            <QrCodeWithReload {...props} />
          </View>
          {/* the amounts share the right half with the logo: they end above it */}
          <View style={[styles.half, { paddingBottom: logoClearance(face) }]}>
            <MipokaPointArea {...props} />
          </View>
        </View>
      )}
    </View>
  );
}

/** The code on a white square (a progress ring while there is none), and the countdown that reloads it. */
function QrCodeWithReload({ codeImage, countdown, onReload, face, isTablet, base }: NormalCardProps & { base: TextStyle }) {
  // The encoding is tied to the array reference, so the frequent renders with a new countdown text
  // reuse the address. New bytes must therefore come in a new array; changing the old one in place
  // would keep the old picture.
  const uri = useMemo(
    () => (codeImage && codeImage.length > 0 ? `data:image/png;base64,${encodeBase64(codeImage)}` : undefined),
    [codeImage],
  );
  // The square keeps its shape whether it holds the code or the ring, so the countdown below does
  // not jump during a reload. The whole countdown row is the button.
  return (
    <View>
      <View style={styles.codeSquare} testID="oneTimeCode">
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.codeImage}
            resizeMode="contain"
            testID="oneTimeCodeImage"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <CenteredProgress testID="oneTimeCodeLoading" />
        )}
      </View>
      <Pressable onPress={onReload} style={styles.reload} accessibilityRole="button" accessibilityLabel="再読み込み" testID="cardCountdown">
        <MaterialIcon name="refresh" size={isTablet ? 30 : 20} color={face.text} />
        <Text style={[base, styles.countdown, isTablet ? styles.countdownTablet : null]} testID="cardCountdownText">
          {countdown}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The points row is drawn for each face, the balance row only where the face asks for it; the
 * provisional card, for one, has none.
 */
function MipokaPointArea({ face, balance, points, isTablet, base }: NormalCardProps & { base: TextStyle }) {
  return (
    <View>
      {face.balanceRow ? (
        <AmountRow
          mark="￥"
          label="ミポカ残高"
          value={balance}
          testID="cardBalance"
          face={face}
          isTablet={isTablet}
          base={base}
          valueTabletSize={24}
        />
      ) : null}
      <AmountRow
        mark="P"
        label="ポイント残高"
        value={points}
        testID="cardPoints"
        face={face}
        isTablet={isTablet}
        base={base}
        valueTabletSize={40}
        semiBoldLabel
      />
    </View>
  );
}

type AmountRowProps = {
  mark: string;
  label: string;
  value: string;
  testID: string;
  face: CardFace;
  isTablet: boolean;
  base: TextStyle;
  /**
   * Applies on a tablet alone; phones draw both amounts at the same size.
   */
  valueTabletSize: number;
  /**
   * Also tablet only: weight 600 for the label instead of normal.
   */
  semiBoldLabel?: boolean;
};

function AmountRow({ mark, label, value, testID, face, isTablet, base, valueTabletSize, semiBoldLabel = false }: AmountRowProps) {
  // A long amount is shrunk to fit one line; wrapped, it would make the card higher or run towards
  // the logo.
  return (
    <View style={styles.amount}>
      <View style={styles.amountLabelRow}>
        <RoundedMark letter={mark} letterColor={face.markLetter} circleColor={face.markCircle} isTablet={isTablet} />
        <Text style={[base, styles.amountLabel, isTablet ? { fontSize: 24, fontWeight: semiBoldLabel ? '600' : 'normal' } : null]}>
          {label}
        </Text>
      </View>
      <Text
        style={[base, styles.amountValue, isTablet ? { fontSize: valueTabletSize } : null]}
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

function RoundedMark({
  letter,
  letterColor,
  circleColor,
  isTablet,
}: {
  letter: string;
  letterColor: string;
  circleColor: string;
  isTablet: boolean;
}) {
  // Half the side of the square, which makes it a circle: 24 across on a phone, 36 on a tablet.
  const radius = isTablet ? 18 : 12;
  return (
    <View style={[styles.mark, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: circleColor }]}>
      <Text style={[styles.markLetter, { color: letterColor }, isTablet ? styles.markLetterTablet : null]}>{letter}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `upper` clips the pattern to the rounded corners. The padding and margin
 * of `amount` must keep adding up to `amountGap`, because `logoClearance` counts on that sum.
 */
const styles = StyleSheet.create({
  tabletWidth: { width: AppSizes.maxCardWidth, alignSelf: 'center' },
  upper: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 16,
    paddingHorizontal: 16,
    overflow: 'hidden',
    ...elevationShadow(1),
  },
  upperTablet: { paddingTop: 40, paddingHorizontal: 40 },
  pattern: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, width: '100%', height: '100%' },
  logo: { position: 'absolute' },
  side: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  tabletCode: { width: 200 },
  compactColumn: { paddingBottom: 16 },
  codeSquare: { aspectRatio: 1, backgroundColor: AppColors.white, padding: 16 },
  codeImage: { width: '100%', height: '100%' },
  reload: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  countdown: { fontSize: baseSize * 1.25, fontVariant: ['tabular-nums'] },
  countdownTablet: { fontSize: 24 },
  amount: { paddingVertical: amountGap / 2, marginVertical: amountGap / 2 },
  amountLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountLabel: {},
  amountValue: { fontSize: baseSize * 2, fontWeight: 'bold', marginTop: 2 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  markLetter: { fontSize: 13, fontWeight: 'bold' },
  markLetterTablet: { fontSize: 24 },
  footer: { paddingHorizontal: 8, paddingVertical: 16, fontSize: 12, color: AppColors.noteText },
});
