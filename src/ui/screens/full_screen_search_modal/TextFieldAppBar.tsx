/*
 * Draws a controlled search field beside a cancel button and holds no state of its own. Edits go
 * out through onChanged, and the parent has to pass the new text back as value, or the field falls
 * back to the old text. A submit hands over the text carried by the native event, so it doesn't
 * depend on the parent having rendered the last key press.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

/**
 * The caller owns inputRef and can focus or blur the field through it; it is null until the field
 * is mounted.
 */
type Props = {
  value: string;
  inputRef: RefObject<TextInput | null>;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onCancel: () => void;
  /** A tap on the field (none in the product search). */
  onTap?: () => void;
};

/** The search modal's app bar: no back arrow, the single-line search field and "キャンセル". */
export function TextFieldAppBar({ value, inputRef, onChanged, onSubmitted, onCancel, onTap }: Props) {
  // The keyboard opens as soon as the bar mounts (autoFocus), and blurAndSubmit drops the focus on
  // submit, which puts it away again.
  return (
    <View style={styles.bar} testID="TextFieldAppBar">
      <View style={styles.field}>
        <MaterialIcon name="search" size={20} color={AppColors.grey} />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChanged}
          onSubmitEditing={(e) => onSubmitted(e.nativeEvent.text)}
          onPressIn={onTap}
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          submitBehavior="blurAndSubmit"
          placeholder="商品名・キーワード・注文番号で検索"
          placeholderTextColor={AppColors.grey}
          style={styles.input}
          accessibilityLabel="商品名・キーワード・注文番号で検索"
          testID="searchModalField"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="searchModalCancel">
        <Text style={styles.cancelText}>キャンセル</Text>
      </Pressable>
    </View>
  );
}

/**
 * Zero padding on the input removes the platform's default inset, which could clip the text in the
 * 40-high box. The cancel button takes the full bar height, so its tap area is larger than its
 * text.
 */
const styles = StyleSheet.create({
  bar: {
    height: AppSizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColors.lightGreyPanel,
  },
  input: { flex: 1, height: 40, fontSize: 15, color: AppColors.text, padding: 0, outlineWidth: 0 },
  cancel: { height: '100%', paddingHorizontal: 14, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: AppColors.brand },
});
