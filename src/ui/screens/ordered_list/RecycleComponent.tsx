/*
 * Shows a switch and a quantity drop-down whose values come from two layers: the member's
 * unconfirmed choice, and beneath it the last order received. A choice is stored first, then sent
 * through the controller; a new order from the store subscription clears the choices, while a
 * refused or failed change removes just its own. The component also records its own height in a
 * shared atom, which the surrounding list reads when it jumps to the point-use block.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View, type LayoutChangeEvent } from 'react-native';

import { HakoraException } from '@/base/commons/HakoraException';
import { orderedListScrollProvider } from '@/domain/state/order/orderedListPageProviders';
import { particularOrderStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import type { ParticularOrder } from '@/repository/models/order_list/ParticularOrder';
import { AppColors } from '@/ui/app/theme';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { showChangeFailure, showFailureSnackBar } from '@/ui/components/feedback/snackBars';

import { useNarrowScreen, useTablet } from './layout';
import { QuantityDropDown } from './QuantityDropDown';

/** The waste-oil bottles the member may hand in at one delivery: 0 to 99. */
export const OIL_QUANTITIES: readonly number[] = Array.from({ length: 100 }, (_, i) => i);

/** What the member chose and the service has not confirmed yet. */
type Pending = { resource?: boolean; oil?: number };

/**
 * The recycling requests of the current week: resource collection on or off, and the number of
 * waste-oil bottles. Both show the member's choice at once and the order once it is confirmed;
 * a change the service did not take goes back to the order.
 */
export function RecycleComponent() {
  const store = useStore();
  const controller = useAtomValue(particularOrderStateNotifierProvider.notifier);
  const overlay = useOverlay();
  const narrow = useNarrowScreen();
  const tablet = useTablet();
  // Read once, for the first render; later orders arrive through the subscription below. Keeping a
  // copy means that a loading or error state does not blank the controls, because the last order
  // stays in place.
  const [order, setOrder] = useState<ParticularOrder | null>(() => {
    const state = store.get(particularOrderStateNotifierProvider.state);
    return state.kind === 'data' ? state.value : null;
  });
  const [pending, setPending] = useState<Pending>({});

  // the holder's changes, not the value it had when the block was made
  useEffect(
    () =>
      store.sub(particularOrderStateNotifierProvider.state, () => {
        const state = store.get(particularOrderStateNotifierProvider.state);
        // Loading, or data without an order, passes through here without touching the order or the
        // choices.
        if (state.kind === 'data' && state.value !== null) {
          setOrder(state.value);
          // The new order now carries the values to show, so both choices go and the controls read
          // the order again.
          setPending({});
        } else if (state.kind === 'error' && state.error instanceof HakoraException) {
          // Covers failures published in the state; an error thrown by a change itself is handled
          // in the catch below.
          showFailureSnackBar(state.error);
        }
      }),
    [store],
  );

  // The fallback must be ?? and not ||: a pending false has to win over an order that says true,
  // just as a pending 0 bottles has to win over an ordered 3.
  const resource = pending.resource ?? order?.hasResourceRecycle ?? false;
  const oil = pending.oil ?? order?.oilRecycleQuantity ?? 0;
  // Handed to the controller, which decides when it runs; nothing in this component calls it
  // directly.
  const confirm = () => OverlayHUD.show(overlay, HudMessages.orderChanged);

  // Shows the choice, runs the request and takes the choice back if the request answers false or
  // throws. Errors from the request end here, so the event handlers can discard the promise with
  // void.
  const change = async (choice: Pending, run: () => Promise<boolean>) => {
    setPending((p) => ({ ...p, ...choice }));
    const dropChoice = () =>
      setPending((p) => {
        const next = { ...p };
        // A key is removed only while it still holds this call's value. If 3 and then 5 bottles
        // are chosen and the request for 3 fails, oil is already 5 and stays. The copy is needed
        // because React state must not be changed in place.
        for (const key of Object.keys(choice) as (keyof Pending)[]) if (next[key] === choice[key]) delete next[key];
        return next;
      });
    try {
      // On success the choice stays until the subscription delivers an order; dropping it here
      // would show the old value in between.
      if (!(await run())) dropChoice();
    } catch (error) {
      dropChoice();
      showChangeFailure(error);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // Zero means not measured yet, so the first height is kept and later layouts do not overwrite
    // it.
    if (store.get(orderedListScrollProvider) === 0) store.set(orderedListScrollProvider, event.nativeEvent.layout.height);
  };

  const gap = narrow ? 8 : 20;
  return (
    <View style={[styles.block, { paddingHorizontal: narrow ? 5 : 14 }]} onLayout={onLayout} testID="RecycleComponent">
      <Text style={styles.text}>
        {
          '配達時に対象の資源物をご提出いただくとポイントがつきます。\nお届け商品がない時には回収いたしませんのでご注意ください。\nご提出される方は、以下の選択をお願いします。'
        }
      </Text>
      <View style={styles.gap20} />
      <View style={styles.row}>
        <View style={tablet ? styles.flex : { width: narrow ? 200 : 210 }}>
          <Text style={styles.rowTitle} numberOfLines={5}>
            資源回収を依頼する
          </Text>
          <Text style={styles.target} numberOfLines={5}>
            対象：新聞、チラシ、段ボール、発泡トレイ、紙パック、内袋、古着、おもちゃ
          </Text>
          <Text style={styles.text} numberOfLines={5}>
            1pt/回
          </Text>
        </View>
        <View style={{ width: gap }} />
        <Switch
          value={resource}
          onValueChange={(on) => void change({ resource: on }, () => controller.changeResourceRecycle(confirm, on))}
          trackColor={{ false: AppColors.lightBorder, true: AppColors.brand }}
          thumbColor={AppColors.white}
          accessibilityLabel="資源回収を依頼する"
          testID="resourceRecycleSwitch"
        />
      </View>
      <View style={styles.gap20} />
      <View style={styles.row}>
        <View style={{ width: narrow ? 176 : 210 }}>
          <Text style={styles.rowTitle}>廃食油回収を依頼する</Text>
          <Text style={styles.text}>3pt/本</Text>
        </View>
        <View style={{ width: gap }} />
        <QuantityDropDown
          values={OIL_QUANTITIES}
          selected={oil}
          onSelected={(quantity) => void change({ oil: quantity }, () => controller.changeOilRecycle(confirm, quantity))}
          width={narrow ? 80 : 90}
          testID="oilRecycleQuantity"
        />
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, paddingTop: 20 },
  text: { fontSize: 14, color: AppColors.text, lineHeight: 21 },
  gap20: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.text },
  target: { fontSize: 12, color: AppColors.secondaryText, marginVertical: 2 },
});
