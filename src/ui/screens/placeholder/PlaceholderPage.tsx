import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';

type Props = {
  /** Name of the page this frame stands in for; also its test id. */
  name: string;
  title: string;
  showBack?: boolean;
  /** The route arguments the page was given, shown as text (pages that take arguments). */
  args?: unknown;
  children?: ReactNode;
};

function argumentText(args: unknown): string {
  if (args === undefined) return '';
  try {
    return JSON.stringify(args, (_key, value: unknown) => (typeof value === 'function' ? 'function' : value)) ?? String(args);
  } catch {
    return String(args);
  }
}

/** A plain titled page for screens that are not built yet. */
export function PlaceholderPage({ name, title, showBack = true, args, children }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={name} edges={['left', 'right']}>
      <TitleAppBar title={title} showBackButton={showBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {args !== undefined ? <Text testID="pageArguments">{argumentText(args)}</Text> : null}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 24, gap: 12 },
});
