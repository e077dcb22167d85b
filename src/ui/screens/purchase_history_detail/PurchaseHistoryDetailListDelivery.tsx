// The home-delivery slips of a month, newest first, with the month's payment information from the
// start of the digital note on. Opened from My page it offers the period filter and opens the
// newest slip at first.
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import {
  autoDisposeAllSlipPurchaseFromMyPageStateNotifierProvider,
  autoDisposeAllSlipPurchaseStateNotifierProvider,
} from '@/domain/state/purchase/purchaseProviders';
import type { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { failureStatus } from '@/ui/components/feedback/failureStatus';
import { NoDataComponent } from '@/ui/components/feedback/NoDataComponent';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';
import { SimpleMaintenancePage } from '@/ui/components/maintenance/SimpleMaintenancePage';
import { ListDivider } from '@/ui/components/note/ListDivider';
import { monthTitle, newestFirst } from '@/ui/components/note/purchaseDetailModel';
import { PurchaseHistoryDetailError } from '@/ui/components/note/PurchaseHistoryDetailError';
import { useIsSmallScreen } from '@/ui/components/note/slipParts';
import { ExpansionSelectPeriodArea } from '@/ui/components/period/ExpansionSelectPeriodArea';
import { SelectPeriod } from '@/ui/components/period/SelectPeriod';

import { DeliverySlipItem } from './DeliverySlipItem';
import { paymentLine } from './deliverySlipModel';
import { OpenSlipRegistry } from './openSlipRegistry';
import { PurchaseHistoryListDetailFooter } from './PurchaseHistoryListDetailFooter';
import { useSlipList } from './useSlipList';

type Props = { targetDate: DateTime; isFromMyPage: boolean };

/** The slips holder of the list: My page's home-delivery detail has a holder of its own. */
export const getStateProvider = (isFromMyPage: boolean) =>
  isFromMyPage ? autoDisposeAllSlipPurchaseFromMyPageStateNotifierProvider : autoDisposeAllSlipPurchaseStateNotifierProvider;

/**
 * The three values change together when a period is chosen, so they share one state and no render
 * sees the new month with the old first-display flag.
 */
type Shown = { targetDate: DateTime; selectPeriod: SelectPeriod; isFirstDisplay: boolean };

/**
 * The given month seeds the state and is fetched on mount; later months come from the period
 * filter. What stands between the month header and the payment information depends on value.kind:
 * progress, one of two failure views, or the slips.
 */
export function PurchaseHistoryDetailListDelivery({ targetDate: given, isFromMyPage }: Props) {
  const { value, fetchMonth } = useSlipList(getStateProvider(isFromMyPage));
  // The initializer function runs once per mounted list, so the registry outlives re-renders and
  // changes of month, and two lists on screen never share one.
  const [registry] = useState(() => new OpenSlipRegistry());
  const [shown, setShown] = useState<Shown>({ targetDate: given, selectPeriod: SelectPeriod.thisMonth, isFirstDisplay: true });
  const small = useIsSmallScreen();
  // Dependencies are compared by identity, so the caller has to pass the same DateTime object
  // between renders; an equal but new one would start another fetch.
  useEffect(() => fetchMonth(given, BusinessType.delivery), [fetchMonth, given]);

  const { targetDate } = shown;
  // Fetches the month on show, not the given one, so a retry after a failed period choice asks for
  // the chosen month again.
  const reload = () => fetchMonth(targetDate, BusinessType.delivery);
  // Only the start of the chosen range counts, because the list shows a single month; the end is
  // ignored.
  const onPeriodSelected = (from: Date, _to: Date, selectPeriod: SelectPeriod) => {
    const first = DateTime.fromDate(from);
    // Clearing isFirstDisplay keeps the newest slip closed from here on, even when opened from My
    // page.
    setShown({ targetDate: first, selectPeriod, isFirstDisplay: false });
    // The effect above watches the given month and not the shown one, so a chosen month has to be
    // fetched here.
    fetchMonth(first, BusinessType.delivery);
  };
  const isError = value.kind === 'error';
  // Status 503 is told apart from other failures: it hides the month header and shows the
  // maintenance page, while the others keep the header and show the error view. Both offer the
  // same reload.
  const maintenance = isError && failureStatus(value.error) === 503;
  // On any failure the filter gives way to the plain month title or to the maintenance page, and
  // it mounts again once the error state is left. The chosen period survives this because it is
  // kept in shown and passed back in.
  const withFilter = isFromMyPage && !isError;

  return (
    <ScrollView contentContainerStyle={styles.column} testID="PurchaseHistoryDetailListDelivery">
      {maintenance ? null : (
        <View>
          {withFilter ? (
            <View style={styles.filter}>
              <ExpansionSelectPeriodArea
                periodText={monthTitle(targetDate)}
                hidePeriodLink={isError}
                onPeriodSelected={onPeriodSelected}
                isSmallScreen={small}
                selectPeriod={shown.selectPeriod}
                fromDate={DateTimeExtension.thisMonthFirstDate(targetDate).toDate()}
              />
            </View>
          ) : (
            <Text style={styles.title} testID="detailMonth">
              {monthTitle(targetDate)}
            </Text>
          )}
          <ListDivider />
        </View>
      )}
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {maintenance ? <SimpleMaintenancePage isEarlyMorning={false} onReload={reload} /> : null}
      {isError && !maintenance ? <PurchaseHistoryDetailError onRetry={reload} /> : null}
      {value.kind === 'data' ? (
        <SlipPurchaseList
          // Each month shown (and the first showing) starts with fresh sections.
          key={`${targetDate.microsecondsSinceEpoch}:${shown.isFirstDisplay}`}
          allSlipPurchase={value.value.allSlipPurchase}
          openFirst={isFromMyPage && shown.isFirstDisplay}
          registry={registry}
        />
      ) : null}
      <PaymentInformation
        targetDate={targetDate}
        billingExists={value.kind === 'data' ? value.value.allSlipPurchase.lastMonthBillingNoteExist : undefined}
      />
    </ScrollView>
  );
}

function SlipPurchaseList({
  allSlipPurchase,
  openFirst,
  registry,
}: {
  allSlipPurchase: AllSlipPurchase;
  openFirst: boolean;
  registry: OpenSlipRegistry;
}) {
  // Returning here also leaves out the footer, so a month without slips shows the no-data view
  // and, below it, the payment information.
  if (allSlipPurchase.slipPurchases.length === 0) return <NoDataComponent />;
  // Sorting has to come before the indexes are used, since position 0 is taken as the newest slip
  // when openFirst is set.
  const slips = newestFirst(allSlipPurchase.slipPurchases, (s) => s.purchaseDate);
  return (
    <View>
      {slips.map((slip, i) => {
        // The index keeps two slips of the same day apart, for example "2024-07-15:0" and
        // "2024-07-15:1". The same text goes to the item as slipKey together with the registry, so
        // equal keys would make two slips indistinguishable there.
        const key = `${slip.purchaseDate}:${i}`;
        return (
          <Fragment key={key}>
            {i > 0 ? <ListDivider /> : null}
            <DeliverySlipItem slip={slip} slipKey={key} initiallyOpen={openFirst && i === 0} registry={registry} />
          </Fragment>
        );
      })}
      <ListDivider />
      <PurchaseHistoryListDetailFooter businessType={BusinessType.delivery} />
    </View>
  );
}

/**
 * Rendered in every state of the list. While loading or after a failure billingExists is
 * undefined, which paymentLine treats like false.
 */
function PaymentInformation({ targetDate, billingExists }: { targetDate: DateTime; billingExists: boolean | undefined }) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order at each render.
  const navigator = useNearestNavigator();
  // For July 2024 a true flag gives the billing link "7月引落分ご請求内容", while false or undefined gives
  // the unsettled note. For June 2023 the kind is none whatever the flag says.
  const line = paymentLine(targetDate, billingExists);
  if (line.kind === 'none') return null;
  return (
    <View style={styles.payment} testID="paymentInformation">
      <Text style={styles.paymentHeading}>お支払い情報</Text>
      <ListDivider />
      {line.kind === 'billing' ? (
        <View style={styles.billingBlock}>
          <Pressable
            accessibilityRole="button"
            style={styles.billingRow}
            onPress={() =>
              navigator.pushNamed('/payment_billing', { startDate: DateTimeExtension.thisMonthFirstDate(targetDate).toDate() })
            }
            testID="paymentBillingLink">
            <Text style={styles.billingText}>{line.text}</Text>
            <MaterialIcon name="arrowForwardIos" size={14} color={AppColors.darkGrey} />
          </Pressable>
          <ListDivider />
        </View>
      ) : (
        <Text style={styles.unsettled} testID="unsettledMessage">
          {line.text}
        </Text>
      )}
    </View>
  );
}

/**
 * flexGrow lets the white column fill the scroll view when the content is shorter than the screen.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, backgroundColor: AppColors.white },
  filter: { paddingVertical: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 14, paddingVertical: 16 },
  payment: { marginTop: 8 },
  paymentHeading: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 14, paddingVertical: 12 },
  billingBlock: { marginBottom: 20 },
  billingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 16 },
  billingText: { fontSize: 16, color: AppColors.text },
  unsettled: { fontSize: 14, color: AppColors.text, paddingHorizontal: 14, paddingVertical: 16 },
});
