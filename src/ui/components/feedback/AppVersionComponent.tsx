/*
 * Reads the package info from the jotai store when it mounts and shows its version, with a small
 * spinner until the read settles. The promise feeds a three-state value, and the rendered line
 * follows from that value alone. A failed read and an empty version end in the same fallback text.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { packgeInfoProvider, type PackageInfo } from '@/domain/state/path/packageInfo';
import { AppColors } from '@/ui/app/theme';

import { CircularProgressIndicator } from './CircularProgressIndicator';

type Read = { state: 'loading' } | { state: 'hasData'; data: PackageInfo } | { state: 'hasError' };

/** The app-version line: "v" and the version name, a progress indicator while it is read. */
export function AppVersionComponent() {
  const store = useStore();
  const [info, setInfo] = useState<Read>({ state: 'loading' });
  useEffect(() => {
    // The read is not cancelled on unmount, so the cleanup turns this flag off and a late result
    // is dropped instead of being set.
    let alive = true;
    store.get(packgeInfoProvider).then(
      (data) => alive && setInfo({ state: 'hasData', data }),
      () => alive && setInfo({ state: 'hasError' }),
    );
    return () => {
      alive = false;
    };
  }, [store]);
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
