import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { SorryPage } from '@/ui/components/SorryPage';

const earlyMorningText =
  '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了までしばらくお待ち下さい。AM5時よりサービスを再開いたします。';
const workText =
  '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。作業終了次第サービスを再開いたします。';

type Props = {
  /** The owner's reload: the notice offers no button and runs it when the app comes back to the foreground. */
  onReload?: () => void;
  /** The early-morning text of the point screens. */
  isEarlyMorning: boolean;
};

/** The plain maintenance notice that a screen shows in place of its content after a 503. */
export function SimpleMaintenancePage({ onReload, isEarlyMorning }: Props) {
  const [text] = useState(() => (isEarlyMorning ? earlyMorningText : workText));
  const reload = useRef(onReload);
  useEffect(() => {
    reload.current = onReload;
  }, [onReload]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reload.current?.();
    });
    return () => subscription.remove();
  }, []);
  return (
    <SorryPage testID="SimpleMaintenancePage" title="ただいまメンテナンス中です。">
      <Text style={styles.text}>{text}</Text>
    </SorryPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.text, marginHorizontal: 16, lineHeight: 22 },
});
