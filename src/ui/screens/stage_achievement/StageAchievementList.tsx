/*
 * Turns the histories of one year into rows with dividers between them. The list puts the months
 * in order and hands each one to a row together with a single `showStage` flag that holds for the
 * whole list; the row looks up its icon and short name from the stage type. Nothing is fetched or
 * remembered here, so what is drawn depends on the props alone.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { StageHistory } from '@/repository/stage/stageModels';
import { AppImages } from '@/ui/app/images';
import { StageColors } from '@/ui/app/theme';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { stagePresentation } from '@/ui/components/stage/stagePresentation';

import { achievementMonthLabel, sortedDecemberFirst } from './stageAchievementRules';

function StageAchievementRow({ history, showStage }: { history: StageHistory; showStage: boolean }) {
  // The lookup runs for each row, also when `showStage` is false and a dash takes the place of the
  // stage, so it has to cope with the stage types of the early years too.
  const look = stagePresentation(history.stageType);
  return (
    <View style={styles.row} testID={`achievementMonth.${history.historyYearMonth}`}>
      <Text style={styles.month}>{achievementMonthLabel(history.historyYearMonth)}</Text>
      <View style={styles.end}>
        {showStage ? (
          <View style={styles.stage}>
            <Image source={AppImages[look.smallIcon]} style={styles.icon} resizeMode="contain" accessible={false} />
            <View style={styles.gap8} />
            <Text style={styles.stageName}>{look.shortName}</Text>
          </View>
        ) : (
          <Text style={styles.stageName}>ー</Text>
        )}
        <Text style={styles.count}>{`ダイヤモンド認定累計 ${history.topStageCount}回`}</Text>
      </View>
    </View>
  );
}

/** The months of one year, December first: the stage (from 2016) and the running diamond count. */
export function StageAchievementList({ histories, showStage }: { histories: readonly StageHistory[]; showStage: boolean }) {
  // Only the list gives way to the no-data view; the year row and the note around it belong to the
  // page and stay.
  if (histories.length === 0) return <NoDataComponent />;
  // Sorting looks at the month number alone, so the histories should come from a single year. The
  // year and month serve as the key and must not repeat. A divider goes before each row but the
  // first: 12 months get 11 dividers.
  return (
    <View testID="StageAchievementList">
      {sortedDecemberFirst(histories).map((history, i) => (
        <Fragment key={history.historyYearMonth}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <StageAchievementRow history={history} showStage={showStage} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 16 },
  month: { fontSize: 16, color: StageColors.listText },
  end: { alignItems: 'flex-end' },
  stage: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  gap8: { width: 8 },
  stageName: { fontSize: 16, fontWeight: 'bold', color: StageColors.listText },
  count: { fontSize: 12, color: StageColors.recognitionCount },
  divider: { height: 1, backgroundColor: StageColors.track },
});
