// After a sign-up: a store-only member is offered home delivery; a corporate member is told
// where to ask.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { secureStorageProvider } from '@/domain/provider/providers';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { showPriorityDisplaySettingProvider } from '@/domain/state/login/sessionHooks';
import { DeploymentSettings } from '@/ui/app/deploymentSettings';
import { AppColors } from '@/ui/app/theme';
import { CupertinoAlertFrame } from '@/ui/components/dialogs/DialogFrames';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { popRootToFirst } from '@/ui/components/webview/rootNavigatorWait';

/**
 * Shown only to a corporate member, from `startDeliveryOffer`. The dialog is opened with
 * `barrierDismissible` false, so the follow-up steps hang on the OK button; the promise is
 * discarded because nothing here waits for the dialog's end.
 */
function showCorporateNotice(): void {
  void showDialog<void>(
    (close) => (
      <CupertinoAlertFrame
        testID="CorporateDeliveryNotice"
        content={
          <Text style={styles.notice}>
            {`法人組合員の宅配のご利用は、ハコラ加入窓口（${DeploymentSettings.subscriptionDeskTel}）までお問い合わせください。`}
          </Text>
        }
        actions={[
          {
            label: 'OK',
            color: AppColors.brand,
            // The flag is cleared first, then the dialog closes, and only then is the root
            // navigator popped to its first page, so the pop is asked for after the dialog's own
            // `close`.
            onPress: () => {
              getAppStore().set(showPriorityDisplaySettingProvider, false);
              close();
              popRootToFirst();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Both buttons end in `close`, but at different moments: the subscribe button closes at once,
 * while the later button first waits for its setting to be written.
 */
function DeliveryOfferDialog({ close }: { close: () => void }) {
  const store = getAppStore();
  return (
    <View style={styles.dialog} testID="DeliveryOfferDialog">
      <Text style={styles.heading}>{'宅配ハコラにお申込み\nされますか？'}</Text>
      <Text style={styles.text}>店舗のみご利用される方は「今は申し込まない」を押してご利用ください。</Text>
      <Pressable
        accessibilityRole="button"
        testID="offerSubscribe"
        style={styles.action}
        onPress={() => {
          // The token is read from the store at the press, not at render, so a token renewed while
          // the dialog is open is the one used. The launch is not awaited, so closing doesn't
          // depend on how it ends.
          void LaunchUtil.launchHakoraSubscribe(
            store.get(loginStateProvider).accessToken,
            'mobile_dialog',
            store.get(secureStorageProvider),
          );
          close();
        }}>
        <Text style={styles.subscribe}>宅配ハコラに申込む</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="offerLater"
        style={styles.action}
        onPress={() => {
          // `onPress` doesn't wait for promises, hence the inner async function. The dialog closes
          // only after `setHomeMenuType` has resolved.
          void (async () => {
            await store.get(loginStateNotifierProvider).setHomeMenuType(HomeMenuType.shop);
            close();
          })();
        }}>
        <Text style={styles.later}>今は申し込まない</Text>
      </Pressable>
    </View>
  );
}

/** Reads the sign-in state at this moment and offers what fits the member. */
export function startDeliveryOffer(): void {
  // The checks run in order on one snapshot: a member who isn't shop-only gets nothing, a
  // corporate one gets the notice, a family one gets nothing, and whoever is left gets the offer.
  // Corporate stands before family, so a member with both flags sees the notice.
  const store = getAppStore();
  const login = store.get(loginStateProvider);
  if (!login.isShopOnlyUser) return;
  if (login.isCorporateUser) {
    // The logout is started without waiting, and the notice opens right away. `login` was read
    // beforehand, so the state change doesn't affect the branch already taken.
    void store.get(loginStateNotifierProvider).logout();
    showCorporateNotice();
    return;
  }
  if (login.isFamilyUser) return;
  void showDialog<void>((close) => <DeliveryOfferDialog close={() => close()} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    width: 300,
    maxWidth: '100%',
  },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  text: { fontSize: 14, color: AppColors.text, marginTop: 16, marginBottom: 8 },
  action: { height: 48, alignItems: 'center', justifyContent: 'center' },
  subscribe: { fontSize: 16, fontWeight: 'bold', color: AppColors.brand },
  later: { fontSize: 16, color: AppColors.secondaryText },
});
