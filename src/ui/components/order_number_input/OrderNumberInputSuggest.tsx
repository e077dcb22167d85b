import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';
import { ProductNumberList } from '@/ui/components/product_number/ProductNumberList';

import { suggestProvider } from './suggestProvider';

/**
 * The floating box with the product of the number being entered; nothing while it is hidden.
 * The screen places it: 5 % of the width from the left, 110 times the text scale from the top.
 */
export function OrderNumberInputSuggest() {
  const shown = useAtomValue(suggestProvider.state);
  const { width, fontScale } = useWindowDimensions();
  if (!shown) return null;
  return (
    <View
      style={[styles.box, { width: width * 0.9, height: AppSizes.orderNumberSuggestHeight * fontScale }]}
      testID="OrderNumberInputSuggest">
      <ProductNumberList />
    </View>
  );
}

/** Where the screen lays the box. */
export function orderNumberSuggestPosition(width: number, fontScale: number): { left: number; top: number } {
  return { left: width * 0.05, top: AppSizes.orderNumberSuggestTop * fontScale };
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.divider, justifyContent: 'center', overflow: 'hidden' },
});
