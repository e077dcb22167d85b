import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AppStore } from '@/domain/provider/store';
import type { OrderListController } from '@/domain/state/order/OrderListController';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import type { OrderListItem } from '@/repository/models/order_list/OrderList';
import { AppColors } from '@/ui/app/theme';
import { AlertDialogFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { showChangeFailure } from '@/ui/components/feedback/snackBars';

import { brandAndName } from './orderItemRules';

type Choice = 'yes' | 'no';

/** The question before an order of one product is cancelled. */
export function DeleteOrderDialog({ item, onChoice }: { item: OrderListItem; onChoice: (choice: Choice) => void }) {
  const name = brandAndName(item.productInfo.productNameBrand, item.productInfo.name);
  return (
    <AlertDialogFrame
      title="注文をキャンセル"
      boldTitle
      testID="DeleteOrderDialog"
      actions={[
        { label: 'いいえ', color: AppColors.grey, onPress: () => onChoice('no'), testID: 'deleteOrderNo' },
        { label: 'はい', color: AppColors.brand, onPress: () => onChoice('yes'), testID: 'deleteOrderYes' },
      ]}>
      <ScrollView style={styles.content}>
        <Text style={styles.text}>{`${name} の注文をキャンセルしてもよろしいですか？`}</Text>
      </ScrollView>
    </AlertDialogFrame>
  );
}

/**
 * Opens the question over the screen (a tap outside does not close it). "いいえ", or the system
 * back, closes it and runs `onDecline`; "はい" closes it, cancels the order and runs `onSuccess`
 * when the service took the cancellation. The loading overlay is off when "はい" ends without
 * success; a failure is told to the member and then reaches the app's error handling.
 */
DeleteOrderDialog.show = async (
  store: AppStore,
  controller: OrderListController,
  onDecline: () => void,
  onSuccess: () => void,
  item: OrderListItem,
): Promise<void> => {
  const choice = await showDialog<Choice>((close) => <DeleteOrderDialog item={item} onChoice={close} />, { barrierDismissible: false });
  if (choice !== 'yes') {
    onDecline();
    return;
  }
  const hideLoading = () => {
    if (store.get(showHakoraLoading)) store.set(showHakoraLoading, false);
  };
  try {
    if (await controller.deleteOrder(item)) onSuccess();
    hideLoading();
  } catch (error) {
    hideLoading();
    showChangeFailure(error);
  }
};

const styles = StyleSheet.create({
  content: { maxHeight: 240 },
  text: { fontSize: 16, color: AppColors.text, lineHeight: 24 },
});
