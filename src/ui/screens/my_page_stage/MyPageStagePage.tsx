/*
 * Builds the stage page from four separately loaded states: current stage, next stage, stage rules
 * and the stage histories. The current stage decides whether the body is a spinner, a failure view
 * or the scrolling content. Inside that content the stage area needs both the next stage and the
 * rules, while the history section judges its own state. On mounting, the page itself requests
 * only the histories; the other three are requested here only by a reload, and the results come
 * back through the subscribed states.
 */
import { atom, useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import {
  currentStageStateNotifierProvider,
  currentStageStateProvider,
  nextStageStateNotifierProvider,
  nextStageStateProvider,
  stageHistoriesForStageStateNotifierProvider,
  stageHistoriesForStageStateProvider,
  stageRulesStateNotifierProvider,
  stageRulesStateProvider,
} from '@/domain/state/stage/stageStateProviders';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, StageColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';

import { StageArea } from './StageArea';
import { StageButtonArea } from './StageButtonArea';
import { StageFaqSection } from './StageFaqSection';
import { StageHistoryMonthlyList } from './StageHistoryMonthlyList';

const memberDataError = '組合員情報を読み込めませんでした';

/** Family members see no benefit cards; the page follows this flag alone of the login state. */
const isFamilyUserSelector = atom((get) => get(loginStateProvider).isFamilyUser);

/** Starts the three member-stage loads again, without waiting for them. */
function reloadMemberStage(): void {
  // All three are requested because one reload serves them all: the card that calls it does not
  // know which of them failed. The histories are left out, as their section has its own reload.
  const store = getAppStore();
  void store.get(currentStageStateNotifierProvider).fetchCurrentStage();
  void store.get(nextStageStateNotifierProvider).fetchNextStage();
  void store.get(stageRulesStateNotifierProvider).fetchStageRules();
}

/**
 * Stands in for the whole body when the current stage fails, and for the stage area alone inside
 * the scrolling content.
 */
function MemberStageErrorCard() {
  return (
    <View style={styles.memberError}>
      <CommonErrorReloadCard message={memberDataError} isRounded onReload={reloadMemberStage} testID="memberStageError" />
    </View>
  );
}

/** The last year's stages: maintenance text on 503, a reload card on other failures, else the chart. */
function StageHistorySection() {
  const histories = useAtomValue(stageHistoriesForStageStateProvider);
  // The controller is needed for the reload below, which fetches the histories only and leaves the
  // member stage above as it is.
  const controller = useAtomValue(stageHistoriesForStageStateNotifierProvider);
  const navigator = useNearestNavigator();
  switch (histories.kind) {
    case 'loading':
      return <CenteredProgress testID="stageHistoryProgress" />;
    case 'error':
      // Maintenance is told apart by status 503 and shows plain text without a reload button;
      // other failures fall through to the card.
      if (failureStatus(histories.error) === 503) {
        return (
          <View style={styles.historyMaintenance} testID="stageHistoryMaintenance">
            <Text style={styles.maintenanceTitle}>ただいまメンテナンス中です。</Text>
            <Text style={styles.maintenanceText}>メンテナンス終了までしばらくお待ち下さい。</Text>
          </View>
        );
      }
      return (
        <CommonErrorReloadCard
          message="情報を取得できませんでした。"
          isRounded
          onReload={() => void controller.fetchStageHistories()}
          testID="stageHistoryError"
        />
      );
    case 'data':
      // The button to the older stages belongs to this case, so it appears only once the histories
      // have loaded.
      return (
        <>
          <StageHistoryMonthlyList histories={histories.value.stageHistories} />
          <StageButtonArea
            label="過去のステージ実績をみる"
            onPressed={() => navigator.pushNamed('/stage_achievement')}
            testID="stageAchievementButton"
          />
        </>
      );
  }
}

/** The member's stage: this month, the way to next month, the last year and the FAQ. */
export function MyPageStagePage() {
  const current = useAtomValue(currentStageStateProvider);
  const next = useAtomValue(nextStageStateProvider);
  const rules = useAtomValue(stageRulesStateProvider);
  // `StageHistorySection` reads this state too. The page subscribes as well so that a change in
  // the histories gives the FAQ a new `askedAt` object, just like a change in the other three
  // states.
  const histories = useAtomValue(stageHistoriesForStageStateProvider);
  const historiesController = useAtomValue(stageHistoriesForStageStateNotifierProvider);
  const isFamilyUser = useAtomValue(isFamilyUserSelector);
  // the FAQ is asked again whenever the page shows something new
  const rebuild = useMemo(() => ({ current, next, rules, histories }), [current, next, rules, histories]);

  useEffect(() => {
    // Runs on mounting and again if the provider hands out another controller. The promise is
    // dropped because the outcome is read from the histories state.
    void historiesController.fetchStageHistories();
  }, [historiesController]);

  // Called as a plain function, not used as a component. A component defined during render would
  // be a new type each time, so React would remount the content and lose the scroll position. For
  // the same reason it must not call hooks conditionally in its branches.
  const body = () => {
    switch (current.kind) {
      case 'loading':
        return <CenteredProgress testID="stageProgress" />;
      case 'error':
        // Both failure views use the same reload, so a retry after maintenance also asks for the
        // next stage and the rules.
        return failureStatus(current.error) === 503 ? (
          <SimpleMaintenancePage isEarlyMorning={false} onReload={reloadMemberStage} />
        ) : (
          <MemberStageErrorCard />
        );
      case 'data':
        // A failed next stage or failed rules replace the stage area only; the history and the FAQ
        // below stay available.
        return (
          <ScrollView testID="stageScroll">
            {next.kind === 'data' && rules.kind === 'data' ? (
              <StageArea
                stageType={current.value.currentStage.stageType}
                nextStage={next.value.nextStage}
                stageRules={rules.value.stageRules}
                isFamilyUser={isFamilyUser}
              />
            ) : (
              <MemberStageErrorCard />
            )}
            <View style={styles.gap40} />
            <Text style={styles.heading}>ステージ実績</Text>
            <StageHistorySection />
            <View style={styles.gap40} />
            <Text style={styles.heading}>ステージについてよくある質問</Text>
            <StageFaqSection askedAt={rebuild} />
            <View style={styles.gap20} />
          </ScrollView>
        );
    }
  };

  // The app bar is outside `body()`, so the way back remains while the stage is loading or has
  // failed.
  return (
    <View style={styles.page} testID="MyPageStagePage">
      <TitleAppBar title="ステージ" showBackButton />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  body: { flex: 1 },
  memberError: { paddingHorizontal: 14, paddingVertical: 12 },
  gap40: { height: 40 },
  gap20: { height: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, paddingLeft: 14, marginBottom: 14 },
  historyMaintenance: { width: '100%', backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 30, alignItems: 'center' },
  maintenanceTitle: { fontSize: 14, color: StageColors.noteText },
  maintenanceText: { fontSize: 12, color: StageColors.noteText },
});
