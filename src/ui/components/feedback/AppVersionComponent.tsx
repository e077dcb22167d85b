import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { StyleSheet, Text, View } from 'react-native';

import { packgeInfoProvider } from '@/domain/state/path/packageInfo';
import { AppColors } from '@/ui/app/theme';

import { CircularProgressIndicator } from './CircularProgressIndicator';

const packageInfo = loadable(packgeInfoProvider);

/** The app-version line: "v" and the version name, a progress indicator while it is read. */
export function AppVersionComponent() {
  const info = useAtomValue(packageInfo);
  return (
    <View style={styles.line} testID="AppVersionComponent">
      {info.state === 'loading' ? (
        <CircularProgressIndicator size={20} strokeWidth={2} />
      ) : (
        <Text style={styles.text}>
          {info.state === 'hasData' && info.data.version !== '' ? `v${info.data.version}` : 'バージョンを取得できませんでした'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 24, alignItems: 'center' },
  text: { fontSize: 12, color: AppColors.grey },
});
