/*
 * Covers its parent view with a coloured fill and sets a labelled progress ring in the middle. It
 * holds no state: callers show or remove it by rendering it or not.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppOpacity, AppSizes } from '@/ui/app/theme';

import { CircularProgressIndicator } from './CircularProgressIndicator';

/** The full-screen loading veil that screens lay over their content while a shared loading flag is on. */
export function CircularProgressContainer({ testID = 'CircularProgressContainer' }: { testID?: string }) {
  // The ring stands beside the fill, not inside it, so the fill's opacity does not fade it. Its
  // layer ignores touches, which land on the veil below.
  return (
    <SafeAreaView style={styles.veil} testID={testID}>
      <View style={styles.fill} />
      <View style={styles.centre} pointerEvents="none">
        <CircularProgressIndicator
          size={AppSizes.progressSize}
          strokeWidth={AppSizes.progressStroke}
          color={AppColors.white}
          accessibilityLabel="読込中です"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: 800 },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.veil, opacity: AppOpacity.veil },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
