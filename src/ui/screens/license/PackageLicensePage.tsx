/*
 * Shows the entries it is given for one package below an app bar with the package name and their
 * count. Nothing is loaded here: the caller passes the entries already selected, and their order
 * is the order on screen. Each paragraph's indent decides whether it appears as a centred heading
 * or as indented text.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppSizes, AppTextStyles, elevationShadow } from '@/ui/app/theme';
import { AppBarBackButton } from '@/ui/components/appbars/AppBarBackButton';
import { useAppBarFrame } from '@/ui/components/appbars/appBarStyles';

import { centeredParagraphIndent, licenseCountText, type LicenseEntry } from './licenseData';

/**
 * The entries come in full, including those that also name other packages; the count in the bar is
 * simply the length of this array.
 */
type Props = { packageName: string; licenses: readonly LicenseEntry[] };

/** One package's licence texts, entry by entry, each under its own divider. */
export function PackageLicensePage({ packageName, licenses }: Props) {
  const navigator = useNearestNavigator();
  // Comes after styles.bar in the style array, so where both set the same property the frame's
  // value wins.
  const frame = useAppBarFrame(AppSizes.appBarHeight);
  // The empty view at the right of the bar is as wide as the back button and keeps the title
  // centred. Entries and paragraphs carry no id, so their index is the key, which holds as long as
  // the list is not reordered. A divider is drawn from the second entry on: three entries have
  // two. An indent of 2 gives 32 of left padding; the heading value -1 has to be branched off
  // first, or it would give -16.
  return (
    <View style={styles.page} testID="PackageLicensePage">
      <View style={[styles.bar, frame]}>
        <AppBarBackButton width={AppSizes.planningWeekLeadingWidth} onPress={() => navigator.pop()} />
        <View style={styles.title}>
          <Text style={styles.titleName} numberOfLines={1}>
            {packageName}
          </Text>
          <Text style={AppTextStyles.smallTitle}>{licenseCountText(licenses.length)}</Text>
        </View>
        <View style={{ width: AppSizes.planningWeekLeadingWidth }} />
      </View>
      <View style={styles.cardArea}>
        <View style={styles.card}>
          <FlashList
            data={licenses}
            keyExtractor={(_e, i) => String(i)}
            showsVerticalScrollIndicator
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <View testID={`licenseEntry.${index}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                {item.paragraphs.map((p, i) =>
                  p.indent === centeredParagraphIndent ? (
                    <Text key={i} style={styles.heading}>
                      {p.text}
                    </Text>
                  ) : (
                    <Text key={i} style={[styles.paragraph, { paddingLeft: 16 * p.indent }]}>
                      {p.text}
                    </Text>
                  ),
                )}
              </View>
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes the full width up to maxCardWidth; on wider screens cardArea's alignItems centres
 * it. Both need flex: 1 so that the list inside gets a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    ...elevationShadow(2),
  },
  title: { flex: 1, alignItems: 'center' },
  titleName: { fontSize: 16, fontWeight: 'bold', color: AppColors.darkGrey },
  cardArea: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  card: {
    flex: 1,
    width: '100%',
    maxWidth: AppSizes.maxCardWidth,
    backgroundColor: AppColors.white,
    ...elevationShadow(4),
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginTop: 8 },
  heading: { ...AppTextStyles.smallBody, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  paragraph: { ...AppTextStyles.smallBody, marginTop: 8 },
});
