/*
 * Renders an ordered product as a row: an image and texts that lead to the product, and below the
 * texts the control allowed for it. What to show is decided by the functions of orderItemRules,
 * and the components here turn the answers into views. The week number and the login state's
 * limitedProductPlanningWeek are handed to those rules, so the same item can look different from
 * one week to another. A cancellation passes from CancelButton to DeleteOrderDialog, with the
 * showHakoraLoading flag in the store shared between them.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import type { OrderListItem } from '@/repository/models/order_list/OrderList';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { AlertDialogFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { HakoraProductImageComponent } from '@/ui/components/images/HakoraProductImageComponent';

import { DeleteOrderDialog } from './DeleteOrderDialog';
import { useNarrowScreen } from './layout';
import {
  brandAndName,
  deliveryWeekText,
  itemControls,
  limitedDeadlineLine,
  limitedStockLine,
  orderItemChip,
  productLink,
} from './orderItemRules';
import { ListDivider } from './PlanningWeekParts';
import { QuantityButton } from './QuantityButton';

/**
 * Taken off IntExtension as a plain function and called without it, so format3CommaWithYen must
 * not rely on `this`.
 */
const yen = IntExtension.format3CommaWithYen;

/** The label chip of an ordered product (none when no rule holds). */
export function OrderItemTip({ item }: { item: OrderListItem }) {
  // Rules that give no chip leave the row without one. "green" maps to the primary colour and any
  // other colour to the brand colour, used for border and text alike.
  const chip = orderItemChip(item);
  if (!chip) return null;
  const colour = chip.colour === 'green' ? AppColors.primary : AppColors.brand;
  return (
    <View style={[styles.chip, { borderColor: colour }]} testID="orderItemTip">
      <Text style={[styles.chipText, { color: colour }]}>{chip.text}</Text>
    </View>
  );
}

/**
 * Nothing waits for the answer: OK just closes the dialog, and the member stays on the list.
 */
function showScrollOnlyDialog(): void {
  void showDialog((close) => (
    <AlertDialogFrame title="" actions={[{ label: 'OK', onPress: () => close(), testID: 'scrollOnlyOk' }]} testID="ScrollOnlyDialog">
      <Text style={styles.dialogText}>こちらの商品はscrollサイトからのみ閲覧可能です。</Text>
    </AlertDialogFrame>
  ));
}

/** The product's image or texts, leading to its page on the shopping site. */
function NavigateProductDetail({
  item,
  hint,
  children,
  testID,
}: {
  item: OrderListItem;
  /**
   * Given for the image, which has no text of its own to be read out; the pressable around the
   * texts goes without it.
   */
  hint?: string;
  children: ReactNode;
  testID?: string;
}) {
  const navigator = useNearestNavigator();
  const onPress = () => {
    // The link is worked out at the press. A scrollOnly link gets the explanation instead of
    // navigation; the other kind carries the url to open.
    const link = productLink(item);
    if (link.kind === 'scrollOnly') showScrollOnlyDialog();
    else navigator.pushNamed('/hakoraSite', { url: link.url });
  };
  return (
    <Pressable onPress={onPress} accessibilityHint={hint} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * weekNumber belongs to the week block the row stands in and is passed on to the rules; the item
 * has a planningWeek of its own in productInfo.
 */
type WeekProps = { item: OrderListItem; weekNumber: number };

function LimitedProductMessage({ item, weekNumber }: WeekProps) {
  // Read before the early return below, because a hook may not be skipped on some renders.
  const firstComeWeek = useAtomValue(loginStateProvider).userState.limitedProductPlanningWeek;
  // Without the additional info the product gets no limited-product lines at all. With it the
  // delivery week is shown in any case, while the deadline and stock lines each drop out on their
  // own when their rule gives undefined.
  if (item.limitedProductAdditionalInfo === null) return null;
  const deadline = limitedDeadlineLine(item, weekNumber, firstComeWeek);
  const stock = limitedStockLine(item, weekNumber, firstComeWeek);
  return (
    <View style={styles.limited}>
      {deadline !== undefined ? <Text style={styles.limitedDeadline}>{deadline}</Text> : null}
      <Text style={styles.small}>
        お届け週：<Text style={styles.deliveryWeek}>{deliveryWeekText(item.productInfo.deliveryWeek)}</Text>
      </Text>
      {stock !== undefined ? (
        <Text style={styles.stock} numberOfLines={3}>
          {stock}
        </Text>
      ) : null}
    </View>
  );
}

function CancelButton({ item }: { item: OrderListItem }) {
  // The store the surrounding hooks read from. It is handed to the dialog too, so that both sides
  // set and clear the same loading flag.
  const store = useStore();
  const controller = useAtomValue(orderListStateNotifierProvider.notifier);
  const overlay = useOverlay();
  const name = brandAndName(item.productInfo.productNameBrand, item.productInfo.name, '');
  const onPress = () => {
    // Turned on before the question opens, so it stays on through the question and the request.
    // Each way out has to turn it off: declining and success do so in the callbacks below, and a
    // failure does so inside DeleteOrderDialog.show.
    store.set(showHakoraLoading, true);
    void DeleteOrderDialog.show(
      store,
      controller,
      () => store.set(showHakoraLoading, false),
      () => {
        // The flag is cleared before the message is shown. DeleteOrderDialog.show checks the flag
        // again afterwards, finds it false and leaves it.
        store.set(showHakoraLoading, false);
        OverlayHUD.show(overlay, HudMessages.orderChanged);
      },
      item,
    );
  };
  // The test ID joins planning week and order number, so the same order number in two weeks still
  // gives two different IDs.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={`${name}の注文をキャンセル`}
      onPress={onPress}
      style={styles.cancel}
      testID={`cancelOrder.${item.productInfo.planningWeek}.${item.productInfo.orderNo}`}>
      <Text style={styles.cancelText}>注文をキャンセル</Text>
    </Pressable>
  );
}

function ButtonsOrQuantityWidget({ item, weekNumber }: WeekProps) {
  const navigator = useNearestNavigator();
  const firstComeWeek = useAtomValue(loginStateProvider).userState.limitedProductPlanningWeek;
  // The rules name at most one set of controls for a row, and this switch turns the name into
  // views.
  switch (itemControls(item, weekNumber, firstComeWeek)) {
    // The count appears as plain text, with no way to change it here.
    case 'purchaseQuantity':
      return <Text style={styles.quantityText}>{`購入数量：${item.orderCount}`}</Text>;
    case 'cancelAndQuantity':
      // The two controls work independently, each with the whole item.
      return (
        <View style={styles.controls}>
          <CancelButton item={item} />
          <QuantityButton item={item} />
        </View>
      );
    case 'regularDeliverySettings':
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigator.pushNamed('/hakoraSite', { url: '/mobile/tovel', showCartButton: false })}
          style={styles.textButton}
          testID="regularDeliverySettings">
          <Text style={styles.textButtonLabel}>定期便設定を変更</Text>
        </Pressable>
      );
    // A result without a case of its own leaves the control area empty.
    default:
      return null;
  }
}

/** One ordered product of a week block. */
export function OrderedItem({ item, weekNumber, first }: WeekProps & { first: boolean }) {
  // On a narrow screen padding, image and gap take 5 + 110 + 8 + 5 = 128 of the width, otherwise
  // 14 + 130 + 16 + 14 = 174; the text column gets the rest.
  const narrow = useNarrowScreen();
  const product = item.productInfo;
  // May be null or empty, and both leave out the brand line, so no blank line appears above the
  // name.
  const brand = product.productNameBrand;
  const orderNoText = `注文番号：${product.orderNo}`;
  // Image and texts are two separate press areas with the same target. The controls sit outside
  // both, so pressing one of them does not open the product page. The extra gap at the top is for
  // the first row of a block.
  return (
    <View style={[styles.white, { paddingHorizontal: narrow ? 5 : 14 }]} testID={`orderedItem.${weekNumber}.${product.orderNo}`}>
      {first ? <View style={styles.firstGap} /> : null}
      <ListDivider />
      <View style={styles.row}>
        <NavigateProductDetail item={item} hint={brandAndName(brand, product.name, '')} testID="productImage">
          <HakoraProductImageComponent imageUrl={product.imageUrl} height={167} width={narrow ? 110 : 130} />
        </NavigateProductDetail>
        <View style={{ width: narrow ? 8 : 16 }} />
        <View style={styles.column}>
          <NavigateProductDetail item={item} testID="productTexts">
            <OrderItemTip item={item} />
            <View style={styles.gap8} />
            {brand !== null && brand !== '' ? <Text style={styles.brand}>{brand}</Text> : null}
            <Text style={styles.name} numberOfLines={4}>
              {product.name}
            </Text>
            <Text style={styles.small} accessibilityLabel={`${orderNoText} `}>
              {orderNoText}
            </Text>
            <Text style={styles.price}>
              {yen(item.basePrice)}
              <Text style={styles.taxIncluded}>{`(税込 ${yen(item.taxIncludePrice)})`}</Text>
            </Text>
            {item.isPossibleCancle ? null : <Text style={styles.quantityText}>{`数量：${item.orderCount}`}</Text>}
            <LimitedProductMessage item={item} weekNumber={weekNumber} />
          </NavigateProductDetail>
          <View style={styles.controlsArea}>
            <ButtonsOrQuantityWidget item={item} weekNumber={weekNumber} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  firstGap: { height: 16 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  column: { flex: 1 },
  gap8: { height: 8 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: 'bold' },
  brand: { fontSize: 13, color: AppColors.text },
  name: { fontSize: 15, color: AppColors.text, fontWeight: 'bold', marginVertical: 2 },
  small: { fontSize: 12, color: AppColors.secondaryText, marginTop: 2 },
  price: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, marginTop: 4 },
  taxIncluded: { fontSize: 12, fontWeight: 'normal', color: AppColors.secondaryText },
  quantityText: { fontSize: 14, color: AppColors.text, marginTop: 4, textAlign: 'right' },
  limited: { marginTop: 6, gap: 2 },
  limitedDeadline: { fontSize: 12, color: AppColors.darkGrey },
  deliveryWeek: { fontWeight: 'bold', color: AppColors.brand },
  stock: { fontSize: 12, color: AppColors.primary },
  controlsArea: { alignItems: 'flex-end', marginTop: 8 },
  controls: { alignItems: 'flex-end', gap: 8 },
  cancel: { paddingVertical: 4 },
  cancelText: { fontSize: 13, color: AppColors.brand, textDecorationLine: 'underline' },
  textButton: { paddingVertical: 6, paddingHorizontal: 4 },
  textButtonLabel: { fontSize: 14, color: AppColors.brand, fontWeight: 'bold' },
  dialogText: { fontSize: 16, color: AppColors.text },
});
