/*
 * Stacks a coloured title band above whatever children it is given, without state or padding
 * around the children, so the content sets its own margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

/** A shop-tab section: a full-width header band with its title, then its content. */
export function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // The testID sits on the outer view, so it covers band and content together.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.sectionHeader, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: AppColors.brand },
});
