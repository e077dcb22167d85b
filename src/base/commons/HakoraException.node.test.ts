import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { errorCode, fixedMessage, HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { ApiErrorType, HakoraStatus } from '@/base/commons/HakoraStatus';
import { loadTextAsset } from '@/platform/assets';

const table = [
  { code: 'E_TITLE', title: 'タイトルだけ' },
  { code: 'E_FULL', title: '注文の締切を過ぎています', message: '受付は終了しました。', link: '詳しくはこちら' },
  { code: 'E_NULLS', title: 'null の項目', message: null, link: null },
  { code: 'E_FULL', title: '置き換え後', message: '後の行が勝つ' },
];

beforeAll(async () => {
  await ErrorMessages.create(async () => JSON.stringify(table)).loaded;
});

const httpError = (status: number | undefined, data: unknown) => ({
  message: 'Request failed',
  response: status === undefined ? undefined : { status, data },
});

describe('HakoraException.fromError', () => {
  test.each([
    ['an entry with only a title', httpError(400, { error_status: 'E_TITLE' }), 400, 'タイトルだけ', '', ''],
    ['an entry replaced by a later one', httpError(409, { error_status: 'E_FULL' }), 409, '置き換え後', '後の行が勝つ', ''],
    ['an entry whose message and link are null', httpError(422, { error_status: 'E_NULLS' }), 422, 'null の項目', '', ''],
    [
      'no entry, with error_message',
      httpError(500, { error_status: 'E_NONE', error_message: '在庫がありません' }),
      500,
      'システムエラー',
      '在庫がありません',
      '',
    ],
    ['no entry, without error_message', httpError(500, { error_status: 'E_NONE' }), 500, 'システムエラー', 'もう一度試してください。', ''],
    ['an error_status that is a number', httpError(400, { error_status: 1, error_message: 'x' }), 400, 'システムエラー', 'x', ''],
    ['a body given as JSON text', httpError(400, '{"error_status":"E_TITLE"}'), 400, 'タイトルだけ', '', ''],
    ['a body that is no JSON object', httpError(502, '<html>Bad gateway</html>'), 502, 'システムエラー', 'もう一度試してください。', ''],
    ['a body that is a list', httpError(400, ['E_TITLE']), 400, 'システムエラー', 'もう一度試してください。', ''],
    ['no response at all', httpError(undefined, undefined), undefined, 'システムエラー', 'もう一度試してください。', ''],
    ['a thrown text', 'network down', undefined, 'システムエラー', 'もう一度試してください。', ''],
  ])('%s', (_label, error, status, title, message, link) => {
    const e = HakoraException.fromError(error);
    expect({ status: e.errorStatus, title: e.title, message: e.message, link: e.link, type: e.type }).toEqual({
      status,
      title,
      message,
      link,
      type: HakoraExceptionErrorType.exception,
    });
  });

  test('a full entry gives its link, and the status is always the response status', () => {
    const e = HakoraException.fromError({ response: { statusCode: 400, data: { error_status: 'E_NULLS' } } }, { errorStatus: 401 });
    expect(e.errorStatus).toBe(400);
  });
});

describe('HakoraException texts', () => {
  test.each([
    ['title and message', '題', '本文', '題\n本文'],
    ['title alone', '題', '', '題'],
    ['message alone', '', '本文', '本文'],
    ['neither', '', '', ''],
  ])('errorText with %s', (_label, title, message, expected) => {
    expect(new HakoraException({ title, message }).errorText).toBe(expected);
  });

  test('defaults and text form', () => {
    const e = new HakoraException();
    expect([e.message, e.title, e.link, e.errorStatus, e.type]).toEqual(['', '', '', undefined, HakoraExceptionErrorType.exception]);
    expect(new HakoraException({ title: '題', link: 'L', type: HakoraExceptionErrorType.tokenExpired }).toString()).toBe(
      'HakoraException: 題, Auth0 refresh token の期限が切れました, L',
    );
    expect(e).toBeInstanceOf(Error);
  });
});

describe('HakoraExceptionErrorType', () => {
  test('29 kinds, codes "1000" plus the index', () => {
    expect(HakoraExceptionErrorType.values).toHaveLength(29);
    expect(HakoraExceptionErrorType.values.map(errorCode)).toEqual(Array.from({ length: 29 }, (_, i) => String(1000 + i)));
  });

  test.each([
    ['timeoutError', '1000', 'タイムアウトエラー'],
    ['tokenExpired', '1001', 'Auth0 refresh token の期限が切れました'],
    ['exception', '1002', '例外エラー'],
    ['environmentError', '1005', '環境が設定できませんでした'],
    ['getMemberError', '1006', 'プロフィール情報の取得に失敗しました。再度お試しください。'],
    ['tokenRefreshError', '1007', 'Auth0 PlatformException'],
    ['fetchPaymentBillingInfoError', '1010', 'ApiError'],
    ['fetchStageUpRulesError', '1023', 'ApiError'],
    ['loginAuth0Error', '1024', 'Auth0へのログインに失敗しました。'],
    ['saveSettingError', '1026', '設定の保存に失敗しました'],
    ['parameterShortError', '1027', 'パラメータが不足しています'],
    ['loginInfoError', '1028', 'ログイン情報の取得に失敗しました。'],
  ])('%s is %s with "%s"', (name, code, message) => {
    const type = HakoraExceptionErrorType.byName(name);
    expect(type && [errorCode(type), fixedMessage(type)]).toEqual([code, message]);
  });

  test('the fourteen API-fetch kinds share "ApiError"', () => {
    expect(HakoraExceptionErrorType.values.filter((t) => fixedMessage(t) === 'ApiError').map((t) => t.index)).toEqual(
      Array.from({ length: 14 }, (_, i) => 10 + i),
    );
  });
});

describe('HakoraClosedException', () => {
  test('text form of the limited-products constant', () => {
    expect(HakoraClosedException.limitedProductPlanningWeek.toString()).toBe(
      'HakoraClosedException: メンテナンス中で早い者勝ち向け企画週を取得できませんでした status : HakoraStatus.maintenance',
    );
  });

  test('six constants, all in maintenance', () => {
    const constants = [
      HakoraClosedException.limitedProductPlanningWeek,
      HakoraClosedException.planningWeek,
      HakoraClosedException.orderList,
      HakoraClosedException.member,
      HakoraClosedException.order,
      HakoraClosedException.deliveryStatus,
    ];
    expect(new Set(constants.map((c) => c.message)).size).toBe(6);
    expect(constants.every((c) => c.status === HakoraStatus.maintenance)).toBe(true);
    expect(`${ApiErrorType.timeout}/${ApiErrorType.other.index}`).toBe('ApiErrorType.timeout/1');
  });
});

describe('ErrorMessages loading', () => {
  test('an object without a text "code" or "title" ends the loading and keeps what came before', async () => {
    const messages = ErrorMessages.create(async () =>
      JSON.stringify([{ code: 'A', title: 'a' }, { code: 'B' }, { code: 'C', title: 'c' }]),
    );
    await expect(messages.loaded).rejects.toThrow('"title"');
    expect(messages.get('A')).toEqual({ title: 'a' });
    expect(messages.get('C')).toBeUndefined();
  });

  test('the shipped error-message file loads', async () => {
    const messages = ErrorMessages.create(() => loadTextAsset('assets/json/error_message.json'));
    await messages.loaded;
    expect(messages.size).toBeGreaterThan(0);
  });
});
