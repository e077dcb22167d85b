/*
 * Draws the tab buttons from one table and reports presses, without keeping the current tab
 * itself: the parent passes `currentIndex` in and learns of a press through `onSelect`. The notice
 * button is the exception in the drawing, as its icon depends on the login and notice states. That
 * icon is a component of its own, so a change in either state redraws it without the rest of the
 * bar.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { LoginUtil } from '@/domain/state/login/LoginUtil';
import { noticeStateProvider } from '@/domain/state/notice/noticeProviders';
import { AppSizeUtil } from '@/domain/state/path/appSize';
import { TabItem } from '@/domain/state/path/TabItem';
import { AppImages, type AppImageName } from '@/ui/app/images';
import { AppColors, AppSizes } from '@/ui/app/theme';
import { HakoraImageIcon } from '@/ui/components/images/HakoraImageIcon';

import { BadgedIcon } from './BadgedIcon';

type ButtonSpec = { tab: TabItem; label: string; icon: AppImageName; activeIcon: AppImageName };

/** The five buttons, in tab order. */
export const bottomBarButtons: readonly ButtonSpec[] = [
  {
    tab: TabItem.delivery,
    label: '宅配注文',
    icon: 'assets/icons/bottombar_local_shipping.png',
    activeIcon: 'assets/icons/bottombar_local_shipping_active.png',
  },
  {
    tab: TabItem.shop,
    label: 'ヴェルモラのお店',
    icon: 'assets/icons/bottombar_store.png',
    activeIcon: 'assets/icons/bottombar_store_active.png',
  },
  {
    tab: TabItem.orderHistory,
    label: '購入履歴',
    icon: 'assets/icons/bottombar_shopping_bag.png',
    activeIcon: 'assets/icons/bottombar_shopping_bag_active.png',
  },
  {
    tab: TabItem.notice,
    label: 'お知らせ',
    icon: 'assets/icons/bottombar_notifications.png',
    activeIcon: 'assets/icons/bottombar_notifications_active.png',
  },
  {
    tab: TabItem.mypage,
    label: 'マイページ',
    icon: 'assets/icons/bottombar_person_outline.png',
    activeIcon: 'assets/icons/bottombar_person_outline_active.png',
  },
];

/** Label size of the bar: 10 on a screen at most 320 wide, else 11. */
export function bottomBarLabelSize(width: number): number {
  // The limit is inclusive: 320 gives the narrow size, 321 the normal one.
  return AppSizeUtil.isIphoneSE(width) ? AppSizes.bottomBarLabelNarrow : AppSizes.bottomBarLabel;
}

function NoticeIcon({ isActive }: { isActive: boolean }) {
  const notices = useAtomValue(noticeStateProvider);
  const login = useAtomValue(loginStateProvider);
  // The notice button takes its images from here, not from its entry in `bottomBarButtons`, so a
  // new notice icon has to be set in both places.
  const image = AppImages[isActive ? 'assets/icons/bottombar_notifications_active.png' : 'assets/icons/bottombar_notifications.png'];
  const unread = notices.unreadCount;
  // All three conditions are needed. The notice state before the first fetch already counts one
  // unread notice, so without the login checks a signed-out user would see the badge "1"; a
  // signed-in user whose token has no member claims gets none either.
  if (unread > 0 && login.isLoggedIn && LoginUtil.isVelmoraUser(login.accessToken)) {
    return <BadgedIcon image={image} badgeText={String(unread)} />;
  }
  return <HakoraImageIcon image={image} size={AppSizes.bottomBarIcon} />;
}

/**
 * `currentIndex` is a position in `bottomBarButtons`, while `onSelect` gets the tab itself. It is
 * called for the current tab as well, so the parent decides what a repeated press does.
 */
type Props = { currentIndex: number; onSelect: (tab: TabItem) => void };

/** The bottom bar of the tab host: five tab buttons with all labels shown and the notice badge. */
export function HakoraBottomNavigation({ currentIndex, onSelect }: Props) {
  // The hook redraws the bar when the window size changes, so the label size follows a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fontSize = bottomBarLabelSize(width);
  // The bottom inset is added as padding inside the bar, so its white background reaches the
  // screen's edge while the buttons stay above the system's area.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="HakoraBottomNavigation" accessibilityRole="tablist">
      {bottomBarButtons.map((button, index) => {
        // An index outside the table selects no tab: all buttons then show their normal icon and
        // black label.
        const current = index === currentIndex;
        return (
          <Pressable
            key={button.tab.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            accessibilityLabel={button.label}
            onPress={() => onSelect(bottomBarButtons[index].tab)}
            style={styles.button}
            testID={`tab.${button.tab.name}`}>
            {button.tab === TabItem.notice ? (
              <NoticeIcon isActive={current} />
            ) : (
              <HakoraImageIcon image={AppImages[current ? button.activeIcon : button.icon]} size={AppSizes.bottomBarIcon} />
            )}
            <Text style={[styles.label, { fontSize, color: current ? AppColors.brand : AppColors.black }]}>{button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * On a screen 360 wide a button gets 360 / 5 = 72 and its label 125% of that, 90. Being centred,
 * the label reaches 9 past the button on each side, which at the two ends is past the screen's
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: AppSizes.bottomBarBorder,
    borderTopColor: AppColors.grey,
    // The end labels reach past the screen's edges: clip them rather than widen the page.
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4, paddingBottom: 6 },
  // The longest label ("ヴェルモラのお店") is wider than a fifth of a phone: it may run into the neighbours' margins.
  label: { marginTop: 2, width: '125%', textAlign: 'center' },
});
