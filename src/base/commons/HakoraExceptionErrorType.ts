import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

const names = [
  'timeoutError',
  'tokenExpired',
  'exception',
  'noStatusCodeError',
  'settingError',
  'environmentError',
  'getMemberError',
  'tokenRefreshError',
  'notLoggedInError',
  'orderError',
  'fetchPaymentBillingInfoError',
  'fetchProductFromNextWeekOnwardsError',
  'fetchBulletinBoardError',
  'fetchNoteExistenceError',
  'fetchPurchaseAndNoteError',
  'fetchCurrentPointError',
  'fetchPointHistoriesError',
  'fetchUsePointHistoryError',
  'fetchSlipTotalError',
  'fetchTotalError',
  'fetchCurrentStageError',
  'fetchNextStageError',
  'fetchStageHistoriesError',
  'fetchStageUpRulesError',
  'loginAuth0Error',
  'fetchRepeatPurchaseError',
  'saveSettingError',
  'parameterShortError',
  'loginInfoError',
] as const;

/** The kinds of app error; each has a four-digit code and a fixed message for crash reports. */
export const HakoraExceptionErrorType = defineEnum('HakoraExceptionErrorType', names);
export type HakoraExceptionErrorType = MemberOf<typeof HakoraExceptionErrorType>;

const apiError = 'ApiError';

const fixedMessages: Record<HakoraExceptionErrorType['name'], string> = {
  timeoutError: 'タイムアウトエラー',
  tokenExpired: 'Auth0 refresh token の期限が切れました',
  exception: '例外エラー',
  noStatusCodeError: 'ステータスコードがない',
  settingError: '設定エラー',
  environmentError: '環境が設定できませんでした',
  getMemberError: 'プロフィール情報の取得に失敗しました。再度お試しください。',
  tokenRefreshError: 'Auth0 PlatformException',
  notLoggedInError: 'ログインしていません',
  orderError: '注文処理に失敗しました',
  fetchPaymentBillingInfoError: apiError,
  fetchProductFromNextWeekOnwardsError: apiError,
  fetchBulletinBoardError: apiError,
  fetchNoteExistenceError: apiError,
  fetchPurchaseAndNoteError: apiError,
  fetchCurrentPointError: apiError,
  fetchPointHistoriesError: apiError,
  fetchUsePointHistoryError: apiError,
  fetchSlipTotalError: apiError,
  fetchTotalError: apiError,
  fetchCurrentStageError: apiError,
  fetchNextStageError: apiError,
  fetchStageHistoriesError: apiError,
  fetchStageUpRulesError: apiError,
  loginAuth0Error: 'Auth0へのログインに失敗しました。',
  fetchRepeatPurchaseError: 'リピ買いの取得に失敗しました',
  saveSettingError: '設定の保存に失敗しました',
  parameterShortError: 'パラメータが不足しています',
  loginInfoError: 'ログイン情報の取得に失敗しました。',
};

/** "1000" plus the kind's index, four digits. */
export function errorCode(type: HakoraExceptionErrorType): string {
  return String(1000 + type.index);
}

export function fixedMessage(type: HakoraExceptionErrorType): string {
  return fixedMessages[type.name];
}
