/*
 * Shows the stage history of one year and lets the member pick another. A choice sets the year on
 * show and asks the controller for January to December of it; the answer doesn't come back from
 * that call but through the histories state, which decides between progress, error and list. The
 * chosen year lives twice: as state for drawing, and in a ref for the effect that fetches when the
 * controller changes.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { stageHistoriesStateNotifierProvider, stageHistoriesStateProvider } from '@/domain/state/stage/stageStateProviders';
import { AppColors, StageColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';

import { StageAchievementList } from './StageAchievementList';
import { showStage, yearItems, yearRange } from './stageAchievementRules';
import { YearDropdown } from './YearDropdown';

/** The stage of each month of a chosen year, with the running count of diamond recognitions. */
export function StageAchievementPage() {
  const histories = useAtomValue(stageHistoriesStateProvider);
  const controller = useAtomValue(stageHistoriesStateNotifierProvider);
  // The years are worked out once, when the page mounts, and stay the same until it is mounted
  // again.
  const [items] = useState(() => yearItems(DateTimeExtension.current.year));
  const [selectedYear, setSelectedYear] = useState(() => String(DateTimeExtension.current.year));
  // The promise is not awaited: the result reaches the page through `histories`.
  const request = (year: string) => {
    const { from, to } = yearRange(year);
    void controller.fetchStageHistories(from, to);
  };
  // The effect reads the year from this ref so that it need not depend on `selectedYear`. With
  // that dependency, choosing a different year would fetch twice: once in `choose` and once in the
  // effect.
  const shownYear = useRef(selectedYear);
  // after the first frame (and for a new holder after a token renewal): the year on show
  useEffect(() => {
    const { from, to } = yearRange(shownYear.current);
    void controller.fetchStageHistories(from, to);
  }, [controller]);
  // every year chosen is asked for, also the one already on show
  const choose = (year: string) => {
    // Ref and state change together, so a controller that is replaced later fetches the year the
    // member sees, not the one the page opened with.
    shownYear.current = year;
    setSelectedYear(year);
    request(year);
  };

  // Follows the chosen year, not the loaded data: "2015" gives false, which puts dashes in the
  // rows and the note below them; "2016" gives true.
  const stagesShown = showStage(selectedYear);

  const body = () => {
    switch (histories.kind) {
      case 'loading':
        return <CenteredProgress testID="achievementProgress" />;
      case 'error':
        // Status 503 gets the maintenance view, other failures the reload card. Both ask again for
        // the selected year.
        if (failureStatus(histories.error) === 503)
          return <SimpleMaintenancePage isEarlyMorning={false} onReload={() => request(selectedYear)} />;
        return (
          <View style={styles.errorPad}>
            <CommonErrorReloadCard
              message="情報を取得できませんでした。"
              isRounded
              onReload={() => request(selectedYear)}
              testID="achievementError"
            />
          </View>
        );
      // The drop-down is drawn in this case alone, so the year can't be changed while loading or
      // after a failure.
      case 'data':
        return (
          <ScrollView style={styles.white} testID="achievementScroll">
            <View style={styles.yearRow}>
              <Text style={styles.year} testID="achievementYear">{`${selectedYear}年`}</Text>
              <YearDropdown items={items} hint="年を変更" onChanged={choose} />
            </View>
            <View style={styles.divider} />
            <StageAchievementList histories={histories.value.stageHistories} showStage={stagesShown} />
            {stagesShown ? null : (
              <>
                <View style={styles.divider} />
                <Text style={styles.note}>※2015年以前のステージは表示できません。</Text>
              </>
            )}
          </ScrollView>
        );
    }
  };

  return (
    <View style={styles.page} testID="StageAchievementPage">
      <TitleAppBar title="ステージ実績" showBackButton />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/**
 * `flexGrow: 0` overrides the scroll view's default of growing to fill its parent: with a short
 * list the white area ends at the content and the grey page shows below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  body: { flex: 1 },
  errorPad: { padding: 16 },
  white: { backgroundColor: AppColors.white, flexGrow: 0 },
  yearRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  year: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.lightGreyPanel },
  note: { fontSize: 14, color: StageColors.noteText, paddingHorizontal: 16, paddingVertical: 20 },
});
