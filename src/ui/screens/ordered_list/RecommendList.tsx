/*
 * Turns the loaded recommendations into a titled, sideways scrolling strip of product cards. The
 * strip unwraps the async value and decides whether there is anything to draw, the list lays out
 * one card per product, and a tap on a card opens the product's page through the nearest
 * navigator. No state is held here; what is drawn follows from the props.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toYen } from '@/base/extension/IntExtension';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import type { ProductBasicInfo, RecommendProducts } from '@/repository/recommendation/RecommendProducts';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

/** The product's page on the shopping site, marked as reached from a recommendation. */
export function recommendPagePath(product: ProductBasicInfo): string {
  // Week 2024054, order number 10101 and tracking id "abc" give
  // "/mobile/products/2024054/10101/recommend/abc"; the parts are inserted as they are.
  return `/mobile/products/${product.planningWeek}/${product.orderNo}/recommend/${product.trackingId}`;
}

export function RecommendItem({ product }: { product: ProductBasicInfo }) {
  const navigator = useNearestNavigator();
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityHint={`${product.productName}の詳細画面に遷移`}
      onPress={() => navigator.pushNamed('/hakoraSite', { url: recommendPagePath(product) })}
      style={styles.card}
      testID={`recommendItem.${product.orderNo}`}>
      <HakoraProductImageComponent imageUrl={product.imageUrl} height={160} width={160} />
      <View style={styles.gap8} />
      <View style={styles.nameBand}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {product.productName}
        </Text>
      </View>
      <View style={styles.gap4} />
      <Text style={styles.price}>
        {`￥${toYen(product.basePrice)}`}
        <Text style={styles.taxIncluded}>{`(税込 ￥${toYen(product.taxinPrice)})`}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The key joins week, order number and tracking id, so the same order number may appear for two
 * weeks without a clash. A plain scroll view renders all cards at once.
 */
export function RecommendList({ products }: { products: readonly ProductBasicInfo[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {products.map((product) => (
        <RecommendItem key={`${product.planningWeek}.${product.orderNo}.${product.trackingId}`} product={product} />
      ))}
    </ScrollView>
  );
}

/** "よく一緒に注文されている商品": nothing while loading, on a failure or without products. */
export function RecommendStrip({ recommendProducts }: { recommendProducts: AsyncValue<RecommendProducts | null> }) {
  // The value may be read only after the kind is known to be data; null counts as nothing to
  // recommend.
  if (recommendProducts.kind !== 'data' || recommendProducts.value === null) return null;
  const products = recommendProducts.value.productBasicInfoList;
  // Without this an empty list would leave the heading above a blank band 300 high.
  if (products.length === 0) return null;
  return (
    <View style={styles.block} testID="RecommendList">
      <Text style={styles.heading}>よく一緒に注文されている商品</Text>
      <View style={styles.band}>
        <RecommendList products={products} />
      </View>
    </View>
  );
}

/**
 * The fixed heights depend on each other. The band leaves 268 inside the list's padding (300 -
 * 32); image, gaps and name take 160 + 8 + 50 + 4 = 222, so 46 remain for the price. The name band
 * keeps its 50 for a one-line name too, which holds the prices of neighbouring cards level.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, marginTop: 20, paddingTop: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 16 },
  band: { height: 300 },
  list: { padding: 16, gap: 16 },
  card: { width: 176, alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  nameBand: { height: 50 },
  name: { fontSize: 14, color: AppColors.text },
  price: { fontSize: 15, fontWeight: 'bold', color: AppColors.text },
  taxIncluded: { fontSize: 11, fontWeight: 'normal', color: AppColors.secondaryText },
});
