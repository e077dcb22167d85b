import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Environments } from '@/commons/Environments';
import { LaunchUtil } from '@/util/LaunchUtil';

import { showDialog } from '../dialogHost';
import { AppColors } from '@/ui/app/theme';

const tutorialImage = require('../../../../../assets/images/digital_invoice_tutorial.png');

/** The shopping site's page about the digital delivery note. */
export function digitalNoteGuideUrl(): string {
  return `${Environments.instance.hakoraUri.replace(/\/+$/, '')}/static/digital_nouhinsyo/index.html`;
}

/** The tutorial of the digital delivery note: close icon, picture and "詳しく見る" (opens outside). */
export function TutorialDialog({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.box} testID="TutorialDialog">
      <Pressable accessibilityRole="button" accessibilityLabel="閉じる" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Image source={tutorialImage} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void LaunchUtil.run(digitalNoteGuideUrl())}>
        <Text style={styles.buttonText}>詳しく見る</Text>
      </Pressable>
    </View>
  );
}

/** Opens the tutorial and resolves when it closes. */
TutorialDialog.show = (): Promise<void> =>
  showDialog<void>((close) => <TutorialDialog onClose={() => close()} />).then(() => undefined);

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, width: '100%', maxWidth: 360, alignItems: 'center' },
  close: { alignSelf: 'flex-end', width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: AppColors.text },
  image: { width: '100%', aspectRatio: 600 / 760 },
  button: { marginTop: 12, backgroundColor: AppColors.brand, borderRadius: 22, height: 44, width: 240, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
