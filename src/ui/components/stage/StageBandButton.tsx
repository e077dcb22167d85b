/*
 * Draws the band that names the member's stage for this month, over that stage's gradient. The
 * stage type from shared state selects a presentation, which supplies the colours, the icon and
 * the name. The sentence is put together from three text runs, with a different wording for
 * permanent diamond.
 */
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { PlatformUtil } from '@/domain/state/path/appSize';
import { currentStageStateProvider } from '@/domain/state/stage/stageStateProviders';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { GradientBox } from './GradientBox';
import { thisMonthText } from './stageMonths';
import { stagePresentation } from './stagePresentation';

/** The full-width band with this month's stage; a tap opens the stage screen. */
export function StageBandButton() {
  // Only the current stage is read, so a failure of the next stage leaves this band in place.
  const current = useAtomValue(currentStageStateProvider);
  const navigator = useNearestNavigator();
  // The hook re-renders the band when the window size changes, so the vertical padding switches
  // between 8 and 20 as the width crosses the tablet limit.
  const { width } = useWindowDimensions();
  if (current.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <CircularProgressIndicator accessibilityLabel="読込中です" />
      </View>
    );
  }
  // On an error the band takes no space at all, and the screen shows no message from here.
  if (current.kind === 'error') return null;
  const stage = current.value.currentStage.stageType;
  const look = stagePresentation(stage);
  // Permanent diamond is not tied to a month: the text reads 'あなたは' + '永久ダイヤモンド' + 'です', whereas
  // other stages start with the month text and use the name from the presentation.
  const permanent = stage === StageType.permanentDiamond;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator.pushNamed('/my_page_point_stage')} testID="StageBandButton">
      <GradientBox
        from={look.gradientFrom}
        to={look.gradientTo}
        style={[styles.band, { paddingVertical: PlatformUtil.isTablet(width) ? 20 : 8 }]}>
        <View style={styles.gap} />
        <View style={styles.main}>
          <Image source={AppImages[look.largeIcon]} style={styles.icon} resizeMode="contain" accessible={false} />
          <View style={styles.iconGap} />
          <Text style={[styles.run, { color: look.onGradient }]}>
            <Text style={styles.small}>{permanent ? 'あなたは' : thisMonthText(DateTimeExtension.current)}</Text>
            <Text style={styles.name}>{permanent ? '永久ダイヤモンド' : look.stageName}</Text>
            <Text style={styles.small}>です</Text>
          </Text>
        </View>
        <View style={styles.arrow}>
          <MaterialIcon name="chevronRight" size={16} color={look.onGradient} />
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * After the 16 wide gap the row is shared 8 to 1 between the text and the arrow: a band 376 wide
 * leaves 360, so 320 and 40. `flexShrink` on the text lets a long sentence wrap beside the icon
 * instead of pushing past its column.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 8 },
  band: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
  main: { flex: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  iconGap: { width: 10 },
  run: { flexShrink: 1 },
  small: { fontSize: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
  arrow: { flex: 1, alignItems: 'center' },
});
