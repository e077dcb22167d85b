import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppSizes } from '@/ui/app/theme';
import { OrderNumberInputSuggest, orderNumberSuggestPosition } from '@/ui/components/order_number_input/OrderNumberInputSuggest';
import { OrderNumberInputWidget } from '@/ui/components/order_number_input/OrderNumberInputWidget';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

type Props = { routeObserver?: RouteObserver; isFromOrderNumberSearch: boolean };

const noLists: OrderListMap = new Map();

/** Stand-in page until the screen itself is built; in order-number mode it carries the order-number entry. */
export function OrderedListPage({ isFromOrderNumberSearch }: Props) {
  return (
    <PlaceholderPage name="OrderedListPage" title="注文内容">
      {isFromOrderNumberSearch ? <OrderNumberEntryArea /> : <Text>今週の注文</Text>}
    </PlaceholderPage>
  );
}

function OrderNumberEntryArea() {
  const lists = useAtomValue(orderListStateNotifierProvider.state);
  const controller = useAtomValue(orderListStateNotifierProvider.notifier);
  const { width, fontScale } = useWindowDimensions();
  useEffect(() => {
    void controller.fetchOrderList();
  }, [controller]);
  const position = orderNumberSuggestPosition(width, fontScale);
  return (
    <View style={{ height: AppSizes.orderNumberBlockHeight * fontScale + AppSizes.orderNumberSuggestHeight * fontScale }}>
      <View style={styles.entry}>
        <OrderNumberInputWidget orderLists={lists.kind === 'data' ? lists.value : noLists} />
      </View>
      <View style={[styles.suggest, { left: position.left - 24, top: position.top }]}>
        <OrderNumberInputSuggest />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', top: 0, left: -24, right: -24 },
  suggest: { position: 'absolute' },
});
