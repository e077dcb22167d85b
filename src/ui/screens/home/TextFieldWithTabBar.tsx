import type { RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppSizeUtil } from '@/domain/state/path/appSize';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

type Props = {
  text: string;
  inputRef: RefObject<TextInput | null>;
  /** A tap on the field: opens the product search. */
  onOpenSearch: () => void;
  /** A tap on the bar outside the field. */
  onTapOutside: () => void;
  /** The clear icon: empties the field. */
  onClear: () => void;
};

/** The bar under the planning-week app bar (64 high) that holds the search field. */
export function TextFieldWithTabBar(props: Props) {
  return (
    <Pressable accessible={false} onPress={props.onTapOutside} style={styles.bar} testID="TextFieldWithTabBar">
      <SearchTextFieldArea {...props} />
    </Pressable>
  );
}

/**
 * The search field: a search icon, the hint, the text and, while there is text, a clear icon. The
 * field never takes the keyboard: a tap opens the search, and focus that reaches it is dropped.
 */
export function SearchTextFieldArea({ text, inputRef, onOpenSearch, onClear }: Props) {
  // on a small phone the text is a size smaller, so that the whole hint fits
  const small = AppSizeUtil.isIphoneSE(useWindowDimensions().width);
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="商品名・キーワード・注文番号で検索"
        onPress={onOpenSearch}
        style={styles.tapArea}
        testID="homeSearchField">
        <MaterialIcon name="search" size={20} color={AppColors.grey} />
        <View style={styles.inputBox} pointerEvents="none">
          <TextInput
            ref={inputRef}
            value={text}
            editable
            showSoftInputOnFocus={false}
            onFocus={() => inputRef.current?.blur()}
            placeholder="商品名・キーワード・注文番号で検索"
            placeholderTextColor={AppColors.grey}
            numberOfLines={1}
            style={[styles.input, small ? styles.inputSmall : null]}
            tabIndex={-1}
            testID="homeSearchText"
          />
        </View>
      </Pressable>
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="検索語を消す"
          hitSlop={8}
          onPress={() => {
            onClear();
            Keyboard.dismiss();
          }}
          style={styles.clear}
          testID="homeSearchClear">
          <MaterialIcon name="close" size={20} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AppSizes.planningWeekBottomHeight, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: AppColors.white },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.lightGreyPanel,
    paddingHorizontal: 10,
  },
  tapArea: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  inputBox: { flex: 1 },
  input: { fontSize: 15, color: AppColors.text, padding: 0 },
  inputSmall: { fontSize: 13 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
