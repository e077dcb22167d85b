// Rows shared by the store receipts and the home-delivery slips: the two-sided row, the item row
// with its discount row, and the close button of an open slip.
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appSizeProvider } from '@/domain/state/path/appSize';
import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import type { ItemRow } from '@/ui/components/note/purchaseDetailModel';

/** Whether the screen is at most 320 wide (texts and gaps shrink). */
export function useIsSmallScreen(): boolean {
  const { width } = useWindowDimensions();
  return useAtomValue(appSizeProvider).isIPhoneSEWidth(width);
}

type TileBaseProps = {
  left: ReactNode;
  right: ReactNode;
  /** No space above and below (otherwise 8 each). */
  tight?: boolean;
  /** The gap between the two sides. */
  spacer: number;
  testID?: string;
};

/** A row with a left part taking the free width and a right part, aligned at their bottoms. */
export function TileBase({ left, right, tight = false, spacer, testID }: TileBaseProps) {
  return (
    <View style={[styles.tile, tight ? null : styles.spaced]} testID={testID}>
      <View style={styles.left}>{left}</View>
      <View style={{ width: spacer }} />
      <View>{right}</View>
    </View>
  );
}

type AmountTileProps = {
  label: string;
  amount: string;
  spacer: number;
  tight?: boolean;
  size?: number;
  bold?: boolean;
  color?: string;
  testID?: string;
};

/** A label and an amount on one row. */
export function AmountTile({ label, amount, spacer, tight, size = 14, bold = false, color = AppColors.text, testID }: AmountTileProps) {
  const style = [{ fontSize: size, color }, bold ? styles.bold : null];
  return (
    <TileBase
      tight={tight}
      spacer={spacer}
      testID={testID}
      left={<Text style={style}>{label}</Text>}
      right={<Text style={style}>{amount}</Text>}
    />
  );
}

/** An item: its name over its quantity, the price on the right, and under it its discount in red. */
export function ItemTile({ row, spacer }: { row: ItemRow; spacer: number }) {
  const color = row.isRed ? AppColors.noteRed : AppColors.text;
  return (
    <View testID="slipItem">
      <TileBase
        spacer={spacer}
        left={
          <>
            <Text style={[styles.itemName, { color }]} numberOfLines={5} ellipsizeMode="tail">
              {row.name}
            </Text>
            <Text style={styles.quantity}>{row.quantity}</Text>
          </>
        }
        right={<Text style={[styles.price, { color }]}>{row.price}</Text>}
      />
      {row.discount ? (
        <AmountTile
          label={row.discount.label}
          amount={row.discount.amount}
          spacer={spacer}
          color={AppColors.noteRed}
          testID="slipItemDiscount"
        />
      ) : null}
    </View>
  );
}

/** The flat grey pill that closes an open slip. */
export function CloseButton({ onPress, width }: { onPress: () => void; width: number }) {
  const small = useIsSmallScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="閉じる"
      onPress={onPress}
      style={[styles.close, { width }]}
      testID="slipCloseButton">
      <Text style={[styles.closeText, { fontSize: small ? 12 : 13 }]}>閉じる</Text>
      <MaterialIcon name="expandLess" size={24} color={AppColors.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-end' },
  spaced: { paddingVertical: 8 },
  left: { flex: 1 },
  bold: { fontWeight: 'bold' },
  itemName: { fontSize: 14 },
  quantity: { fontSize: 12, color: AppColors.mutedText, marginTop: 2 },
  price: { fontSize: 14 },
  close: {
    alignSelf: 'center',
    marginVertical: 20,
    minHeight: 24,
    borderRadius: 100,
    backgroundColor: AppColors.lightGreyPanel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
  },
  closeText: { color: AppColors.mutedText },
});
