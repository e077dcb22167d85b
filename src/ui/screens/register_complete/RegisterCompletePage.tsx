// Shown after a new sign-up through the registration web page.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { popRootToFirst } from '@/ui/components/webview/rootNavigatorWait';

/**
 * The bundler resolves this path at build time, so it must stay a literal string; the result is
 * the numeric asset id that Image takes as its source.
 */
const greeting = require('../../../../assets/images/greeting.png') as number;

/**
 * Holds no state: the button hands popRootToFirst the whole job of leaving, and the title bar is
 * not asked for a back button.
 */
export function RegisterCompletePage() {
  return (
    <View style={styles.page} testID="RegisterCompletePage">
      <TitleAppBar title="新規登録" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={greeting} style={styles.image} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>新規登録が完了しました</Text>
        <RoundedColorButton label="ハコラアプリを使う" onPressed={popRootToFirst} testID="useHakoraApp" />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen and sit centred when short, yet still scroll when it
 * is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: 200, height: 200, marginVertical: 16 },
  text: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginBottom: 24 },
});
