import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

type Props = {
  /** The catalogue order number as text. */
  orderNo: string;
  /** The product name; empty when the product has none. */
  productName: string;
  /** The product's first image; none when it has no image. */
  imageUrl?: string;
  onTap: () => void;
  testID?: string;
};

/** The row of a product found by its order number: picture, "注文番号:" with the number, and the name. */
export function SuggestListTile({ orderNo, productName, imageUrl, onTap, testID = 'SuggestListTile' }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <HakoraProductImageComponent imageUrl={imageUrl} height={AppSizes.suggestTileImage} />
      <View style={styles.texts}>
        <Text style={styles.title}>
          注文番号:<Text style={styles.number}>{orderNo}</Text>
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {productName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.white },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: AppColors.text },
  number: { fontWeight: 'bold' },
  name: { fontSize: 14, color: AppColors.text },
});
