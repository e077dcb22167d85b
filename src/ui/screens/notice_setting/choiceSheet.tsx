/*
 * Asks for one of several labelled values in a bottom sheet and hands the answer back as a
 * promise. The sheet's content is given a `close` callback: an action calls it with its choice's
 * value, while the cancel action calls it with nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { showModalBottomSheet } from '@/ui/components/sheet/modalBottomSheet';

/**
 * Labels have to differ within one sheet because they serve as React keys. A value of undefined
 * could not be told from a cancelled sheet.
 */
export type Choice<T> = { label: string; value: T };

/**
 * An action sheet with one action per choice and the cancel action "キャンセル" below them;
 * resolves with the chosen value, or undefined when the sheet is cancelled or swiped away.
 */
export function showChoiceSheet<T>(choices: readonly Choice<T>[], testID: string): Promise<T | undefined> {
  // The transparent background lets the choices and the cancel action stand as two separate
  // rounded blocks with a gap between them. Actions are numbered from 0, as in "deadlineSheet.0".
  return showModalBottomSheet<T>(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <View style={styles.group}>
          {choices.map((c, i) => (
            <Pressable
              key={c.label}
              accessibilityRole="button"
              onPress={() => close(c.value)}
              style={[styles.action, i > 0 ? styles.divider : null]}
              testID={`${testID}.${i}`}>
              <Text style={styles.actionText}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={() => close()} style={[styles.group, styles.action]} testID={`${testID}.cancel`}>
          <Text style={[styles.actionText, styles.cancelText]}>キャンセル</Text>
        </Pressable>
      </View>
    ),
    { backgroundColor: AppColors.transparent },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 16, gap: 8 },
  group: { backgroundColor: AppColors.cupertinoSurface, borderRadius: 14, overflow: 'hidden' },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.cupertinoHairline },
  actionText: { fontSize: 20, color: AppColors.iosAction },
  cancelText: { fontWeight: '600' },
});
