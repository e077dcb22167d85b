/*
 * Takes the member through one donation: campaign text, amount entry, confirmation, posting, then
 * thanks or an error dialog. The amount entry reports points, balance and lock version; the
 * confirmation dialog passes them on to the post, and the posting state in the store comes back to
 * drive both the visible body and an effect. That effect reloads the balance after a success and,
 * after a failure, shows the reason and then follows the step the donation rules name. Each new
 * posting state must be handled once, which a ref ensures.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppStore, invalidate } from '@/domain/provider/store';
import {
  pointDonationInformationFutureProvider,
  postPointDonationNotifierProvider,
  postPointDonationStateProvider,
} from '@/domain/state/donation/donationProviders';
import { PostPontDonationFailed, PostPontDonationLoading, PostPontDonationSucess } from '@/domain/state/donation/PostPontDonationState';
import { currentPointStateNotifierProvider } from '@/domain/state/point/pointStateProviders';
import type { PointDonationInformation } from '@/repository/point_donation/PointDonationInformation';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { KeyboardAvoidingArea } from '@/ui/components/controls/KeyboardAvoidingArea';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { afterMissedDialog } from '@/ui/components/point_donation/donationRules';
import { PointDonationItemHeader } from '@/ui/components/point_donation/PointDonationItemHeader';
import { pointDonationRootLabel, pointDonationRootProvider } from '@/ui/components/point_donation/PointDonationRoot';

import { UsePointDonationDialogs } from './donationDialogs';
import { PointDonationPostPoint } from './PointDonationPostPoint';

/**
 * The result is not awaited here: the amount entry subscribes to the same notifier's state and
 * redraws when the new balance arrives.
 */
function reloadCurrentPoint(): void {
  void getAppStore().get(currentPointStateNotifierProvider.notifier).fetchCurrentPoint();
}

/** Starts the donation unless one is already under way (the screen then shows only its progress). */
function donate(campaign: PointDonationInformation, lockVersion: number, points: number): void {
  // The state is read from the store at the moment of the call, not from a rendered value, so a
  // post begun since the last render is noticed too.
  const store = getAppStore();
  if (store.get(postPointDonationStateProvider) instanceof PostPontDonationLoading) return;
  void store.get(postPointDonationNotifierProvider).postPointDonation(campaign.donationManagementNumber, lockVersion, points);
}

/**
 * The amount entry hands over points, balance and lock version together, and the closure given to
 * the dialog keeps those values. A balance change while the dialog is open therefore does not
 * alter what is sent.
 */
function PointDonationItem({ campaign }: { campaign: PointDonationInformation }) {
  return (
    <ScrollView testID="PointDonationItem">
      <PointDonationItemHeader bannerImagePath={campaign.bannerImagePath} daysLeft={campaign.daysLeft} endDateTime={campaign.endDateTime} />
      <View style={styles.divider} />
      <View style={styles.detail}>
        <Text style={styles.detailText}>{campaign.detail}</Text>
      </View>
      <View style={styles.entry}>
        <PointDonationPostPoint
          onConfirm={(points, availablePoint, lockVersion) =>
            void UsePointDonationDialogs.confirm(availablePoint, points, () => donate(campaign, lockVersion, points))
          }
        />
      </View>
    </ScrollView>
  );
}

/**
 * The stored root decides just the button's label here; where the button leads is up to the
 * caller's onBack.
 */
function ThankYou({ onBack }: { onBack: () => void }) {
  const root = useAtomValue(pointDonationRootProvider);
  return (
    <View testID="donationThankYou">
      <View style={styles.thanks}>
        <Text style={styles.thanksText}>{'ポイントでの寄付が完了しました。\nご協力ありがとうございました。'}</Text>
      </View>
      <View style={styles.thanksButton}>
        <RoundedColorButton label={pointDonationRootLabel(root)} width={300} onPressed={onBack} testID="donationBackToTop" />
      </View>
    </View>
  );
}

/** One campaign: its banner and text, the amount, the confirmation, then thanks or what went wrong. */
export function PointDonationDetailPage({ campaign }: { campaign: PointDonationInformation }) {
  const state = useAtomValue(postPointDonationStateProvider);
  const navigation = useNavigation();
  const navigator = useNearestNavigator();
  // Holds the last state object dealt with, compared by identity. A second failure arriving as a
  // new object is handled again, even if its error type is the same.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // The effect also runs when the navigator changes; without this check the same failure would
    // open its dialog a second time.
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof PostPontDonationSucess) reloadCurrentPoint();
    if (!(state instanceof PostPontDonationFailed)) return;
    // The follow-up waits until the member has closed the dialog, so the page does not vanish
    // beneath the explanation.
    void UsePointDonationDialogs.missed(state.errorType).then(() => {
      const next = afterMissedDialog(state.errorType);
      if (next === 'backToList') {
        // The campaign list is invalidated before the pop, so the list page does not go on relying
        // on the data that led to the failure.
        invalidate(getAppStore(), pointDonationInformationFutureProvider);
        navigator.pop();
      } else if (next === 'reloadPoints') {
        reloadCurrentPoint();
      }
    });
  }, [state, navigator]);

  // While busy or done the entry is unmounted, so no further amount can be confirmed, and the
  // title bar loses its back button. After a failure both flags are false and the entry is mounted
  // afresh, with its component state starting over.
  const busy = state instanceof PostPontDonationLoading;
  const done = state instanceof PostPontDonationSucess;
  return (
    <KeyboardAvoidingArea style={styles.page} testID="PointDonationDetailPage">
      <TitleAppBar title="ポイント募金" showBackButton={!busy && !done} />
      {busy ? <CenteredProgress testID="donationPosting" /> : null}
      {done ? <ThankYou onBack={() => navigation.dispatch(StackActions.popToTop())} /> : null}
      {!busy && !done ? <PointDonationItem campaign={campaign} /> : null}
    </KeyboardAvoidingArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  detail: { backgroundColor: AppColors.white, padding: 16 },
  detailText: { fontSize: 14, color: AppColors.text, lineHeight: 21 },
  entry: { backgroundColor: AppColors.white, borderRadius: 10, margin: 12, paddingHorizontal: 16, paddingVertical: 20 },
  thanks: { backgroundColor: AppColors.white, borderRadius: 10, margin: 16, paddingVertical: 32, alignItems: 'center' },
  thanksText: { fontSize: 16, color: AppColors.text, textAlign: 'center', lineHeight: 26 },
  thanksButton: { paddingHorizontal: 32, alignItems: 'center' },
});
