import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { NoLogin } from '@/ui/components/feedback/NoLogin';

type Props = {
  /** The page this stands in for; also its test id. */
  name: string;
  title?: string;
  /** Drawn in place of the title bar (the delivery tab's planning-week bar). */
  appBar?: ReactNode;
  children?: ReactNode;
};

/** A tab's first page until it is built: the sign-in block for visitors, a short notice for members. */
export function TabRootPlaceholder({ name, title = '', appBar, children }: Props) {
  const login = useAtomValue(loginStateProvider);
  return (
    <View style={styles.page} testID={name}>
      {appBar ?? <TitleAppBar title={title} />}
      {login.isLoggedIn ? (
        <ScrollView contentContainerStyle={styles.body}>
          {children}
          <NoDataComponent content={<Text style={styles.notice}>この画面は準備中です</Text>} />
        </ScrollView>
      ) : (
        <NoLogin />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingVertical: 8 },
  notice: { fontSize: 14, color: AppColors.mutedText, marginVertical: 32 },
});
