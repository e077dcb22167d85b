/*
 * Draws the strip that closes off a member card at the bottom, for the normal card and the error
 * card alike, with colours and texts supplied by the caller. An empty string switches off the
 * matching line; with both empty a blank strip with rounded corners remains.
 */
import { StyleSheet, Text, View } from 'react-native';

import { elevationShadow } from '@/ui/app/theme';

type Props = {
  background: string;
  textColor: string;
  /** The number as printed ("98102345-67012"); empty leaves the part blank. */
  memberNumber: string;
  /**
   * Takes effect only with a non-empty number, since the marking sits inside the number's row.
   */
  isKazokusho: boolean;
  kanaName: string;
  isSmallPhone: boolean;
  isTablet: boolean;
};

const baseSize = 14;

/** The card's lower part: the member number, the family-card marking and the kana name. */
export function SmartphoneMipokaCardLowerPart({
  background,
  textColor,
  memberNumber,
  isKazokusho,
  kanaName,
  isSmallPhone,
  isTablet,
}: Props) {
  const text = { color: textColor, fontSize: isTablet ? 24 : baseSize };
  // The tablet flag wins over the small-phone flag: 24 on a tablet, 14 on a small phone and 14 *
  // 1.4 = 19.6 on other phones.
  const numberSize = isTablet ? 24 : isSmallPhone ? baseSize : baseSize * 1.4;
  return (
    <View style={[styles.lower, { backgroundColor: background }, isTablet ? styles.lowerTablet : null]} testID="cardLowerPart">
      {memberNumber !== '' ? (
        <View style={styles.row}>
          <Text style={text}>組合員番号：</Text>
          <Text style={[text, styles.number, { fontSize: numberSize }]} testID="cardMemberNumber">
            {memberNumber}
          </Text>
          {isKazokusho ? (
            <Text style={text} testID="kazokusho">
              （家族証）
            </Text>
          ) : null}
        </View>
      ) : null}
      {kanaName !== '' ? (
        <Text style={[text, isTablet ? styles.kanaTablet : null, styles.kana]} testID="cardKanaName">
          {kanaName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * On a tablet the name comes out at 20, not 24, because `kanaTablet` follows the shared text style
 * in the array and later entries win.
 */
const styles = StyleSheet.create({
  lower: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 16,
    minHeight: 24,
    ...elevationShadow(1),
  },
  lowerTablet: { paddingHorizontal: 40, paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  number: { fontVariant: ['tabular-nums'] },
  kana: { marginTop: 2 },
  kanaTablet: { fontSize: 20 },
});
