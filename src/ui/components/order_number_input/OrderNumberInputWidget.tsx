/*
 * Renders the order-number block and ties an `OrderNumberEntry` to React state, the app store, the
 * overlay and the keyboard. Edits and button presses go to the entry, which answers through the
 * callbacks it was built with: they set the field text and the button state and switch the
 * suggestion box. The component builds the entry on its first render, passes it the order lists
 * whenever they change, starts it from a timer after mounting and disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { failureForMember } from '@/base/commons/memberFailure';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { planningWeekNumberSelector } from '@/domain/state/loginSelectors';
import type { OrderListMap } from '@/domain/state/order/orderListMap';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { loadingStateNotifierProvider, showHakoraLoading } from '@/domain/state/path/appSwitches';
import { suggestProductSearchStateNotifierProvider } from '@/domain/state/search/searchProviders';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { ErrorSnackBar } from '@/ui/components/feedback/snackBars';

import { OrderNumberEntry, type OrderNumberEntryDeps } from './OrderNumberEntry';
import { OrderNumberInputArea } from './OrderNumberInputArea';
import { suggestProvider } from './suggestProvider';

function entryDeps(showHud: () => void): OrderNumberEntryDeps {
  const store = getAppStore();
  return {
    // Read from the store at each call, so the entry gets the week that holds at that moment, not
    // the one from when it was built.
    planningWeek: () => store.get(planningWeekNumberSelector),
    lookUp: (orderNo, week) => store.get(suggestProductSearchStateNotifierProvider.notifier).lookUp(orderNo, week),
    putOrder: (quantity, orderNo, week) => store.get(orderListStateNotifierProvider.notifier).putOrderNumber(quantity, orderNo, week),
    // Not awaited: the entry gets no promise back, and a failed refresh goes to
    // `reportBackgroundError` without a snack bar.
    fetchOrderList: () => {
      store.get(orderListStateNotifierProvider.notifier).fetchOrderList().catch(reportBackgroundError);
    },
    setScreenLoading: (on) => store.set(showHakoraLoading, on),
    hideLoading: () => store.get(loadingStateNotifierProvider).hideLoading(),
    showErrorSnackBar: (text) => ErrorSnackBar.show(text),
    showOrderedHud: showHud,
    report: (error, description) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error, description }),
    // The member sees the text that `failureForMember` derives, while the original error object
    // goes to the report.
    orderFailed: (error) => {
      ErrorSnackBar.show(failureForMember(error).errorText);
      reportBackgroundError(error);
    },
  };
}

/**
 * The order-number block: "注文番号を入力", the field and "注文". Ordering adds one piece of the
 * product to the member's planning week, on top of what `orderLists` shows for that week.
 */
export function OrderNumberInputWidget({ orderLists }: { orderLists: OrderListMap }) {
  const { fontScale } = useWindowDimensions();
  const overlay = useOverlay();
  const [text, setText] = useState('');
  const [enabled, setEnabled] = useState(false);
  // The initialiser runs only on the first render, so later renders keep the same entry and
  // whatever it holds. Its callbacks therefore keep the `overlay` of that first render.
  const [entry] = useState(() => {
    const store = getAppStore();
    const suggest = () => store.get(suggestProvider.notifier);
    return new OrderNumberEntry(
      entryDeps(() => OverlayHUD.show(overlay, HudMessages.ordered)),
      {
        setText,
        setEnabled,
        // This flag goes to the store and not to local state because `OrderNumberInputSuggest`, a
        // separate component, reads it there.
        setSuggestShown: (shown) => (shown ? suggest().inputOrderNumber() : suggest().clearOrderNumber()),
        dismissKeyboard: () => Keyboard.dismiss(),
      },
    );
  });
  // Declared before the starting effect: effects run in order of declaration, so the entry has its
  // order lists by the time the timer calls `start`.
  useEffect(() => entry.setOrderLists(orderLists), [entry, orderLists]);

  // The timer puts `start` after the mounting work. Clearing it on unmount keeps a disposed entry
  // from being started late.
  useEffect(() => {
    const first = setTimeout(() => entry.start());
    return () => {
      clearTimeout(first);
      entry.dispose();
    };
  }, [entry]);

  // Grows with the text scale like the block height: at a scale of 1.5 the gap is 15.
  const gap = 10 * fontScale;
  return (
    <View style={[styles.block, { height: AppSizes.orderNumberBlockHeight * fontScale, paddingTop: gap }]} testID="OrderNumberInputWidget">
      <Text style={styles.title}>注文番号を入力</Text>
      <View style={[styles.row, { marginTop: gap }]}>
        <View style={styles.fieldArea}>
          <OrderNumberInputArea value={text} onChanged={(next) => entry.onChanged(next)} />
        </View>
        <View style={styles.buttonArea}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            onPress={() => entry.press()}
            style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
            testID="orderNumberOrderButton">
            <Text style={[styles.buttonText, !enabled && styles.buttonTextOff]}>注文</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: AppColors.white },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldArea: { width: '70%', paddingLeft: 20 },
  buttonArea: { width: '30%', alignItems: 'center' },
  button: { height: 44, width: '80%', borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: AppColors.brand },
  buttonOff: { backgroundColor: AppColors.divider },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
  buttonTextOff: { color: AppColors.grey },
});
