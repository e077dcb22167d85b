/*
 * Lets a member cancel a point-exchange order or change its quantity, and reports how that went.
 * The show function creates one busy flag per opening and hands it to both the dialog and the
 * dialog host, so that closing is blocked from either side while a request runs. A successful
 * change closes the dialog, shows the HUD and reloads the points. A failure leaves the dialog open
 * with its choices kept, so the member can try again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { IntExtension } from '@/base/extension/IntExtension';
import { hakoraExceptionNotifierProvider } from '@/domain/provider/providers';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import type { PointOrderListItem } from '@/repository/models/order_list/PointOrderListItem';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import type { OverlayHandle } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { showFailureSnackBar } from '@/ui/components/feedback/snackBars';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';
import { usePointTexts } from '@/ui/components/use_point/usePointRules';

import { pointDeliveryText, pointOrderCountList, PointOrderedRadio } from './pointOrderRules';
import { QuantityDropDown } from './QuantityDropDown';

/**
 * Used both for an answer without a change that nobody has reported yet and for a thrown error
 * other than HakoraClosedException.
 */
const failedText = '操作に失敗しました。再度操作してください。';
const maintenanceText = '操作に失敗しました。メンテナンス中のため、終了まで今しばらくお待ちください。';

/**
 * `availablePoint` is a plain number taken at opening, so it does not follow later point updates.
 * `overlay` comes from the opener because the HUD is shown after this dialog has been closed.
 */
type Props = {
  item: PointOrderListItem;
  availablePoint: number;
  close: () => void;
  overlay: OverlayHandle | null;
  /** Set while the change is sent: the dialog cannot be closed meanwhile. */
  busyRef: { current: boolean };
};

/**
 * Holds no state of its own. The two options exclude each other because the parent compares both
 * with the same `radio` value.
 */
function Radio({ selected, label, onPress, testID }: { selected: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} onPress={onPress} style={styles.radio} testID={testID}>
      <MaterialIcon name={selected ? 'radioOn' : 'radioOff'} size={22} color={selected ? AppColors.brand : AppColors.grey} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** The change of a point-exchange order: cancel it, or choose a quantity within the available points. */
export function PointOrderChangeDialog({ item, availablePoint, close, overlay, busyRef }: Props) {
  // The store is read directly so that submit can get the atom's value at a chosen moment, before
  // and after an await. A value from useAtomValue would stay the one captured by the render that
  // created the handler.
  const store = useStore();
  const orderList = useAtomValue(orderListStateNotifierProvider.notifier);
  const currentPoint = useAtomValue(currentPointStateNotifierProvider.notifier);
  const product = item.productInfo;
  // the choices are fixed when the dialog opens, on the points of that moment
  const [countList] = useState(() => pointOrderCountList(availablePoint, product.taxinPrice, item.orderCount));
  // Cancelling is preselected: submitting without touching the radios deletes the order, and the
  // quantity drop-down stays disabled until the change option is chosen.
  const [radio, setRadio] = useState<PointOrderedRadio>(PointOrderedRadio.cancel);
  // Starts at the ordered quantity and is kept when the radio goes back to cancel, but it is sent
  // only with the change option.
  const [orderCount, setOrderCount] = useState(item.orderCount);
  // Works beside busyRef: this state redraws the two buttons as disabled, while the ref can be
  // read at once by handlers and by the dialog host, without waiting for a render.
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Stops a second tap that arrives before the disabled button has been drawn, so one order is
    // not sent twice.
    if (busyRef.current) return;
    busyRef.current = true;
    setSending(true);
    // Remembers which exception is published before the request. If the same value is still there
    // afterwards, nothing new was told and the general text is shown; if it differs, a second
    // message is avoided.
    const toldBefore = store.get(hakoraExceptionNotifierProvider);
    try {
      const changed =
        radio === PointOrderedRadio.change ? await orderList.putPointOrder(orderCount, item) : await orderList.deletePointOrder(item);
      if (changed) {
        // Released before close, because canPop reads this flag and would still answer false while
        // the dialog is being closed.
        busyRef.current = false;
        close();
        OverlayHUD.show(overlay, HudMessages.changed);
        // Not awaited: the order has already changed, so the dialog does not wait for the new
        // balance.
        void currentPoint.fetchCurrentPoint();
        // Leaves before the reset below. `sending` stays true, which keeps the buttons disabled
        // until the closed dialog is gone.
        return;
      }
      // the order list tells a refusal and an answer without a change itself; anything it did not tell, this says
      if (store.get(hakoraExceptionNotifierProvider) === toldBefore) showFailureSnackBar(failedText);
    } catch (error) {
      // Only HakoraClosedException gets the maintenance wording. No comparison with the published
      // exception is made here, so a thrown error is always told.
      showFailureSnackBar(error instanceof HakoraClosedException ? maintenanceText : failedText);
    }
    // Reached after a refusal as well as after a thrown error. Both flags must be reset together:
    // with only the ref left set, the buttons would look usable but do nothing, and the dialog
    // could not be closed.
    busyRef.current = false;
    setSending(false);
  };

  return (
    <View style={styles.dialog} testID="PointOrderChangeDialog">
      <Text style={styles.title}>ポイント交換商品を変更する</Text>
      <View style={styles.product}>
        <HakoraProductImageComponent imageUrl={product.imageUrl} height={52} />
        <View style={styles.productTexts}>
          <Text style={styles.bold}>{pointDeliveryText(product)}</Text>
          {product.productNameBrand !== '' ? <Text style={styles.small}>{product.productNameBrand}</Text> : null}
          <Text style={styles.name} numberOfLines={4}>
            {product.name}
          </Text>
          <Text style={styles.small}>{`申込番号：${product.orderNo}`}</Text>
          <Text style={styles.small}>{`${product.taxinPrice}ポイント`}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.available}>
        <Text style={styles.availableLabel}>利用可能ポイント</Text>
        <Text style={styles.availableValue} testID="dialogAvailablePoint">
          {IntExtension.format3Comma(availablePoint)}
        </Text>
      </View>
      <Radio
        selected={radio === PointOrderedRadio.cancel}
        label="ポイント交換をキャンセルする"
        onPress={() => setRadio(PointOrderedRadio.cancel)}
        testID="pointOrderRadio.cancel"
      />
      <Radio
        selected={radio === PointOrderedRadio.change}
        label="数量を変更する"
        onPress={() => setRadio(PointOrderedRadio.change)}
        testID="pointOrderRadio.change"
      />
      <View style={styles.dropDown}>
        <QuantityDropDown
          values={countList}
          selected={orderCount}
          onSelected={setOrderCount}
          width={100}
          enabled={radio === PointOrderedRadio.change}
          testID="pointOrderCount"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          disabled={sending}
          onPress={() => {
            // The ref is checked as well as `disabled`, for a tap that falls between the start of
            // submit and the next render.
            if (!busyRef.current) close();
          }}
          style={styles.closeButton}
          testID="pointOrderClose">
          <Text style={styles.closeText}>閉じる</Text>
        </Pressable>
        <RoundedColorButton
          label={usePointTexts.changeReservation}
          width={180}
          isDisabled={sending}
          onPressed={() => void submit()}
          testID="pointOrderSubmit"
        />
      </View>
    </View>
  );
}

/**
 * Opens the change dialog with the points available now. A tap outside closes it, except while
 * its change is being sent.
 */
PointOrderChangeDialog.show = (item: PointOrderListItem, availablePoint: number, overlay: OverlayHandle | null): void => {
  // Created outside the component because the host's options need it too. They are passed as
  // functions so that the flag is read each time the host asks; a plain value would stay fixed at
  // its state on opening.
  const busyRef = { current: false };
  void showDialog(
    (close) => (
      <PointOrderChangeDialog item={item} availablePoint={availablePoint} close={() => close()} overlay={overlay} busyRef={busyRef} />
    ),
    { barrierDismissible: () => !busyRef.current, canPop: () => !busyRef.current },
  );
};

/**
 * The drop-down's left padding of 30 is the radio icon's 22 plus the gap of 8, which lines it up
 * with the radio labels. Change the three together.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 4, width: '100%', maxWidth: 380, padding: 20, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.text },
  product: { flexDirection: 'row', gap: 12, marginTop: 4 },
  productTexts: { flex: 1 },
  bold: { fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  name: { fontSize: 14, color: AppColors.text },
  small: { fontSize: 12, color: AppColors.secondaryText },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 4 },
  available: { flexDirection: 'row', alignItems: 'center' },
  availableLabel: { flex: 1, fontSize: 14, color: AppColors.text },
  availableValue: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radioLabel: { fontSize: 14, color: AppColors.text },
  dropDown: { paddingLeft: 30, paddingTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  closeButton: { paddingHorizontal: 12, paddingVertical: 10 },
  closeText: { fontSize: 14, color: AppColors.grey },
});
