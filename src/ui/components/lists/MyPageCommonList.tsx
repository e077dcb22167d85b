/*
 * Builds a titled card of tappable menu rows from a plain array of tile descriptions. The list
 * maps each entry onto the row component, which is exported for use by itself too, and a press
 * goes straight to the caller's `onTap`. Icons come from a bundled asset or from a network
 * address, and the only state is the failure flag that a network icon keeps for itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages, type AppImageName } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

export type MyPageCommonListTileProps = {
  title: string;
  onTap: () => void;
  iconAsset?: AppImageName;
  /**
   * Independent of `iconAsset`: when both are given both are drawn, the asset first. An empty
   * string counts as no icon.
   */
  iconUrl?: string;
  showArrow: boolean;
  testID?: string;
};

/** An icon from the network at 32 by 32; one that cannot be loaded leaves no space. */
function NetworkIcon({ url }: { url: string }) {
  // Set by the image's error callback; the null below then removes the slot together with its
  // right margin of 16, so the title moves to the left.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.iconSlot}>
      <Image source={{ uri: url }} style={styles.icon} contentFit="contain" onError={() => setFailed(true)} accessible={false} />
    </View>
  );
}

/** One row of a menu card: an optional icon, the title and, when asked, a forward arrow. */
export function MyPageCommonListTile({ title, onTap, iconAsset, iconUrl, showArrow, testID }: MyPageCommonListTileProps) {
  // The whole row is one button labelled with the title. The title takes the leftover width, which
  // pushes the arrow to the right end.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile} testID={testID}>
      {iconAsset ? (
        <View style={styles.iconSlot}>
          <HakoraImageIcon image={AppImages[iconAsset]} size={32} />
        </View>
      ) : null}
      {iconUrl ? <NetworkIcon url={iconUrl} /> : null}
      <Text style={styles.title}>{title}</Text>
      {showArrow ? (
        <View style={styles.arrow}>
          <MaterialIcon name="chevronRight" size={16} color={AppColors.mutedText} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A titled white card of menu rows. */
export function MyPageCommonList({ title, tiles, testID }: { title: string; tiles: MyPageCommonListTileProps[]; testID?: string }) {
  // Titles serve as React keys, so they must differ within one list.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.box}>
        {tiles.map((tile) => (
          <MyPageCommonListTile key={tile.title} {...tile} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginTop: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, gap: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  iconSlot: { marginRight: 16 },
  icon: { width: 32, height: 32 },
  title: { flex: 1, fontSize: 16, color: AppColors.black },
  arrow: { marginRight: 16 },
});
