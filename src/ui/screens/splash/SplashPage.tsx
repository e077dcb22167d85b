/*
 * Draws a fixed picture with no state, effects or props, so whatever shows this page also decides
 * when it goes away. The page centres the logo, and an overlay stretched over the same area
 * centres the box with the ring, so both share one midpoint.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/app/theme';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';

/**
 * Metro resolves the image while bundling, so the path has to stay a literal string.
 */
const splashLogo = require('../../../../assets/images/splashlogo.png');

/** What the start route shows while the start-up sequence runs: the logo under a progress box. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="SplashPage">
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.box}>
          <CircularProgressIndicator
            size={AppSizes.progressSize}
            strokeWidth={AppSizes.splashProgressStroke}
            color={AppColors.splashText}
            accessibilityLabel="読込中です"
            testID="splashProgress"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 80 wide with 20 of padding on each side, which leaves 80 - 40 = 40 for the ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 60 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: AppColors.splashVeil,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
