import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popRoute } from '@/ui/app/navigation';

type Props = {
  /** Name of the page this frame stands in for; also its test id. */
  name: string;
  title: string;
  showBack?: boolean;
  children?: ReactNode;
};

/** A plain titled page for screens that are not built yet. */
export function PlaceholderPage({ name, title, showBack = true, children }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={name}>
      <View style={styles.bar}>
        {showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="戻る" onPress={popRoute} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#E0E0E0' },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: '#5C370C' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#333333', paddingHorizontal: 16 },
  body: { padding: 24, gap: 12 },
});
