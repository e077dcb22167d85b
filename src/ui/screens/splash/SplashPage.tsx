import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/app/theme';

const splashLogo = require('../../../../assets/images/splashlogo.png');

/** What the start route shows while the start-up sequence runs: the logo under a progress box. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="SplashPage">
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.box}>
          <ActivityIndicator size={40} color={AppColors.splashText} />
        </View>
      </View>
    </View>
  );
}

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
