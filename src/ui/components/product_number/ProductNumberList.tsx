import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { planningWeekNumberSelector } from '@/domain/state/loginSelectors';
import { suggestProductSearchStateNotifierProvider } from '@/domain/state/search/searchProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';

import { productSearchPageArgs } from './productSitePaths';
import { SuggestListTile } from './SuggestListTile';

/**
 * The product of the order number being entered: a progress indicator while it is looked up,
 * nothing when there is none or the look-up failed, else its row, which opens the product page
 * on the navigator this list stands in.
 */
export function ProductNumberList() {
  const found = useAtomValue(suggestProductSearchStateNotifierProvider.state);
  const navigator = useNearestNavigator();
  if (found.kind === 'loading') {
    return (
      <View style={styles.progress}>
        <CenteredProgress testID="productNumberProgress" />
      </View>
    );
  }
  if (found.kind === 'error' || found.value === undefined) return null;
  const product = found.value;
  const imageUrl = product.imageUrlList?.[0]?.imageUrl ?? undefined;
  return (
    <SuggestListTile
      orderNo={String(product.orderNo)}
      productName={product.productName ?? ''}
      imageUrl={imageUrl === null || imageUrl === '' ? undefined : imageUrl}
      onTap={() => {
        // the member's week at the moment of the tap
        const week = getAppStore().get(planningWeekNumberSelector);
        navigator.pushNamed('/hakoraSite', productSearchPageArgs(week, product.orderNo));
      }}
    />
  );
}

const styles = StyleSheet.create({ progress: { height: 64, justifyContent: 'center' } });
