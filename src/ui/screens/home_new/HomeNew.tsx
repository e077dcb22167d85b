/*
 * Renders a plain home screen that follows the login state: a signed-in member sees a name line,
 * anyone else a button to the entrance page. Login and notices are subscribed to, so a change in
 * either redraws the screen, while the push setting is only used once on mount.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { noticeStateProvider } from '@/domain/state/notice/noticeProviders';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import { getAppStore } from '@/domain/provider/store';
import { EntrancePage } from '@/ui/screens/entrance/EntrancePage';
import { BrandButton } from '@/ui/components/BrandButton';
import { PlaceholderPage } from '@/ui/screens/placeholder/PlaceholderPage';

/** Stand-in for the five-tab host until it is built: the member, the unread notices and sign-in. */
export function HomeNew() {
  const loginState = useAtomValue(loginStateProvider);
  const notices = useAtomValue(noticeStateProvider);
  useEffect(() => {
    // Read straight from the store rather than subscribed to: the call belongs to the mount, and
    // the empty dependency list keeps later login or notice changes from repeating it.
    void getAppStore().get(orvellaPushSettingProvider).terminatedAppForAndroid();
  }, []);
  // With both names empty the template leaves a single space, which trim turns into '', and the
  // screen then shows 'ログイン中' instead of a bare ' 様'.
  const name = `${loginState.userState.memberLastName} ${loginState.userState.memberFirstName}`.trim();
  return (
    <PlaceholderPage name="HomeNew" title="ホーム" showBack={false}>
      <View style={styles.block}>
        {loginState.isLoggedIn ? (
          <>
            <Text testID="memberName">{name === '' ? 'ログイン中' : `${name} 様`}</Text>
            {loginState.isVelmoraUser ? <Text testID="unreadNotices">{`未読のお知らせ: ${notices.unreadCount}件`}</Text> : null}
          </>
        ) : (
          <BrandButton label="ログイン" onPress={() => EntrancePage.showEntrance()} testID="openEntrance" />
        )}
      </View>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({ block: { gap: 12, alignItems: 'flex-start' } });
