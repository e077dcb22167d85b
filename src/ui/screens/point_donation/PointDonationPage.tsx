/*
 * Shows the donation campaigns as a scrolling list and opens the detail screen of the one tapped.
 * The page reads a single async value and draws one of four bodies from it: progress, an error
 * card with reload, an empty notice, or the list. Reloading invalidates the underlying provider,
 * and the page follows the value that results. The list filters the campaigns through the shared
 * donation rules, and a tapped card hands its whole campaign object to the detail route.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asyncValueOf } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate } from '@/domain/provider/store';
import { pointDonationInformationFutureProvider } from '@/domain/state/donation/donationProviders';
import type { PointDonationInformation } from '@/repository/point_donation/PointDonationInformation';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, elevationShadow } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { CenteredProgress } from '@/ui/components/feedback/CircularProgressIndicator';
import { CommonErrorReloadCard } from '@/ui/components/feedback/CommonErrorReloadCard';
import { listedCampaigns } from '@/ui/components/point_donation/donationRules';
import { PointDonationItemHeader } from '@/ui/components/point_donation/PointDonationItemHeader';

/**
 * Built once at module level, so that renders of the page subscribe to the same atom; an atom
 * created inside the component would be a new one on each render, with a new subscription each
 * time.
 */
const campaigns = asyncValueOf(pointDonationInformationFutureProvider);

/** One campaign card; nothing for a campaign that is no longer open when it is drawn. */
function PointDonationListItem({ campaign }: { campaign: PointDonationInformation }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order whether or not the campaign is still open.
  const navigator = useNearestNavigator();
  // When this gives null, the wrapper in the list has just horizontal padding, so the skipped
  // campaign leaves no vertical gap.
  if (!campaign.available) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={campaign.donationName}
      onPress={() => navigator.pushNamed('/point_donation_detail', campaign)}
      style={styles.card}
      testID={`donation:${campaign.donationManagementNumber}`}>
      <PointDonationItemHeader bannerImagePath={campaign.bannerImagePath} daysLeft={campaign.daysLeft} endDateTime={campaign.endDateTime} />
    </Pressable>
  );
}

/**
 * The management number serves as the row key, so it must be unique within the list. The heading
 * is passed as the list header and therefore scrolls away with the cards.
 */
function PointDonationList({ list }: { list: readonly PointDonationInformation[] }) {
  return (
    <FlashList
      data={listedCampaigns(list)}
      keyExtractor={(c) => String(c.donationManagementNumber)}
      ListHeaderComponent={<Text style={styles.heading}>以下の募金から選択してください</Text>}
      renderItem={({ item }) => (
        <View style={styles.itemInset}>
          <PointDonationListItem campaign={item} />
        </View>
      )}
      contentContainerStyle={styles.listBody}
      testID="PointDonationList"
    />
  );
}

/** The donation campaigns open now; a tap opens one. */
export function PointDonationPage() {
  // The kinds exclude each other, and the data kind is split by length, so one body is drawn at a
  // time under a title bar that stays in place.
  const value = useAtomValue(campaigns);
  return (
    <View style={styles.page} testID="PointDonationPage">
      <TitleAppBar title="ポイント募金" showBackButton />
      {value.kind === 'loading' ? <CenteredProgress /> : null}
      {value.kind === 'error' ? (
        <View style={styles.error}>
          <Image source={AppImages['assets/images/sorry_hakora.png']} style={styles.sorry} accessibilityIgnoresInvertColors />
          <CommonErrorReloadCard onReload={() => invalidate(getAppStore(), pointDonationInformationFutureProvider)} />
        </View>
      ) : null}
      {value.kind === 'data' && value.value.length === 0 ? (
        <View style={styles.empty} testID="PointDonationListEmptyMessage">
          <Text style={styles.emptyText}>現在受付している募金はありません。</Text>
        </View>
      ) : null}
      {value.kind === 'data' && value.value.length > 0 ? <PointDonationList list={value.value} /> : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGreyPanel },
  error: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  sorry: { width: 102, height: 102 },
  empty: {
    marginTop: 60,
    marginHorizontal: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 32,
    alignItems: 'center',
  },
  emptyText: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  listBody: { backgroundColor: AppColors.white, paddingBottom: 16 },
  heading: { fontSize: 14, fontWeight: 'bold', color: AppColors.text, paddingHorizontal: 12, paddingTop: 16, marginBottom: 8 },
  itemInset: { paddingHorizontal: 12 },
  card: { marginVertical: 8, borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.white, ...elevationShadow(6) },
});
