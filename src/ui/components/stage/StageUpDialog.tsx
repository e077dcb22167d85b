/*
 * Shows a dialog that tells the member how much more to spend for a stage-up, with a check box for
 * not showing it again and a button for the benefits page. The amount comes from the caller and is
 * only formatted here. The component is mounted through the dialog host by the function at the
 * end, whose promise settles on closing. The check box writes to the shared preferences as soon as
 * it is tapped.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { AppImages } from '@/ui/app/images';
import { AppColors, AppSizes, StageColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { showDialog } from '@/ui/components/dialogs/dialogHost';

import { GradientBox } from './GradientBox';
import { StageDialogCheckBox } from './StageDialogCheckBox';
import { launchStageInformationPage } from './stageInformationPage';
import type { NextStageProgress } from './stageProgress';

/** How much more the member must buy this month for a stage-up next month. */
export function StageUpDialog({ nextStage }: { nextStage: NextStageProgress }) {
  const preferences = useAtomValue(sharedPreferenceProvider);
  // Local state drives the tick, so the box responds without reading the preference back; each
  // opening begins unchecked.
  const [notShowAgain, setNotShowAgain] = useState(false);
  const { width } = useWindowDimensions();
  // Both steps are needed: the first keeps the choice after the dialog is gone, the second redraws
  // the box. `void` marks that the write is deliberately not awaited. The setter differs from the
  // one in the stage-confirmed dialog, so use the right one when copying this code.
  const change = (value: boolean) => {
    void preferences.setNotShowStageUpDialog(value);
    setNotShowAgain(value);
  };
  // The width follows the window on every device, with no fixed tablet width as in the
  // stage-confirmed dialog. The content sits in a scroll view because the height is capped at
  // 100%, so on a low screen the button can still be reached by scrolling.
  return (
    <View style={[styles.dialog, { width: width - 2 * AppSizes.dialogInsetClose }]} testID="StageUpDialog">
      <GradientBox from={StageColors.memberFrom} to={StageColors.memberTo} style={styles.gradient}>
        <ScrollView style={styles.white} contentContainerStyle={styles.content} bounces={false}>
          <Image source={AppImages['assets/images/a_little_ribbon.png']} style={styles.ribbon} resizeMode="contain" accessible={false} />
          <Image source={AppImages['assets/icons/stage_up_icon.png']} style={styles.stageUp} resizeMode="contain" accessible={false} />
          <View style={styles.gap12} />
          <Text style={styles.centred}>
            <Text style={styles.brown16}>あと</Text>
            <Text style={styles.amount}>{IntExtension.format3Comma(nextStage.necessaryPurchasePriceExcludedTax)}</Text>
            <Text style={styles.brown16}>円のご利用で</Text>
          </Text>
          <View style={styles.stageUpRow}>
            <Image
              source={AppImages['assets/icons/next_month_circle_icon.png']}
              style={styles.circle}
              resizeMode="contain"
              accessible={false}
            />
            <Text style={styles.stageUpText} numberOfLines={2}>
              ステージアップ
            </Text>
          </View>
          <Text style={styles.centred}>
            <Text style={styles.brown20}>が確定します</Text>
            <Text style={[styles.brown20, styles.italic]}>!!</Text>
          </Text>
          <StageDialogCheckBox isChecked={notShowAgain} onChanged={change} color={AppColors.brand} tickColor={AppColors.white} />
          <RoundedColorButton label="特典を見る" width={131} onPressed={launchStageInformationPage} />
        </ScrollView>
      </GradientBox>
    </View>
  );
}

/** Opens the dialog (a tap outside closes it) and resolves when it closes. */
export function showStageUpDialog(nextStage: NextStageProgress): Promise<void> {
  // Uses the same inset as the width calculation above. The result of the dialog is discarded, so
  // the promise does not tell whether the box was ticked.
  return showDialog<void>(() => <StageUpDialog nextStage={nextStage} />, { inset: AppSizes.dialogInsetClose }).then(() => undefined);
}

/**
 * The white card's margin of 20 is what leaves the gradient visible as a frame. With the padding
 * of 12 on each side, a dialog 320 wide has a card of 280 and 256 for its content. The row with
 * the circle icon may wrap, so the large text can drop below the icon when the two do not fit side
 * by side.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 32, overflow: 'hidden', maxHeight: '100%' },
  gradient: { borderRadius: 32 },
  white: { margin: 20, backgroundColor: AppColors.white, borderRadius: 32 },
  content: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 20 },
  ribbon: { width: 155, height: 24, marginBottom: 14 },
  stageUp: { height: 70, width: 112 },
  gap12: { height: 12 },
  centred: { textAlign: 'center' },
  brown16: { color: AppColors.brand, fontSize: 16 },
  amount: { color: AppColors.brand, fontSize: 24, fontWeight: 'bold' },
  stageUpRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40 },
  stageUpText: { color: AppColors.primary, fontSize: 30, fontWeight: 'bold' },
  brown20: { color: AppColors.brand, fontSize: 20, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
