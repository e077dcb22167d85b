// The order-number entry laid over the top of the this-week tab in order-number mode, with its
// suggestion box hanging below the field.
import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { OrderNumberInputSuggest, orderNumberSuggestPosition } from '@/ui/components/order_number_input/OrderNumberInputSuggest';
import { OrderNumberInputWidget } from '@/ui/components/order_number_input/OrderNumberInputWidget';

/**
 * Kept outside the component so that the input gets the same empty map on each render while the
 * lists are loading or failed.
 */
const noLists: OrderListMap = new Map();

/**
 * Both parts are positioned absolutely and take no room in the parent's layout. The suggestion box
 * comes second, so it is drawn over the field where they overlap.
 */
export function OrderNumberEntryOverlay() {
  const lists = useAtomValue(orderListStateNotifierProvider.state);
  const { width, fontScale } = useWindowDimensions();
  // Worked out again when the window width or the font scale changes, as useWindowDimensions then
  // renders the component anew.
  const position = orderNumberSuggestPosition(width, fontScale);
  return (
    <>
      <View style={styles.entry}>
        <OrderNumberInputWidget orderLists={lists.kind === 'data' ? lists.value : noLists} />
      </View>
      <View style={[styles.suggest, position]}>
        <OrderNumberInputSuggest />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', top: 0, left: 0, right: 0 },
  suggest: { position: 'absolute' },
});
