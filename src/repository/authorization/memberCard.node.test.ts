/*
 * Runs the member-card look-ups and the common-authentication controllers against an in-memory
 * fetch, so no request leaves the process. Each test builds a fake answer, passes its function in
 * as the fetch, and then checks the result together with the requests the fake recorded. The
 * settings are loaded once before the tests and supply the hosts of the expected URLs. The crash
 * reporter is replaced before each test and restored after it, so its call counts start from zero.
 */
import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { CommonAuthenticationStateController, DeleteAccountController } from '@/domain/state/login/commonAuthControllers';
import { LoginState } from '@/domain/state/login/LoginState';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { CommonAuthBasisRepository } from './CommonAuthBasisRepository';
import { fetchIsMeTinamoMember, fetchIsMeVeskoMember, fetchKana, fetchOneTimeCode } from './memberCardApi';
import type { FetchLike } from './plainHttp';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

/**
 * Answers each request with the same status and body and records what was sent. A string body goes
 * out as it stands, which allows a body that is no JSON; other values are serialised first. The
 * content type is returned whatever header name is asked for.
 */
function fakeFetch(status: number, json: unknown, contentType = 'application/json; charset=utf-8') {
  const sent: Sent[] = [];
  const impl: FetchLike = async (url, init) => {
    sent.push({ url, ...init });
    const bytes = new TextEncoder().encode(typeof json === 'string' ? json : JSON.stringify(json));
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: () => contentType },
      arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    };
  };
  return { impl, sent };
}

/**
 * A complete answer that the failure cases spread and then spoil in one key. It leaves out
 * "mipokaBalance" on purpose of the success case, where an absent balance must read as null while
 * "totalPoint" keeps its number.
 */
const CODE = {
  id: 'c1',
  oneTimeCode: '123456789012',
  membershipCardNumber: '9810234567012',
  cardKind: 'smartphone',
  expiresAt: '2024-05-20T03:05:00.000Z',
  createdAt: '2024-05-20T03:00:00.000Z',
  base64EncodedImage: Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64'),
  totalPoint: 1280,
};

let logicError: jest.SpyInstance;
beforeAll(async () => {
  await Environments.fromText(
    JSON.stringify({ hostScheme: 'http', oneTimeCodeUrl: '127.0.0.1:8787/card', commonAuthBackendHost: '127.0.0.1:8787/common-auth' }),
  );
});
beforeEach(() => {
  logicError = jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('member-card service', () => {
  it('posts the one-time-code request and reads code, expiry and image', async () => {
    const { impl, sent } = fakeFetch(201, { data: CODE });
    const code = await fetchOneTimeCode('tok', 'smartphone', '9810234567012', impl);
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8787/card/oneTimeCodes',
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer tok' },
        body: JSON.stringify({
          data: { type: 'ephemeral_memberships', attributes: { membershipCardNumber: '9810234567012', cardKind: 'smartphone' } },
        }),
      },
    ]);
    expect(code.expiresAt.toISOString()).toBe('2024-05-20T03:05:00.000Z');
    expect([...code.imageBytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(code.mipokaBalance).toBeNull();
    expect(code.totalPoint).toBe(1280);
  });

  // Each row breaks a different check of OneTimeCode.fromJson. An undefined "createdAt" is dropped
  // by JSON.stringify, so the key is really absent from the answer. "**" has a fillable length and
  // becomes "**==", so it is the character check that refuses it, not the length check.
  it.each([
    ['without "createdAt"', { ...CODE, createdAt: undefined }],
    ['with an expiry that is no date-time', { ...CODE, expiresAt: 'tomorrow' }],
    ['with an image that is no Base64', { ...CODE, base64EncodedImage: '**' }],
    ['with a text balance', { ...CODE, mipokaBalance: '10' }],
    ['with a text programme flag', { ...CODE, isVeskoMember: 'true' }],
  ])('fails a one-time code answered %s', async (_label, data) => {
    await expect(fetchOneTimeCode('tok', 'k', 'n', fakeFetch(201, { data }).impl)).rejects.toThrow();
  });

  it('raises the "errors" of a one-time-code answer to the caller', async () => {
    const errors = [{ status: '403', code: 'card_mismatch' }];
    // The error carries the service's own list unchanged, so a caller can tell "card_mismatch"
    // from other codes.
    await expect(fetchOneTimeCode('tok', 'k', 'n', fakeFetch(403, { errors }).impl)).rejects.toMatchObject({ errors });
  });

  it('answers the stored kana names and reports once when the service answers errors', async () => {
    const kana = await fetchKana('tok', 'ハナコ', 'ヤマダ', fakeFetch(401, { errors: [{ code: 'token_expired' }] }).impl);
    expect(kana).toEqual({ kanaFirstName: 'ハナコ', kanaLastName: 'ヤマダ' });
    expect(logicError).toHaveBeenCalledTimes(1);
    // The second argument of the report holds the description; the first is the stack.
    expect(logicError.mock.calls[0][1]).toMatchObject({ description: 'fetchKana error:' });
  });

  // In the first two rows the fallback is the opposite of the expected value, so a pass proves the
  // flag came from the answer: a missing flag is false even with a fallback of true. In the last
  // row the answer cannot be read, and true can only be the fallback.
  it.each([
    ['a missing flag', fakeFetch(200, { data: {} }), true, false],
    ['a set flag', fakeFetch(200, { data: { isTinamoMember: true, isVeskoMember: true } }), false, true],
    ['a body that is no JSON', fakeFetch(500, '<html>', 'text/html'), true, true],
  ])('membership look-ups with %s', async (_label, { impl }, fallback, expected) => {
    await expect(fetchIsMeTinamoMember('tok', fallback, impl)).resolves.toBe(expected);
    await expect(fetchIsMeVeskoMember('tok', fallback, impl)).resolves.toBe(expected);
  });
});

describe('common authentication', () => {
  // The controllers take a function that gives the login state, not the state itself, so the rows
  // below can swap in other states.
  const member = () => new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken() });

  it.each([
    [204, true],
    [200, true],
    [500, false],
    [401, false],
  ])('account deletion answered %i is reported done: %s', async (status, done) => {
    const { impl, sent } = fakeFetch(status, {});
    await expect(new DeleteAccountController(member, new CommonAuthBasisRepository(impl)).deleteAccount()).resolves.toBe(done);
    expect(sent[0]).toMatchObject({ url: 'http://127.0.0.1:8787/common-auth/user', method: 'DELETE', body: undefined });
    expect(sent[0].headers.Authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['signed out', () => LoginState.initial()],
    ['a token without member claims', () => new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken(null) })],
  ])('account deletion %s answers false without a request', async (_label, state) => {
    // The fake would answer 204, which counts as done, so false here can only come from the check
    // made before sending.
    const { impl, sent } = fakeFetch(204, {});
    await expect(new DeleteAccountController(state, new CommonAuthBasisRepository(impl)).deleteAccount()).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('reports the card number of the claims, and never the text "null" for a missing one', async () => {
    const withCard = fakeFetch(200, {});
    await new CommonAuthenticationStateController(member, new CommonAuthBasisRepository(withCard.impl)).patchToken();
    expect(withCard.sent[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/common-auth/card-no',
      method: 'PATCH',
      body: '{"membership_card_number":"9810234567012"}',
    });

    const without = fakeFetch(200, {});
    // These claims have a member code but no card number. The empty request list shows that
    // patchToken then sends nothing at all, rather than a body with a placeholder text.
    const noCard = () => new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken({ memberCode: '88800123' }) });
    await new CommonAuthenticationStateController(noCard, new CommonAuthBasisRepository(without.impl)).patchToken();
    expect(without.sent).toEqual([]);
  });
});
