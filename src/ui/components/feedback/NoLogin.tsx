/*
 * Lays out the signed-out notice in a scrolling column, with the app version at its end. The
 * sign-in button opens the entrance through `EntrancePage`; the component itself neither checks
 * nor changes the login state, so whoever renders it decides when it appears.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { EntrancePage } from '@/ui/components/entrance/EntrancePage';

import { AppVersionComponent } from './AppVersionComponent';

/** The signed-out block of the member screens: a picture, two lines and the sign-in button. */
export function NoLogin() {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="NoLogin">
      <Image source={AppImages['assets/images/nologin_hakora.png']} style={styles.image} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>ログインすると</Text>
      <Text style={styles.text}>ご利用いただけます</Text>
      <RoundedColorButton label="ログインする" onPressed={() => EntrancePage.showEntrance()} testID="openEntrance" />
      <AppVersionComponent />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches a short column to the full height of the scroll view, so the white
 * background reaches the bottom; longer content still scrolls.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24, backgroundColor: AppColors.white, flexGrow: 1 },
  image: { width: 120, height: 120, marginTop: 32, marginBottom: 16 },
  text: { fontSize: 16, color: AppColors.text, fontWeight: 'bold', marginBottom: 4 },
});
