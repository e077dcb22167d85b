import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const sorryHakora = require('../../../../assets/images/sorry_hakora.png');

const earlyMorningText =
  '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了までしばらくお待ち下さい。AM5時よりサービスを再開いたします。';
const workText =
  '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。作業終了次第サービスを再開いたします。';

type Props = {
  /** The owner's reload; kept for the owner, the notice itself offers no button. */
  onReload?: () => void;
  /** The early-morning text of the point screens. */
  isEarlyMorning: boolean;
};

/** The plain maintenance notice that a screen shows in place of its content after a 503. */
export function SimpleMaintenancePage({ isEarlyMorning }: Props) {
  const [text] = useState(() => (isEarlyMorning ? earlyMorningText : workText));
  return (
    <View style={styles.root} testID="SimpleMaintenancePage">
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Text style={styles.title}>ただいまメンテナンス中です。</Text>
          <Image source={sorryHakora} style={styles.image} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{text}</Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  safe: { flex: 1, marginHorizontal: 24, marginTop: 72 },
  column: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  image: { width: 102, height: 102, marginVertical: 32 },
  text: { fontSize: 14, color: '#333333', marginHorizontal: 16, lineHeight: 22 },
});
