/*
 * Shows the member's available points with a button below them, in sizes for tablet, normal and
 * narrow screens. It follows the current-point state, so it appears once the points have arrived
 * and disappears when that state no longer holds data. The jump itself is left to the caller
 * through `onJump`.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { useNarrowScreen, useTablet } from './layout';

/**
 * "\今すぐ使えるポイントが…ptあります！/" and the button that jumps to the point-use block; nothing
 * while the points load, when they failed, or below 1 point.
 */
export function NavigatePointButton({ onJump }: { onJump: () => void }) {
  // The three hooks stay above the early returns, since React needs the same hooks in the same
  // order on every render.
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const tablet = useTablet();
  const narrow = useNarrowScreen();
  if (points.kind !== 'data') return null;
  const available = points.value.currentPoint.availablePoint;
  // 0 points hide the block, 1 point shows it.
  if (available < 1) return null;
  const textSize = tablet ? 18 : 14;
  // The tablet size wins over the narrow one: 406 wide on a tablet, otherwise 256 on a narrow
  // screen and 320 elsewhere. Only on a tablet is the number larger than its sentence, 25 against
  // 18.
  return (
    <View style={styles.area} testID="NavigatePointButton">
      <Text style={[styles.lead, { fontSize: textSize }]}>
        {'\\今すぐ使えるポイントが'}
        <Text style={{ fontSize: tablet ? 25 : 14 }}>{IntExtension.format3Comma(available)}</Text>
        {'ptあります！/'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onJump}
        style={[styles.button, tablet ? { width: 406, height: 60 } : { width: narrow ? 256 : 320, height: 46 }]}
        testID="navigatePointButton">
        <HakoraImageIcon image={AppImages['assets/icons/i_point_c.png']} size={tablet ? 30 : 24} />
        <Text style={[styles.label, { fontSize: textSize }]}>ポイントを利用する</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 999 is far above half the button's height (23 or 30), so its ends are fully round.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', backgroundColor: AppColors.white, paddingTop: 12, gap: 6 },
  lead: { fontWeight: 'bold', color: AppColors.brand, textAlign: 'center' },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  label: { color: AppColors.brand, fontWeight: 'bold' },
});
