/*
 * Shows how far the member is from the next stage: its name, a progress bar and the remaining
 * amount in yen. The name and the amount come straight from the `nextStage` prop, while the bar
 * also needs the stage rules from shared state. The bar can therefore be missing while the text
 * around it is still shown.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/base/extension/IntExtension';
import { stageRulesStateProvider } from '@/domain/state/stage/stageStateProviders';
import { AppColors, StageColors } from '@/ui/app/theme';

import { stagePresentation } from './stagePresentation';
import { nextStageBarFraction, type NextStageProgress } from './stageProgress';

/** The bar toward the next stage; absent while the rules load, when they failed or hold no rule for it. */
export function StageLinearProgressIndicator({ nextStage }: { nextStage: NextStageProgress }) {
  // Subscribing here rather than in the parent means that a change of the rules re-renders only
  // the bar.
  const rules = useAtomValue(stageRulesStateProvider);
  if (rules.kind !== 'data') return null;
  // The one fraction drives both the drawing and the spoken value: 0.426 gives a fill 42.6% wide
  // and is announced as 43.
  const fraction = nextStageBarFraction(rules.value.stageRules, nextStage);
  // The test is for `undefined` and not for a falsy value, so a fraction of 0 still draws the
  // empty track.
  if (fraction === undefined) return null;
  return (
    <View
      style={styles.track}
      testID="StageLinearProgressIndicator"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      // the web build reads the value from the aria props only: without it the meter reads as a spinner
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: stagePresentation(nextStage.stageType).accentInk }]} />
    </View>
  );
}

/** The next stage, the bar toward it and the amount still to buy. */
export function NextStageNecessaryArea({ nextStage }: { nextStage: NextStageProgress }) {
  // The amount is the price excluding tax and is printed as given, apart from the formatting; it
  // is not worked out again from the bar's fraction.
  return (
    <View style={styles.column} testID="NextStageNecessaryArea">
      <Text style={styles.black}>
        <Text style={styles.stageName}>{stagePresentation(nextStage.stageType).stageName}</Text>
        <Text style={styles.small}>まで</Text>
      </Text>
      <StageLinearProgressIndicator nextStage={nextStage} />
      <View style={styles.amountRow}>
        <View style={styles.amountGap} />
        <Text style={styles.small}>あと</Text>
        <Text style={styles.amount}>{IntExtension.format3Comma(nextStage.necessaryPurchasePriceExcludedTax)}</Text>
        <Text style={styles.small}>円</Text>
      </View>
    </View>
  );
}

/**
 * The fill takes its height from the fixed 13 of the track, and the track's `overflow` cuts a very
 * short fill to the rounded end.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  black: { color: AppColors.black },
  stageName: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  small: { fontSize: 14, color: AppColors.black },
  track: { alignSelf: 'stretch', height: 13, borderRadius: 17, backgroundColor: StageColors.track, marginVertical: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 17 },
  amountRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  amountGap: { width: 10 },
  amount: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
});
