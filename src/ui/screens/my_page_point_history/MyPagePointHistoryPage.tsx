/*
 * Shows the member's current points above a list of one month's point movements. Two shared states
 * feed it: the points state decides whether a spinner, a maintenance page or the list appears, and
 * the history state fills the rows and the status shown in the list's header. Both loads start
 * shortly after mounting, and the history load runs again when another month is chosen. The fetch
 * helpers return nothing, so results arrive only through the states the components subscribe to.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { getAppStore } from '@/domain/provider/store';
import { appSizeProvider } from '@/domain/state/path/appSize';
import { currentPointStateNotifierProvider, pointHistoryStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import type { PointHistory } from '@/repository/point/PointHistory';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { ExpansionSelectPeriodArea } from '@/ui/components/period/ExpansionSelectPeriodArea';
import { SelectPeriod } from '@/ui/components/period/SelectPeriod';
import { PointMaintenanceLines } from '@/ui/components/use_point/PointMaintenanceLines';
import { newestFirst } from '@/ui/components/use_point/timestamps';
import { UsePointCurrentPointArea } from '@/ui/components/use_point/UsePointCurrentPointArea';

import { PointHistoryRow } from './PointHistoryRow';

/**
 * `from` also stands for the month itself: the label in the filter and the test for a changed
 * month are both derived from it.
 */
type Period = { from: DateTime; to: DateTime; select: SelectPeriod };

function fetchHistory(period: Pick<Period, 'from' | 'to'>): void {
  void getAppStore()
    .get(pointHistoryStateNotifierProvider.notifier)
    .fetchPointHistories(DateTimeExtension.formatHyphenDate(period.from), DateTimeExtension.formatHyphenDate(period.to));
}

function fetchCurrentPoint(): void {
  void getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
}

/** The month of the app's current time (Japan time of the last network sample). */
function thisMonth(): Period {
  // One reading of the clock serves both bounds. Two readings around midnight at the end of a
  // month could give a first day in one month and a last day in the next.
  const now = DateTimeExtension.current;
  return { from: DateTimeExtension.thisMonthFirstDate(now), to: DateTimeExtension.thisMonthLastDate(now), select: SelectPeriod.thisMonth };
}

/** The heading, the period filter and the state of the history above its rows. */
function PointHistoryHeader({ period, onPeriod }: { period: Period; onPeriod: (next: Period) => void }) {
  // The header reads the history state itself, so the period filter stays usable while rows are
  // loading, missing or failed. A 503 shows maintenance lines without a reload card; other errors
  // offer a reload of the period now shown.
  const history = useAtomValue(pointHistoryStateNotifierProvider.state);
  const small = getAppStore().get(appSizeProvider).isIPhoneSEWidth();
  return (
    <View>
      <View style={styles.pointsBox}>
        <UsePointCurrentPointArea showPointHistoryLink={false} />
      </View>
      <View style={styles.gap26} />
      <Text style={styles.heading}>ポイント履歴</Text>
      <View style={styles.filter}>
        <ExpansionSelectPeriodArea
          onPeriodSelected={(from, to, select) => onPeriod({ from: DateTime.fromDate(from), to: DateTime.fromDate(to), select })}
          periodText={DateTimeExtension.formatJpYearMonth(period.from)}
          hidePeriodLink={false}
          isSmallScreen={small}
          selectPeriod={period.select}
          fromDate={period.from.toDate()}
        />
      </View>
      <View style={styles.divider} />
      {history.kind === 'loading' ? <CenteredProgress testID="pointHistoryLoading" /> : null}
      {history.kind === 'error' && failureStatus(history.error) === 503 ? (
        <View style={styles.white}>
          <PointMaintenanceLines inset={30} />
        </View>
      ) : null}
      {history.kind === 'error' && failureStatus(history.error) !== 503 ? (
        <CommonErrorReloadCard onReload={() => fetchHistory(period)} testID="pointHistoryReload" />
      ) : null}
      {history.kind === 'data' && history.value.pointHistories.length === 0 ? <NoDataComponent /> : null}
    </View>
  );
}

/** The member's points and the point movements of one month. */
export function MyPagePointHistoryPage() {
  // The points state gates the whole page. A 503 here replaces the list, and its reload asks for
  // the points only; another points error still shows the list, because the history is loaded
  // separately.
  const points = useAtomValue(currentPointStateNotifierProvider.state);
  const history = useAtomValue(pointHistoryStateNotifierProvider.state);
  // `thisMonth` is passed as an initialiser, so it runs for the first render only and
  // `firstPeriod` keeps its identity. A new object on each render would rerun the effect below and
  // send the requests again.
  const [firstPeriod] = useState(thisMonth);
  const [period, setPeriod] = useState(firstPeriod);
  useEffect(() => {
    // The timer lets the effect finish before the requests start, and the cleanup cancels it, so a
    // page that is removed at once sends none.
    const timer = setTimeout(() => {
      fetchCurrentPoint();
      fetchHistory(firstPeriod);
    });
    return () => clearTimeout(timer);
  }, [firstPeriod]);

  const changePeriod = (next: Period) => {
    // Months are compared by their label. Choosing May while May is shown changes nothing and
    // sends no request; loading the same month again is left to the reload card.
    if (DateTimeExtension.formatJpYearMonth(next.from) === DateTimeExtension.formatJpYearMonth(period.from)) return;
    setPeriod(next);
    // Takes `next` directly, because `period` in this closure still holds the old month until the
    // next render.
    fetchHistory(next);
  };

  // Without data the list gets no rows, and the header explains why. Sorting puts entries with
  // unreadable timestamps last.
  const rows: readonly PointHistory[] = history.kind === 'data' ? newestFirst(history.value.pointHistories, (h) => h.historyTimestamp) : [];
  // The list keys join index and timestamp, since two movements may carry the same timestamp:
  // "0:…" and "1:…" still differ.
  return (
    <View style={styles.page} testID="MyPagePointHistoryPage">
      <TitleAppBar title="ポイント履歴" showBackButton />
      {points.kind === 'loading' ? <CenteredProgress /> : null}
      {points.kind === 'error' && failureStatus(points.error) === 503 ? (
        <SimpleMaintenancePage isEarlyMorning onReload={fetchCurrentPoint} />
      ) : null}
      {points.kind === 'data' || (points.kind === 'error' && failureStatus(points.error) !== 503) ? (
        <FlashList
          data={rows}
          keyExtractor={(entry, index) => `${index}:${entry.historyTimestamp}`}
          ListHeaderComponent={<PointHistoryHeader period={period} onPeriod={changePeriod} />}
          ItemSeparatorComponent={() => <View style={styles.thinDivider} />}
          renderItem={({ item }) => <PointHistoryRow entry={item} />}
          ListFooterComponent={<View style={styles.gap40} />}
          testID="pointHistoryList"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  pointsBox: { paddingHorizontal: 14, paddingVertical: 12 },
  gap26: { height: 26 },
  gap40: { height: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, paddingHorizontal: 14, marginBottom: 16 },
  filter: { backgroundColor: AppColors.white, paddingLeft: 14, paddingTop: 23, paddingRight: 22, paddingBottom: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  white: { backgroundColor: AppColors.white },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
