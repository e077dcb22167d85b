/*
 * Shows a dialog that announces next month's stage, with a picture above, a coloured panel below
 * and a check box for not showing it again. The stage type alone decides the pictures, the colours
 * and the wording. The function at the end hands the component to the dialog host and gives the
 * caller a promise to wait on. The check box choice is stored from inside the dialog and is not
 * part of that promise's result.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { AppImages } from '@/ui/app/images';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { StageDialogCheckBox } from './StageDialogCheckBox';
import { launchStageInformationPage } from './stageInformationPage';
import { stageConfirmPictures, stagePresentation } from './stagePresentation';

/**
 * These names are also keys of `styles`; `as const` keeps them as literals so that
 * `styles[corner]` type-checks. Renaming one means renaming its style too.
 */
const cornerStars = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** The announcement that next month's stage is confirmed. */
export function StageConfirmDialog({ stageType }: { stageType: StageType }) {
  const preferences = useAtomValue(sharedPreferenceProvider);
  // Starts unchecked each time the dialog is mounted; the stored preference is not read here.
  const [notShowAgain, setNotShowAgain] = useState(false);
  const { width: screenWidth } = useWindowDimensions();
  // Tablets get a fixed 350. Other screens lose the inset on both sides, the same inset that is
  // passed to `showDialog` below, so the two should change together.
  const width = PlatformUtil.isTablet(screenWidth) ? 350 : screenWidth - 2 * AppSizes.dialogInsetClose;
  const look = stagePresentation(stageType);
  const pictures = stageConfirmPictures(stageType);
  // For permanent diamond the upper line says '来月からは'. For other stages it holds a single space,
  // which keeps the line's height, and '来月は' moves in front of the stage name.
  const permanent = stageType === StageType.permanentDiamond;
  // Saves on every tap, so unticking stores false again and closing the dialog has nothing left to
  // save. The write is not awaited, and the tick changes without waiting for storage.
  const change = (value: boolean) => {
    void preferences.setNotShowStageConfirmDialog(value);
    setNotShowAgain(value);
  };
  return (
    <View style={[styles.dialog, { width }]} testID="StageConfirmDialog">
      <ScrollView bounces={false}>
        <View>
          <ImageBackground source={AppImages[pictures.background]} resizeMode="cover" style={styles.upper} imageStyle={styles.upperImage}>
            <Image source={AppImages[pictures.picture]} style={styles.picture} resizeMode="contain" accessible={false} />
          </ImageBackground>
          <View style={[styles.lower, { backgroundColor: look.accent }]}>
            <Text style={styles.white16}>{permanent ? '来月からは' : ' '}</Text>
            <Text style={styles.centred}>
              {permanent ? null : <Text style={styles.white16}>来月は</Text>}
              <Text style={styles.stageName}>{look.stageName}</Text>
              <Text style={styles.white16}>です！</Text>
            </Text>
            <View style={styles.gap12} />
            <StageDialogCheckBox isChecked={notShowAgain} onChanged={change} color={AppColors.white} tickColor={AppColors.black} />
            <RoundedColorButton
              label="特典を見る"
              backgroundColor={AppColors.white}
              foregroundColor={look.accent}
              width={131}
              onPressed={launchStageInformationPage}
            />
          </View>
          <View style={styles.starFrame} pointerEvents="none">
            {cornerStars.map((corner) => (
              <View key={corner} style={[styles.star, styles[corner]]}>
                <MaterialIcon name="star" size={12} color={AppColors.white} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the announcement (a tap outside closes it) and resolves when it closes. */
export function showStageConfirmDialog(stageType: StageType): Promise<void> {
  // The last `then` drops whatever the dialog host resolves with, so callers learn only that the
  // dialog has closed.
  return showDialog<void>(() => <StageConfirmDialog stageType={stageType} />, { inset: AppSizes.dialogInsetClose }).then(() => undefined);
}

/**
 * The star frame has a fixed height of 395 and does not follow the content. The lower stars end
 * 381 below the top (395 - 14), over the coloured panel, which starts at 206 (70 + 111 + 25).
 * Changing the picture's size or padding moves the panel but not the stars.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden', maxHeight: '100%' },
  upper: { alignItems: 'center', paddingTop: 70, paddingBottom: 25 },
  upperImage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  picture: { height: 111, width: 160 },
  lower: { alignItems: 'center', paddingTop: 20, paddingBottom: 20, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  white16: { color: AppColors.white, fontSize: 16 },
  centred: { textAlign: 'center' },
  stageName: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  gap12: { height: 12 },
  starFrame: { position: 'absolute', left: 0, right: 0, top: 0, height: 395, padding: 14 },
  star: { position: 'absolute' },
  topLeft: { top: 14, left: 14 },
  topRight: { top: 14, right: 14 },
  bottomLeft: { bottom: 14, left: 14 },
  bottomRight: { bottom: 14, right: 14 },
});
