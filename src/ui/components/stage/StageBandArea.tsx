/*
 * Stacks this month's stage band on top of a card about next month. The two parts read the shared
 * stage state on their own, so each handles loading and errors for itself and one may be absent
 * while the other shows. The card needs both the current stage, for its colour, and the next one,
 * for its text.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StageType } from '@/base/enum/StageType';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { currentStageStateProvider, nextStageStateProvider } from '@/domain/state/stage/stageStateProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CircularProgressIndicator } from '@/ui/components/feedback/CircularProgressIndicator';

import { NextStageText } from './NextStageText';
import { StageBandButton } from './StageBandButton';
import { nextMonthLabel } from './stageMonths';
import { stagePresentation } from './stagePresentation';

/** Next month's stage under the band, on this month's accent colour; a tap opens the stage screen. */
function NextMonthCard() {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const current = useAtomValue(currentStageStateProvider);
  const next = useAtomValue(nextStageStateProvider);
  const navigator = useNearestNavigator();
  // Errors are tested before loading: if one source has failed while the other still loads, the
  // card disappears at once instead of showing a spinner first.
  if (current.kind === 'error' || next.kind === 'error') return null;
  if (current.kind === 'loading' || next.kind === 'loading') {
    return (
      <View style={styles.loading}>
        <CircularProgressIndicator accessibilityLabel="読込中です" />
      </View>
    );
  }
  // Past the two checks both states hold a value, so `current.value` and `next.value` can be read.
  const stage = current.value.currentStage.stageType;
  // A permanent diamond member gets no card, which is why `isPermanentDiamond` can be a plain
  // `false` further down.
  if (stage === StageType.permanentDiamond) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigator.pushNamed('/my_page_point_stage')}
      style={[styles.band, { backgroundColor: stagePresentation(stage).accent }]}
      testID="StageBandNextMonth">
      <View style={styles.box}>
        <Text style={styles.heading}>{`${nextMonthLabel(DateTimeExtension.current)}のステージ`}</Text>
        <NextStageText isPermanentDiamond={false} nextStage={next.value.nextStage} />
      </View>
    </Pressable>
  );
}

/** The stage band with next month's card: the top of the purchase-history tab. */
export function StageBandArea() {
  // While the current stage loads, both children show their own spinner.
  return (
    <View testID="StageBandArea">
      <StageBandButton />
      <NextMonthCard />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', padding: 8 },
  band: { width: '100%', paddingHorizontal: 14, paddingVertical: 12 },
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
});
