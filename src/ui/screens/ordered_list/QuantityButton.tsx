import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderListController } from '@/domain/state/order/OrderListController';
import { orderListStateNotifierProvider } from '@/domain/state/order/orderListProviders';
import { showHakoraLoading } from '@/domain/state/path/appSwitches';
import { OrderListItem } from '@/repository/models/order_list/OrderList';
import { AppColors } from '@/ui/app/theme';
import { useOverlay } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';
import { showChangeFailure } from '@/ui/components/feedback/snackBars';
import { MaterialIcon, type MaterialIconName } from '@/ui/components/icons/MaterialIcon';

import { brandAndName } from './orderItemRules';

/** The line as it would stand with `count` units (the plus rule reads the quantity on show). */
function withCount(item: OrderListItem, count: number): OrderListItem {
  if (count === item.orderCount) return item;
  return new OrderListItem(item.productInfo, count, item.comeEveryInfoList, item.inputStatus, item.limitedProductAdditionalInfo);
}

type CircleProps = { icon: MaterialIconName; disabled: boolean; label: string; onTap: () => void; testID: string };

function IconCircle({ icon, disabled, label, onTap, testID }: CircleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      accessibilityLabel={disabled ? '操作できません' : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      hitSlop={6}
      style={styles.circle}
      testID={testID}>
      <MaterialIcon name={icon} size={23} color={disabled ? AppColors.grey : AppColors.brand} />
    </Pressable>
  );
}

/**
 * The minus / count / plus control of an ordered product: a tap changes the order at once. The
 * count shows the order: a new list from the service resets it, unless that list was read before
 * the member's last tap (it knows nothing of that tap: the count stays, and the list read after
 * the tap's change sets it); a change that did not go through puts it back.
 */
export function QuantityButton({ item }: { item: OrderListItem }) {
  const controller = useAtomValue(orderListStateNotifierProvider.notifier);
  const setLoading = useSetAtom(showHakoraLoading);
  const overlay = useOverlay();
  // `tapMark`: the stamp of the last order-list load issued before the member's last tap (-1: no tap yet)
  const [shown, setShown] = useState({ item, count: item.orderCount, tapMark: -1 });
  const current = useRef(item);
  useEffect(() => {
    current.current = item;
  }, [item]);
  // a new line from the parent (a reloaded list) shows its own quantity, when it was read after the last tap
  const readBeforeLastTap = controller.publishedLoad <= shown.tapMark;
  const count = shown.item === item || readBeforeLastTap ? shown.count : item.orderCount;
  if (shown.item !== item) setShown({ item, count, tapMark: shown.tapMark });

  const onShow = useMemo(() => withCount(item, count), [item, count]);
  const canPlus = controller.canIncrement(onShow);
  const canMinus = count >= 2;
  const name = brandAndName(item.productInfo.productNameBrand, item.productInfo.name);
  const id = `${item.productInfo.planningWeek}.${item.productInfo.orderNo}`;

  const change = async (next: number) => {
    setLoading(true);
    setShown({ item, count: next, tapMark: OrderListController.loadsIssuedSoFar() });
    const putBack = () => {
      if (current.current === item) setShown((now) => ({ ...now, item, count: item.orderCount }));
    };
    try {
      const changed = await controller.putOrder(next, item);
      if (changed) OverlayHUD.show(overlay, HudMessages.orderChanged);
      else putBack();
      setLoading(false);
    } catch (error) {
      putBack();
      setLoading(false);
      showChangeFailure(error);
    }
  };

  return (
    <View style={styles.pill} testID={`quantity.${id}`}>
      <IconCircle
        icon="remove"
        disabled={!canMinus}
        label={`${name}の数を減らす`}
        onTap={() => void change(count - 1)}
        testID={`quantityMinus.${id}`}
      />
      <Text style={styles.count} accessibilityLiveRegion="polite" accessibilityLabel={`${name} ${count}個`} testID={`quantityCount.${id}`}>
        {count}
      </Text>
      <IconCircle
        icon="add"
        disabled={!canPlus}
        label={`${name}の数を増やす`}
        onTap={() => void change(count + 1)}
        testID={`quantityPlus.${id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 100,
    padding: 3,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.lightGreyPanel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: AppColors.text },
});
