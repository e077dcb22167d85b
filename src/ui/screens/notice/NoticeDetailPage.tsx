/*
 * Shows a single notice with its title, date, texts and picture, and carries out what a tap on the
 * picture leads to. Opening the page sends the read mark through the notice controller, and the
 * back button starts a list reload before the page closes. Neither call is awaited by the page, so
 * a failure goes to the error report and does not hold up the reader. The link rule only names a
 * target; followNoticeLink turns that name into navigation, a launch outside the app or a dialog.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { noticeStateNotifierProvider } from '@/domain/state/notice/noticeProviders';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { useNearestNavigator, type NavigatorHandle } from '@/ui/app/nearestNavigator';
import { AppColors, AppTextStyles } from '@/ui/app/theme';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { MaintenanceDialog } from '@/ui/components/dialogs/MaintenanceDialog';
import { PointDonationRoot } from '@/ui/components/point_donation/PointDonationRoot';

import { noticeDateText } from './noticeDate';
import { NoticeImage } from './NoticeImage';
import { noticeInAppHosts, noticeLinkTarget } from './noticeLinkRule';
import { currentPointsInMaintenance } from './noticePoints';

/**
 * Shared catch handler of the page's controller calls; void drops the result, as nothing here
 * waits for the report.
 */
const report = (error: unknown) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });

/** Follows the link of the notice's picture. */
export function followNoticeLink(notice: NoticeDetailList, navigator: NavigatorHandle): void {
  // The maintenance check is passed as a function, not as a value, so the rule asks for the points
  // state only when it gets as far as an app link.
  switch (noticeLinkTarget(notice, noticeInAppHosts(), currentPointsInMaintenance)) {
    case 'inAppPage':
      // The whole notice goes along as the parameter, not just its link. With a navigator that has
      // no pushPage, the optional call does nothing.
      navigator.pushPage?.('WebViewNoticeImageLinkPage', { notice });
      return;
    case 'outside':
      void LaunchUtil.run(notice.link);
      return;
    case 'maintenance':
      void MaintenanceDialog.show();
      return;
    case 'donationList':
      // The second argument tells the donation list that it was opened from a notice.
      navigator.pushNamed('/point_donation_list', PointDonationRoot.noticeDetail);
      return;
    // Covers 'none': a picture without a link can still be tapped, and the tap has no effect.
    default:
      return;
  }
}

/** One notice; opening it marks it read, and its back button reloads the list. */
export function NoticeDetailPage({ notice }: { notice: NoticeDetailList }) {
  const navigator = useNearestNavigator();
  const noticeId = notice.noticeId ?? '';
  // Runs after the first render and again only if the id changes, so other renders of the page do
  // not send the mark again.
  useEffect(() => {
    // a failed mark changes nothing on the page
    getAppStore().get(noticeStateNotifierProvider).updateReadFlag(noticeId).catch(report);
  }, [noticeId]);
  // The reload is started first but not awaited, so the page closes at once even when the list is
  // slow to arrive or fails.
  const onBack = () => {
    getAppStore().get(noticeStateNotifierProvider).init().catch(report);
    navigator.pop();
  };
  return (
    <View style={styles.page} testID="NoticeDetailPage">
      <TitleAppBar title={notice.title ?? ''} showBackButton onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{notice.title ?? ''}</Text>
        <Text style={styles.date}>{noticeDateText(notice.publishDatetime)}</Text>
        {notice.topText ? <Text style={styles.text}>{notice.topText}</Text> : null}
        {notice.imageUrl !== '' ? <NoticeImage imageUrl={notice.imageUrl} onTap={() => followNoticeLink(notice, navigator)} /> : null}
        {notice.bottomText !== '' ? <Text style={styles.text}>{notice.bottomText}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12, backgroundColor: AppColors.white },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  date: { fontSize: 12, color: AppColors.grey },
  text: { ...AppTextStyles.body, lineHeight: 22 },
});
