/*
 * Lays out a heading row with a fixed badge, a description and whatever children the caller
 * passes. It makes no check of the member itself, so the caller decides who sees it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';

/** A titled section of the point-use screen for home-delivery members, with its description. */
export function Section({ title, description, children }: { title: string; description: string; children: ReactNode }) {
  // The test ID contains the displayed title, so rewording a title also changes the ID: the title
  // 出資金振替 gives `Section:出資金振替`.
  return (
    <View testID={`Section:${title}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>宅配利用者限定</Text>
        </View>
      </View>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * `flexWrap` lets the badge drop below a long title on a narrow screen, with the `gap` of 4
 * between them.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  badge: { backgroundColor: AppColors.paleYellow, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, color: AppColors.brand },
  description: { marginTop: 8, fontSize: 14, fontWeight: 'bold', color: AppColors.text },
  content: { marginTop: 16, alignSelf: 'stretch' },
});
