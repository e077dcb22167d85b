/*
 * Shows the member's card number as a barcode in a white panel, with a way back and a usage
 * picture below it. The number comes from the login state, goes through pureWaterBarcodeValue and
 * is drawn by Code128Barcode. The sizes follow the window width, and shortly after mounting the
 * page sets showPureWaterPage in the app store.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { AppImages } from '@/ui/app/images';
import { popRoute } from '@/ui/app/navigation';
import { AppColors, elevationShadow } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { showPureWaterPage } from '@/ui/components/shop_services/showPureWaterPage';

import { Code128Barcode } from './Code128Barcode';
import { pureWaterBarcodeValue } from './pureWaterBarcode';

/**
 * Width over height, so the picture's height is its width divided by this: 358 wide gives about
 * 245 high.
 */
const tutorialAspect = 760 / 520;
const PAGE_INSET = 16;
/**
 * The border and inset are used by the panel's style and by the barcode's width, so the two stay
 * in step when one changes.
 */
const PANEL_BORDER = 1;
const PANEL_INSET = 20;
const BARCODE_WIDTH = 300;

/** The barcode of the member card number for the stores' pure-water machines, over the whole screen. */
export function PureWaterPage() {
  // Subscribing to the login state redraws the barcode when the card number changes; a value that
  // cannot be encoded leaves an empty box of the same size.
  const login = useAtomValue(loginStateProvider);
  const screenWidth = useWindowDimensions().width;
  // A 320 wide screen gives 288 here and a barcode of 288 - 42 = 246; from 374 on, the barcode
  // stays at 300.
  const tutorialWidth = screenWidth - 2 * PAGE_INSET;
  // 300 wide, or the width inside the panel where the screen is narrower
  const barcodeWidth = Math.min(BARCODE_WIDTH, tutorialWidth - 2 * (PANEL_BORDER + PANEL_INSET));
  // The empty dependency list makes this run once per mount, not on later renders.
  useEffect(() => {
    // after the first frame: the tab host keeps the screen bright while this is set
    const timer = setTimeout(() => getAppStore().set(showPureWaterPage, true));
    // Cancels a timer still pending on unmount, so a page left at once does not set the flag
    // afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="PureWaterPage">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.panel} testID="pureWaterPanel">
          <Code128Barcode
            value={pureWaterBarcodeValue(login.userState.memberCardNumber)}
            width={barcodeWidth}
            height={100}
            testID="pureWaterBarcode"
          />
          <Text style={styles.title}>純水機専用バーコード</Text>
          <Text style={styles.text}>{'レジやミルネでご提示頂く際には\n組合員証画面にお戻りください。'}</Text>
        </View>
        <View style={styles.back}>
          <RoundedColorButton label="戻る" onPressed={popRoute} width={300} height={46} testID="pureWaterBack" />
        </View>
        <Text style={styles.heading}>純水機のご利用について</Text>
        <Image
          source={AppImages['assets/images/pure_water_tutorial.png']}
          style={[styles.tutorial, { width: tutorialWidth, height: tutorialWidth / tutorialAspect }]}
          resizeMode="contain"
          accessibilityLabel="純水機のご利用方法"
          testID="pureWaterTutorial"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  column: { paddingLeft: PAGE_INSET, paddingTop: 8, paddingRight: PAGE_INSET, paddingBottom: 16 },
  panel: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightBorder,
    borderWidth: PANEL_BORDER,
    padding: PANEL_INSET,
    alignItems: 'center',
    ...elevationShadow(2),
  },
  title: { marginTop: 14, fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  text: { marginTop: 8, fontSize: 16, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  back: { marginTop: 24, alignItems: 'center' },
  heading: { marginTop: 24, fontSize: 16, fontWeight: 'bold', color: AppColors.noteText },
  tutorial: { marginTop: 8 },
});
