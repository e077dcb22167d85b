/*
 * Draws the notice list for a signed-in member and a sign-in block for everyone else. Login and
 * notices come from store atoms, so the page redraws when either changes; it does not fetch the
 * list itself. A tap on a row pushes the detail page with that notice, and the mail button floats
 * over the list or the empty text. When a page above is closed, the path name is set back to the
 * tab's root.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { noticeStateProvider } from '@/domain/state/notice/noticeProviders';
import { AppPathProvider } from '@/domain/state/path/appPathProvider';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { AppImages } from '@/ui/app/images';
import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import type { RouteObserver } from '@/ui/app/routeObserver';
import { AppColors, elevationShadow } from '@/ui/app/theme';
import { useRouteAware } from '@/ui/app/useRouteAware';
import { TitleAppBar } from '@/ui/components/appbars/TitleAppBar';
import { NoLogin } from '@/ui/components/feedback/NoLogin';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { NoticeRow } from './NoticeRow';

/** Room under the last row, so that the mail button never hides it. */
const listFooterHeight = 80;

/** The notice tab's first page: the member's notices and the mail inquiry button. */
export function NoticePage({ routeObserver }: { routeObserver?: RouteObserver }) {
  const login = useAtomValue(loginStateProvider);
  const notices = useAtomValue(noticeStateProvider);
  // The hooks all run before the login is looked at, because React needs the same hooks in the
  // same order on each render, signed in or not.
  const navigator = useNearestNavigator();
  // back on the list: the capture guard follows the tab's first page again
  useRouteAware(routeObserver, { didPopNext: () => new AppPathProvider(getAppStore()).changePathName('/') });

  // Membership decides here, not the mere presence of a token: an account that is not a member's
  // gets the sign-in block too.
  const signedIn = login.isVelmoraUser;
  const model = notices.noticeStreamingModel;
  // The count, not the length of the list, chooses between the empty text and the rows. A notice
  // without an id is keyed by its position, for example notice-0 for the first. The mail button
  // stands outside that choice, so it is there with an empty list as well, and it comes after the
  // list so that it is drawn on top.
  return (
    <View style={styles.page} testID="NoticePage">
      <TitleAppBar title="お知らせ" />
      {!signedIn ? (
        <NoLogin />
      ) : (
        <View style={styles.body}>
          {model.noticeCount === 0 ? (
            <Text style={styles.empty} testID="noticeEmpty">
              ヴェルモラからのお知らせが届きます。
            </Text>
          ) : (
            <FlashList
              data={model.noticeDetailList}
              keyExtractor={(n: NoticeDetailList, i) => n.noticeId ?? `notice-${i}`}
              ItemSeparatorComponent={Divider}
              ListFooterComponent={Footer}
              renderItem={({ item }) => (
                <NoticeRow
                  notice={item}
                  onTap={() => navigator.pushPage?.('NoticeDetailPage', { notice: item })}
                  testID={`notice.${item.noticeId ?? ''}`}
                />
              )}
            />
          )}
          <MailButton onPress={() => navigator.pushNamed('/webview_mail_form')} />
        </View>
      )}
    </View>
  );
}

/**
 * The area spans the full width, but box-none lets it take no touches itself: beside the button,
 * taps and scrolling still reach the list underneath.
 */
function MailButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fab} testID="noticeMailButton">
        <HakoraImageIcon image={AppImages['assets/icons/notice_mail.png']} size={24} />
        <Text style={styles.fabLabel}>メールでお問い合わせ</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used as the list's separator, so it stands between rows and not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The button's top edge is 64 above the bottom (16 of offset plus 48 of height), so a footer of 80
 * leaves 16 free between it and the last row at the end of the list. Raise the footer if the
 * button grows.
 */
function Footer() {
  return <View style={{ height: listFooterHeight }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  empty: { marginTop: 50, textAlign: 'center', fontSize: 14, color: AppColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  fabArea: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    ...elevationShadow(4),
  },
  fabLabel: { fontSize: 14, fontWeight: 'bold', color: AppColors.primary },
});
