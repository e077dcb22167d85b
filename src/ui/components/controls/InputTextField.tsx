import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

type Props = {
  /** The field's text (the caller keeps it). */
  value: string;
  onChanged: (text: string) => void;
  /** The error text for a text, or undefined when it is valid; run on every change by the member. */
  validator?: (text: string) => string | undefined;
  enabled?: boolean;
  onTap?: () => void;
  hintText?: string;
  accessibilityLabel?: string;
  testID?: string;
};

export const inputTextFieldMaxLength = 6;

/** What the field keeps of a typed or pasted text: its digits (full-width ones as ASCII digits). */
export function digitsOf(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(/[^0-9]/g, '');
}

/** The one-line field for whole numbers, digits only (the part-use amount of the point-use choice). */
export function InputTextField({ value, onChanged, validator, enabled = true, onTap, hintText, accessibilityLabel, testID }: Props) {
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const border = error !== undefined ? styles.error : focused ? styles.focused : styles.enabled;
  return (
    <View>
      {/* a tap on a disabled field still reaches `onTap` (the point-use choice selects itself by it) */}
      <Pressable onPress={onTap} disabled={!onTap} accessible={false}>
        <TextInput
          pointerEvents={enabled ? 'auto' : 'none'}
          value={value}
          editable={enabled}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={inputTextFieldMaxLength}
          textAlign="right"
          cursorColor={AppColors.black}
          selectionColor={AppColors.black}
          placeholder={hintText}
          placeholderTextColor={AppColors.lightBorder}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          onFocus={() => {
            setFocused(true);
            onTap?.();
          }}
          onBlur={() => setFocused(false)}
          onChangeText={(typed) => {
            const text = digitsOf(typed).slice(0, inputTextFieldMaxLength);
            setError(validator?.(text));
            onChanged(text);
          }}
          style={[styles.field, border, enabled ? null : styles.disabled]}
        />
      </Pressable>
      {error !== undefined ? (
        <Text style={styles.errorText} numberOfLines={2} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { padding: 10, fontSize: 16, color: AppColors.black, borderRadius: 4, backgroundColor: AppColors.white },
  enabled: { borderWidth: 1, borderColor: AppColors.brand },
  focused: { borderWidth: 2, borderColor: AppColors.brand, padding: 9 },
  error: { borderWidth: 1, borderColor: AppColors.errorRed },
  disabled: { color: AppColors.grey },
  errorText: { marginTop: 4, fontSize: 12, color: AppColors.errorRed },
});
