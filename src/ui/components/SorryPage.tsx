import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/app/theme';

const sorryHakora = require('../../../assets/images/sorry_hakora.png');

type Props = {
  testID: string;
  title: ReactNode;
  titleTestID?: string;
  /** What stands under the apology picture. */
  children: ReactNode;
  /** Drawn over the whole page (a loading layer). */
  overlay?: ReactNode;
};

/** The full-screen apology of the error and maintenance pages: title, picture, then the page's own lines. */
export function SorryPage({ testID, title, titleTestID, children, overlay }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Text style={styles.title} testID={titleTestID}>
            {title}
          </Text>
          <Image source={sorryHakora} style={styles.image} accessibilityIgnoresInvertColors />
          {children}
        </View>
      </SafeAreaView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  safe: { flex: 1, marginHorizontal: 24, marginTop: 72 },
  column: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  image: { width: 102, height: 102, marginVertical: 32 },
});
