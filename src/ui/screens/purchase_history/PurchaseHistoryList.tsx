// The month's purchases of a member under the period filter: the total of each business line, the
// family's amount and the overall total. A maintenance answer replaces the whole list with the
// maintenance notice until a later load succeeds.
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { IntExtension } from '@/base/extension/IntExtension';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { AllPurchaseState } from '@/domain/state/purchase/AllPurchaseStateController';
import { allPurchaseStateNotifierProvider } from '@/domain/state/purchase/purchaseProviders';
import { pushNamed as pushRootNamed } from '@/ui/app/navigation';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { PurchaseHistoryDetailPageArgs } from '@/ui/app/route_args/PurchaseHistoryDetailPageArgs';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { Divider } from '@/ui/components/note/ListDivider';
import { PurchaseHistoryDetailError } from '@/ui/components/note/PurchaseHistoryDetailError';
import { useIsSmallScreen } from '@/ui/components/note/slipParts';
import { ExpansionSelectPeriodArea } from '@/ui/components/period/ExpansionSelectPeriodArea';
import { SelectPeriod } from '@/ui/components/period/SelectPeriod';
import { StageBandArea } from '@/ui/components/stage/StageBandArea';

import { monthRange, purchaseHistoryTitle, totalsBody } from './purchaseHistoryModel';
import { PurchaseFamilyTile, PurchaseHistoryTile } from './PurchaseHistoryTiles';

/**
 * One chosen period in two forms: `first` feeds the heading, the period picker and the detail
 * page, while `from` and `to` are the texts sent with the query. They are kept in one state value
 * so the heading cannot name one month while the query asks for another.
 */
type Period = { first: DateTime; from: string; to: string; selectPeriod: SelectPeriod };

/**
 * Derives both query texts from the same two dates that the period is made of. A selection from 1
 * to 29 February 2024 gives `from` "2024-02-01" and `to` "2024-02-29", with `first` kept as a date
 * for the heading.
 */
const periodOf = (first: DateTime, last: DateTime, selectPeriod: SelectPeriod): Period => ({
  first,
  from: DateTimeExtension.formatHyphenDate(first),
  to: DateTimeExtension.formatHyphenDate(last),
  selectPeriod,
});

/**
 * Fetching and showing are separate paths: the handlers ask the controller to load a period, and
 * the answer comes back through the `value` atom, not through the fetch's promise. The component
 * keeps the chosen period itself, so retry, pull-to-refresh and the row links all refer to the
 * period named in the heading.
 */
export function PurchaseHistoryList() {
  // The store is kept so that `fetch` can look up the notifier at the moment of the call. Reading
  // the notifier with `useAtomValue` instead would tie the callback to the instance seen at
  // render.
  const store = useStore();
  const value = useAtomValue(allPurchaseStateNotifierProvider.state);
  const isCorporate = useAtomValue(loginStateProvider).isCorporateUser;
  const small = useIsSmallScreen();
  // The initializer runs once, at mount, so `initial` stays the same object for the life of the
  // component. The loading effect depends on that identity: an object built on each render would
  // start a new load after each render.
  const [initial] = useState(() => {
    // The clock is read once, and both the first day and the range come from that reading. Two
    // readings around midnight at a month's end could pair one month's heading with another
    // month's query.
    const now = DateTimeExtension.current;
    const { from, to } = monthRange(now);
    return { first: DateTimeExtension.thisMonthFirstDate(now), from, to, selectPeriod: SelectPeriod.thisMonth };
  });
  const [period, setPeriod] = useState<Period>(initial);
  // The last answer that settled: after a maintenance answer the list stays the maintenance
  // notice while it loads again, until an answer with data comes.
  const [settled, setSettled] = useState<typeof value | undefined>(undefined);
  // State is set during render here, which React allows when a condition ends it: it renders again
  // at once, and then `value === settled` stops the loop. A loading value is not stored, so
  // `settled` keeps the answer from before the load.
  if (value.kind !== 'loading' && value !== settled) setSettled(value);
  // Kept apart from `value.kind` so that the pull indicator belongs to the pull gesture; a period
  // change or a retry loads without it.
  const [refreshing, setRefreshing] = useState(false);

  // Always the controller the holder has now: it is replaced after every token renewal.
  const fetch = useCallback(
    (from: string, to: string) => store.get(allPurchaseStateNotifierProvider.notifier).fetchAllPurchase(from, to),
    [store],
  );
  // Loads the starting month. Later periods are fetched by the handlers, so `period` must stay out
  // of the dependencies, or each selection would load twice.
  useEffect(() => {
    void fetch(initial.from, initial.to);
  }, [fetch, initial]);

  // While loading, the previous answer decides. After a 503, a reload makes `value` loading but
  // `last` is still the 503 error, so the notice stays; a following data answer clears it. Before
  // the first answer `last` is undefined, hence the `?.` below.
  const last = value.kind === 'loading' ? settled : value;
  // Other failures do not count as maintenance: they keep the filter on screen and show the error
  // block with its retry.
  const maintenance = last?.kind === 'error' && failureStatus(last.error) === 503;

  // Asks for the period now selected, which may differ from the month loaded at mount.
  const reload = () => void fetch(period.from, period.to);
  const onRefresh = async () => {
    setRefreshing(true);
    // Waiting here keeps the indicator up during the load; without the await it would be switched
    // off again straight away.
    await fetch(period.from, period.to);
    setRefreshing(false);
  };
  const onPeriodSelected = (from: Date, to: Date, selectPeriod: SelectPeriod) => {
    const next = periodOf(DateTime.fromDate(from), DateTime.fromDate(to), selectPeriod);
    setPeriod(next);
    // Uses `next` because `period` still holds the old selection in this render; `setPeriod` takes
    // effect with the next one.
    void fetch(next.from, next.to);
  };

  // Shared by both returns below, so pulling down also reloads from the maintenance notice.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[AppColors.brand]} tintColor={AppColors.brand} />
  );
  // This return drops the filter as well, but the period lives in this component's state, so the
  // selection is still there when the list comes back.
  if (maintenance) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl} testID="PurchaseHistoryList">
        <SimpleMaintenancePage isEarlyMorning={false} onReload={reload} />
      </ScrollView>
    );
  }
  // The filter stays in place for all three kinds, and exactly one of the progress, error and
  // totals blocks follows it, because the choice is made on the current `value` and not on `last`.
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl} alwaysBounceVertical testID="PurchaseHistoryList">
      {isCorporate ? null : (
        <View style={styles.stage}>
          <StageBandArea />
        </View>
      )}
      <View style={styles.filter}>
        <ExpansionSelectPeriodArea
          periodText={purchaseHistoryTitle(period.first)}
          hidePeriodLink={value.kind === 'error'}
          onPeriodSelected={onPeriodSelected}
          isSmallScreen={small}
          selectPeriod={period.selectPeriod}
          fromDate={period.first.toDate()}
        />
      </View>
      <Divider height={8} backgroundColor={AppColors.white} color={AppColors.lightGreyPanel} />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {value.kind === 'error' ? <PurchaseHistoryDetailError message="情報を取得できませんでした。" onRetry={reload} /> : null}
      {value.kind === 'data' ? <Totals state={value.value} targetDate={period.first} isSmallScreen={small} /> : null}
    </ScrollView>
  );
}

/**
 * Shows an answer in one of two shapes decided by `totalsBody`. With no lines, a family amount of
 * 4200 and a total of 0, it draws the no-data block, the family row with 4200 and the footer with
 * 0. The footer total is the service's own figure, not a sum of the rows.
 */
function Totals({ state, targetDate, isSmallScreen }: { state: AllPurchaseState; targetDate: DateTime; isSmallScreen: boolean }) {
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const navigator = useNearestNavigator();
  const body = totalsBody(state.allPurchase);
  // Here the footer is left out too, unlike the case with a family amount but no lines.
  if (body.kind === 'nothing') return <NoDataComponent />;
  // The same side padding goes to the line rows and the family band, so their icons and amounts
  // line up.
  const side = isSmallScreen ? 3 : 14;
  return (
    <View>
      {body.lines.length === 0 ? (
        <NoDataComponent />
      ) : (
        <View style={styles.white}>
          {body.lines.map((line, i) => (
            <Fragment key={`${line.businessType.name}:${i}`}>
              {i > 0 ? <Divider height={8} color={AppColors.lightGreyPanel} /> : null}
              <View style={{ paddingHorizontal: side, paddingVertical: 8 }}>
                <PurchaseHistoryTile
                  businessType={line.businessType}
                  amount={line.totalPriceIncludedTax}
                  isSmallScreen={isSmallScreen}
                  onPress={() =>
                    navigator.pushNamed(
                      '/purchase_history_detail',
                      new PurchaseHistoryDetailPageArgs(line.businessType, targetDate.toDate(), false),
                    )
                  }
                />
              </View>
            </Fragment>
          ))}
        </View>
      )}
      {body.familyTotal === undefined ? (
        <Divider height={8} backgroundColor={AppColors.white} color={AppColors.lightGreyPanel} />
      ) : (
        <View>
          <View style={styles.familyGap} />
          <View style={[styles.familyBand, { paddingHorizontal: side }]}>
            <PurchaseFamilyTile amount={body.familyTotal} isSmallScreen={isSmallScreen} />
          </View>
        </View>
      )}
      <FooterTile total={body.total} />
    </View>
  );
}

/**
 * Drawn for each body of kind 'totals', so the total can be 0 or negative, for example -300. The
 * stage link goes through the root navigation, while the rows above use the nearest navigator.
 */
function FooterTile({ total }: { total: number }) {
  return (
    <View style={styles.footer} testID="purchaseFooter">
      <View style={styles.footerRow}>
        <Text style={styles.footerLabel} numberOfLines={4}>
          {'ヴェルモラでの\nご利用額合計（税込）'}
        </Text>
        <Text style={styles.footerTotal} testID="purchaseTotal">
          {IntExtension.format3CommaWithYen(total)}
        </Text>
      </View>
      <Text style={styles.footerNote}>
        {'※すべて税込価格表示です。\n※1ヶ月のご利用額合計に応じてステージが決定します。詳しくは以下よりご確認ください。'}
      </Text>
      <Text
        style={styles.stageLink}
        accessibilityRole="link"
        onPress={() => pushRootNamed('/webview_about_stage_page')}
        testID="stageTargetLink">
        ステージの対象商品について
      </Text>
    </View>
  );
}

/**
 * `grow` lets short content, such as the maintenance notice, fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  stage: { marginBottom: 20 },
  filter: { backgroundColor: AppColors.white, paddingVertical: 20 },
  white: { backgroundColor: AppColors.white },
  familyGap: { height: 8, backgroundColor: AppColors.white },
  familyBand: { backgroundColor: AppColors.faintBrown, paddingVertical: 8 },
  footer: { backgroundColor: AppColors.white, paddingHorizontal: 14, paddingTop: 20, paddingBottom: 32 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  footerLabel: { flex: 1, fontSize: 14, color: AppColors.text },
  footerTotal: { fontSize: 20, fontWeight: 'bold', color: AppColors.text },
  footerNote: { marginTop: 40, fontSize: 13, color: AppColors.mutedText, lineHeight: 20 },
  stageLink: { marginTop: 8, alignSelf: 'flex-end', fontSize: 14, color: AppColors.brand, textDecorationLine: 'underline' },
});
