import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SorryPage } from '@/ui/components/SorryPage';
import { AppColors } from '@/ui/app/theme';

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
    <SorryPage testID="SimpleMaintenancePage" title="ただいまメンテナンス中です。">
      <Text style={styles.text}>{text}</Text>
    </SorryPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.text, marginHorizontal: 16, lineHeight: 22 },
});
