/*
 * Renders a grey rounded box on a white band, filled with the caller's content or a standard
 * empty-list text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

/** The empty-list block: a light grey box with "ご利用はございません", or the given content. */
export function NoDataComponent({ content, testID = 'NoDataComponent' }: { content?: ReactNode; testID?: string }) {
  // Only null or undefined content brings the standard text; `false` counts as content and leaves
  // the box empty, so conditional callers need `undefined`.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.box}>{content ?? <Text style={styles.text}>ご利用はございません</Text>}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: AppColors.white, paddingHorizontal: 14, paddingVertical: 20 },
  box: { width: '100%', backgroundColor: AppColors.lightGreyPanel, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.mutedText, marginVertical: 20, fontSize: 14 },
});
