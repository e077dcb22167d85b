/*
 * Turns the summary of next month's stage into one of several displays. `nextStageLine` makes the
 * decision and returns a tagged result; the component only maps its `kind` to elements, so the
 * rules for choosing stay out of the markup.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/ui/app/images';
import { AppColors } from '@/ui/app/theme';

import { nextStageLine, type NextStageSummary } from './nextStageLine';
import { NextStageNecessaryArea } from './NextStageNecessaryArea';

type Props = {
  /** The member's current stage is the permanent diamond stage. */
  isPermanentDiamond: boolean;
  /**
   * Used twice: to choose the line and, for 'necessary', as the data of the progress area.
   */
  nextStage: NextStageSummary;
};

/** Next month's line: counting, confirmed, planned, or how much is still needed. */
export function NextStageText({ isPermanentDiamond, nextStage }: Props) {
  const line = nextStageLine(nextStage, isPermanentDiamond);
  // There is no default branch, so a new kind needs its own case here; without one the component
  // would return undefined.
  switch (line.kind) {
    case 'counting':
      return (
        <Text style={styles.headline} testID="NextStageText">
          ただいまステージ集計中
        </Text>
      );
    // Nothing is drawn, but a heading placed by the parent remains.
    case 'none':
      return null;
    case 'confirmed':
      // The icon's size comes with the line, unlike the planned diamond below, which uses the
      // fixed 31 by 31 style.
      return (
        <View style={styles.row} testID="NextStageText">
          <Image
            source={AppImages[line.icon]}
            style={{ width: line.iconSize, height: line.iconSize }}
            resizeMode="contain"
            accessible={false}
          />
          <Text style={styles.headline}>{`${line.stageName}確定！`}</Text>
        </View>
      );
    case 'diamondPlanned':
      return (
        <View style={styles.row} testID="NextStageText">
          <Image source={AppImages[line.icon]} style={styles.icon} resizeMode="contain" accessible={false} />
          <Text style={styles.headline}>ダイヤモンドステージ（予定）</Text>
        </View>
      );
    case 'necessary':
      return <NextStageNecessaryArea nextStage={nextStage} />;
  }
}

const styles = StyleSheet.create({
  headline: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  icon: { width: 31, height: 31 },
});
