/*
 * Shows the start-up error with its code and, for a time-out, offers to run the start-up again.
 * The reload works on the app store rather than on component state: it switches the loading flag
 * there, and the page reads that flag to draw its overlay. The outcome is a new route or, after
 * another time-out, a dialog over the unchanged page.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ApiErrorType } from '@/base/commons/HakoraStatus';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { LoadingStateController, loadingStateProvider } from '@/domain/state/path/appSwitches';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { appInitTimeLimitMs } from '@/domain/state/startup/startupSequence';
import { isTimeoutError, withTimeLimit } from '@/domain/state/startup/TimeoutException';
import { getAppVersion } from '@/platform/app-info';
import { loadDeviceInfo } from '@/platform/device';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';
import { CommonErrorDialog } from '@/ui/components/dialogs/CommonErrorDialog';
import { SorryPage } from '@/ui/components/SorryPage';

type Props = { type: ApiErrorType; errorCode: string };

const texts = {
  timeout: { title: '通信エラーが発生しました', message: '通信状況を確認したあと、再読み込みボタンを押してください。' },
  other: {
    title: 'エラーが発生しました',
    message: 'ご迷惑をおかけして申し訳ございませんが、一度アプリを終了し、時間を置いてから再度起動してください。',
  },
} as const;

/** The reload of the time-out page: start-up again, then the tab host; the error routes otherwise. */
export async function reloadFromErrorPage(): Promise<void> {
  const store = getAppStore();
  const loading = new LoadingStateController(store);
  const appInit = store.get(appInitProvider);
  // The flag lives in the store and outlasts this page, so each way out below must clear it.
  // Otherwise the overlay could still be showing on the next error page.
  loading.showLoading();
  try {
    // Whichever comes first decides: the end of the start-up or the time limit, which lands in the
    // catch as a time-out error.
    await withTimeLimit(appInit.init(), appInitTimeLimitMs);
    // Not awaited, so slow notices do not hold up the tab host. The catch of its own keeps a
    // rejection from leading to '/error' after a good start.
    appInit.fetchNotice().catch(reportBackgroundError);
    loading.hideLoading();
    pushReplacementNamed('/home');
  } catch (error) {
    // A time-out is worth another try, so the page and its button stay. Any other error replaces
    // the page.
    if (isTimeoutError(error)) {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), { error });
      void CommonErrorDialog.show();
      loading.hideLoading();
      return;
    }
    loading.hideLoading();
    pushReplacementNamed('/error');
  }
}

/** The device model: nothing until it is known, and nothing when it cannot be read. */
function useDeviceModel(): string {
  const [model, setModel] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a page that is
    // gone.
    let live = true;
    // The second handler swallows a failed read, which leaves the model at '' and the footer
    // without that line.
    loadDeviceInfo().then(
      (info) => live && setModel(info.modelName),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return model;
}

/** The full-screen error of a failed or timed-out start, with the error code. */
export function ErrorPage({ type, errorCode }: Props) {
  const isLoading = useAtomValue(loadingStateProvider).isLoading;
  // Any type other than timeout gets the general text, and below it no reload button.
  const text = type === ApiErrorType.timeout ? texts.timeout : texts.other;
  // The void drops the promise, since reloadFromErrorPage handles the failures of the start-up
  // itself.
  const reload = useCallback(() => void reloadFromErrorPage(), []);
  const version = getAppVersion();
  const model = useDeviceModel();
  return (
    <SorryPage
      testID="ErrorPage"
      title={text.title}
      overlay={
        isLoading ? (
          <View style={styles.loading} testID="loadingOverlay">
            <ActivityIndicator size={70} color={AppColors.white} />
          </View>
        ) : null
      }>
      <Text style={styles.message}>{text.message}</Text>
      <Text style={styles.code} testID="errorCode">{`エラーコード: ${errorCode}`}</Text>
      {type === ApiErrorType.timeout ? <RoundedColorButton label="再読み込み" onPressed={reload} testID="reloadButton" /> : null}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{version ? `v${version}` : 'バージョンを取得できませんでした'}</Text>
        {model ? <Text style={styles.footerText}>{model}</Text> : null}
      </View>
    </SorryPage>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: AppColors.text, textAlign: 'center', lineHeight: 22 },
  code: { fontSize: 14, color: AppColors.text, marginVertical: 24 },
  footer: { marginTop: 24, alignItems: 'center', gap: 4 },
  footerText: { fontSize: 12, color: AppColors.secondaryText },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.errorVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
