import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { AppColors } from '@/ui/app/theme';

import { showDialog } from '../dialogHost';

const tutorialImage = require('../../../../../assets/images/digital_invoice_tutorial.png');

/** The shopping site's page about the digital delivery note. */
export function digitalNoteGuideUrl(): string {
  return `${Environments.instance.hakoraUri.replace(/\/+$/, '')}/static/digital_nouhinsyo/index.html`;
}

/** The tutorial of the digital delivery note: close icon, picture and "詳しく見る" (opens outside). */
export function TutorialDialog({ onClose }: { onClose: () => void }) {
  const image = tutorialImageSize(useWindowDimensions());
  return (
    <View style={styles.box} testID="TutorialDialog">
      <Pressable accessibilityRole="button" accessibilityLabel="閉じる" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Image source={tutorialImage} style={image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void LaunchUtil.run(digitalNoteGuideUrl())}>
        <Text style={styles.buttonText}>詳しく見る</Text>
      </Pressable>
    </View>
  );
}

const imageAspect = 600 / 760;
/** The dialog host's margin around a dialog, the box's padding, and the close and detail rows. */
const hostMargin = 40;
const boxPadding = 16;
const rowsHeight = 36 + 12 + 44;
const maxBoxWidth = 360;

/**
 * The picture as large as the screen allows: the box's width, and no taller than what leaves the
 * close button and "詳しく見る" on a small screen.
 */
export function tutorialImageSize({ width, height }: { width: number; height: number }): { width: number; height: number } {
  const byWidth = Math.min(width - 2 * hostMargin, maxBoxWidth) - 2 * boxPadding;
  const byHeight = height - 2 * hostMargin - 2 * boxPadding - rowsHeight;
  const imageHeight = Math.max(0, Math.min(byWidth / imageAspect, byHeight));
  return { width: imageHeight * imageAspect, height: imageHeight };
}

/** Opens the tutorial and resolves when it closes. */
TutorialDialog.show = (): Promise<void> => showDialog<void>((close) => <TutorialDialog onClose={() => close()} />).then(() => undefined);

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: boxPadding,
    width: '100%',
    maxWidth: maxBoxWidth,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: AppColors.text },
  button: {
    marginTop: 12,
    backgroundColor: AppColors.brand,
    borderRadius: 22,
    height: 44,
    width: 240,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
