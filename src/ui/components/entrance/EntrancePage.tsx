import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { fixedMessage, HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { failureForMember } from '@/base/commons/memberFailure';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { AnalyticsEventName, FirebaseAnalyticsUtil } from '@/base/util/FirebaseAnalyticsUtil';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { reportStack, reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { noticeStateNotifierProvider } from '@/domain/state/notice/noticeProviders';
import { screenCaptureFor } from '@/platform/screen-capture';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { RoundedOutlinedButton } from '@/ui/components/buttons/RoundedOutlinedButton';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { CircularProgressContainer } from '@/ui/components/feedback/CircularProgressContainer';

/** The co-operative's page about membership. */
export const aboutMembershipUrl = 'https://www.hakora.coop/about/member/';
const trackingSource = 'hakora_app_android';

/** The membership-join address with its two tracking values. */
export function memberJoinUrl(memberIdUrl: string): string {
  return `${memberIdUrl}?utm_source=${trackingSource}&utm_medium=app&utm_campaign=${trackingSource}`;
}

/** The sheet's own hold on the protection: giving it back leaves a guarded page's in place. */
function captureGuard(on: boolean): void {
  const screenCapture = screenCaptureFor('entrance-sheet');
  const steps = on
    ? [screenCapture.preventScreenCapture(), screenCapture.enableAppSwitcherCover()]
    : [screenCapture.allowScreenCapture(), screenCapture.disableAppSwitcherCover()];
  for (const step of steps) step.catch(() => undefined);
}

/**
 * The snack bar's text for a failed sign-in, so that the member is never left with an empty bar.
 * The failures of the member fetch that follows the hosted sign-in (the profile failure, an
 * expired token) carry no texts of their own and tell the profile failure; any other failure
 * without texts (a load of the sign-in that came back broken) tells the common failure text.
 */
export function signInFailureText(error: HakoraException): string {
  if (error.errorText !== '' || error.type === HakoraExceptionErrorType.loginAuth0Error) return error.errorText;
  if (error.type === HakoraExceptionErrorType.getMemberError || error.type === HakoraExceptionErrorType.tokenExpired) {
    return fixedMessage(HakoraExceptionErrorType.getMemberError);
  }
  return failureForMember(error).errorText;
}

type SheetHandle = { isOpen(): boolean; close(): void; setBusy(busy: boolean): void };

/**
 * Sign-in from the sheet: the full-screen progress layer while the session signs in; a fresh
 * sign-in replaces the root route (and the sheet goes with it). The signed-in member's notices
 * are loaded at once, so that the notice badge is theirs from the start.
 */
export async function loginOrSignup(sheet: SheetHandle, isSignup = false): Promise<void> {
  sheet.setBusy(true);
  try {
    const store = getAppStore();
    await store.get(loginStateNotifierProvider).login({ canGoBack: () => sheet.isOpen(), goBack: () => sheet.close() }, isSignup);
    if (store.get(loginStateNotifierProvider).state.isVelmoraUser)
      void store.get(noticeStateNotifierProvider).init().catch(reportBackgroundError);
  } catch (error) {
    if (error instanceof HakoraException) {
      sheet.close();
      rootScaffoldMessengerKey.current?.showSnackBar(signInFailureText(error));
      void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });
    } else if (error instanceof Error && error.name === 'AuthFlowError') {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), {
        description: '_loginOrSignup PlatformException',
        customLog: String(error),
      });
    } else {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), {
        description: '_loginOrSignup exception error',
        customLog: String(error),
      });
    }
  } finally {
    captureGuard(false);
    sheet.setBusy(false);
  }
}

/** Whether a sign-in from the sheet runs, for the sheet's drawing. */
type BusyView = { subscribe(listener: () => void): () => void; isBusy(): boolean };

function EntranceSheet({ sheet, busyView }: { sheet: SheetHandle; busyView: BusyView }) {
  const busy = useSyncExternalStore(busyView.subscribe, busyView.isBusy);
  // On while the sheet is up; its closing switches it off.
  useEffect(() => captureGuard(true), []);
  const height = Dimensions.get('window').height * 0.85;
  const login = (isSignup: boolean) => {
    void FirebaseAnalyticsUtil.logEvent(isSignup ? AnalyticsEventName.tapRegisterButton : AnalyticsEventName.tapLoginButton, {
      isMobile: true,
    });
    void loginOrSignup(sheet, isSignup);
  };
  return (
    <>
      <View style={[styles.sheet, { height }]} testID="EntrancePage">
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable accessibilityRole="button" accessibilityLabel="閉じる" style={styles.close} onPress={() => sheet.close()}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <View style={styles.card}>
            <Text style={styles.heading}>ヴェルモラの組合員の方</Text>
            <Text style={styles.text}>ログインしたことがある方はこちら</Text>
            <RoundedColorButton label="ログイン" onPressed={() => login(false)} testID="loginButton" />
            <Text style={styles.text}>まだログインしたことがない方はこちら</Text>
            <RoundedOutlinedButton label="新規登録（無料）" onPressed={() => login(true)} height={44} testID="signupButton" />
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>組合員ではない方</Text>
            <Text style={[styles.text, styles.narrow]}>ヴェルモラの宅配ハコラのご利用には、組合員への加入が必要です。</Text>
            <RoundedColorButton
              label="組合員加入する"
              backgroundColor={AppColors.divider}
              foregroundColor={AppColors.black}
              onPressed={() => {
                void FirebaseAnalyticsUtil.logEvent(AnalyticsEventName.tapJoinMember, { isMobile: true });
                void LaunchUtil.run(memberJoinUrl(Environments.instance.memberIdUrl));
              }}
            />
            <Text style={styles.link} onPress={() => void LaunchUtil.run(aboutMembershipUrl)}>
              ヴェルモラの組合員とは
            </Text>
          </View>
        </ScrollView>
      </View>
      {busy ? <CircularProgressContainer testID="progressLayer" /> : null}
    </>
  );
}

/** The sign-in sheet: logging in, signing up for app access and joining the co-operative. */
export const EntrancePage = {
  /** Opens the sheet from the bottom over the current screen; does not wait for it. */
  showEntrance(): void {
    let open = true;
    let busy = false;
    let closeSheet: () => void = () => undefined;
    const listeners = new Set<() => void>();
    const busyView: BusyView = {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      isBusy: () => busy,
    };
    const sheet: SheetHandle = {
      isOpen: () => open,
      close: () => {
        open = false;
        closeSheet();
      },
      setBusy: (value) => {
        busy = value;
        for (const listener of [...listeners]) listener();
      },
    };
    void showDialog<void>(
      (close) => {
        closeSheet = () => close();
        return <EntranceSheet sheet={sheet} busyView={busyView} />;
      },
      // no closing while the sign-in runs
      { placement: 'bottom', barrierDismissible: () => !busy, canPop: () => !busy },
    ).then(() => {
      open = false;
      // however the sheet closed (×, a tap outside, back, the sign-in), the protection goes with it
      captureGuard(false);
    });
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.pageGrey, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  content: { padding: 16, gap: 16, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 28, color: AppColors.text },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20, gap: 12, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  text: { fontSize: 14, color: AppColors.text },
  narrow: { width: 300, maxWidth: '100%' },
  link: { color: AppColors.secondaryText, textDecorationLine: 'underline', fontSize: 14 },
});
