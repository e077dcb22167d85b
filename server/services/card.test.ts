import { inflateSync } from 'node:zlib';

import { MEMBER_CLAIMS_NAMESPACE } from '../idp/claimsNamespace';
import { startStandIn, type StandIn } from '../standin';
import { decodeJwtPayload, refresh, signInForTokens } from '../testing/oidcClient';
import { cardService } from './card';
import { commonAuthService } from './commonAuth';
import { pointService } from './point';
import { commonAuthSiteService } from './web/commonAuthSite';

let s: StandIn;
const tokens: Record<string, string> = {};

// Signs in each account once and keeps its access token under the short name that call() takes as
// `who`; a test that needs a refresh token or a changed account signs in again by itself.
beforeAll(async () => {
  s = await startStandIn({ port: 0, services: [cardService, commonAuthService, commonAuthSiteService, pointService] });
  for (const who of ['home', 'store', 'family', 'unlinked']) {
    tokens[who] = (await signInForTokens(s.origin, `${who}@hakora.local`, `local-${who}-pass`)).access_token;
  }
});
afterAll(() => s.close());

/**
 * Without `who` no authorization header is sent, which is how the 401 cases are made. The body is
 * read as text first because a 204 answer is empty and would fail to parse as JSON; `json` is then
 * undefined.
 */
async function call(method: string, path: string, who?: string, body?: unknown) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, any>) : undefined };
}

/**
 * The smallest body the code route accepts. The empty default kind asks for the card's own kind,
 * so a test passes `kind` only when the kind itself matters.
 */
const codeRequest = (card: string, kind = '') => ({
  data: { type: 'ephemeral_memberships', attributes: { membershipCardNumber: card, cardKind: kind } },
});

describe('member-card service', () => {
  it('issues a one-time code with a PNG image and an expiry five minutes ahead', async () => {
    const { status, json } = await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012'));
    expect(status).toBe(201);
    const data = json!.data;
    expect(data).toMatchObject({ membershipCardNumber: '9810234567012', cardKind: '5', mipokaBalance: 3250, totalPoint: 3050 });
    expect(data.oneTimeCode).toMatch(/^\d{12}$/);
    // 300,000 ms is a lifetime of 300 seconds. The difference is exact because the service derives
    // both times from one clock reading.
    expect(Date.parse(data.expiresAt) - Date.parse(data.createdAt)).toBe(300_000);
    const png = Buffer.from(data.base64EncodedImage, 'base64');
    // The first byte of a PNG signature is not a letter, so the readable name sits in bytes 1 to
    // 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    const idat = png.indexOf('IDAT');
    // Cuts out the compressed data: it starts 4 bytes after the position of the chunk name, and
    // ends before its own 4-byte checksum and the closing 12-byte IEND chunk. This holds only
    // while the image has a single IDAT chunk directly before IEND.
    expect(() => inflateSync(png.subarray(idat + 4, png.length - 12 - 4))).not.toThrow();
  });

  // The key must be absent altogether, so a card with no prepaid function can be told from one
  // whose balance is 0.
  it('leaves out the balance of a card without the prepaid function', async () => {
    const { json } = await call('POST', '/card/oneTimeCodes', 'family', codeRequest('9810456789034', '0'));
    expect(json!.data).toMatchObject({ cardKind: '0', totalPoint: 320 });
    expect(json!.data).not.toHaveProperty('mipokaBalance');
  });

  it("shows the point service's available points, also after a reservation changes them", async () => {
    const cardPoints = async () =>
      (await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012'))).json!.data.totalPoint as number;
    const servicePoints = async () => (await call('GET', '/point/my/member-point', 'home')).json!.availablePoint as number;
    // Compares the two services with each other before any fixed number, so a total copied into
    // the card data instead of read from the point service would show up after the change below.
    expect(await cardPoints()).toBe(await servicePoints());
    const cancel = await call('PUT', '/point/my/member-point/point-usage-reservations/current', 'home', {
      businessType: '002',
      usePointType: '01',
      reservedPoint: 0,
    });
    expect(cancel.status).toBe(200);
    expect(await cardPoints()).toBe(3350);
    expect(await servicePoints()).toBe(3350);
  });

  // The number in the second case belongs to the store member, so a valid card of somebody else
  // gets the same "009" as an unknown one. The unlinked account is stopped at the member check,
  // before its empty card number is looked at.
  it.each([
    ['no token', undefined, codeRequest('9810234567012'), 401, 'unauthorized'],
    ['another card number', 'home', codeRequest('9810345678023'), 404, '009'],
    ['a malformed body', 'home', { data: { type: 'other' } }, 400, 'invalid_request'],
    ['an account without membership', 'unlinked', codeRequest(''), 404, 'member_not_found'],
  ])('answers "errors" for %s', async (_label, who, body, status, code) => {
    const answer = await call('POST', '/card/oneTimeCodes', who, body);
    expect(answer.status).toBe(status);
    expect(answer.json!.errors[0]).toMatchObject({ status: String(status), code });
  });

  it('refuses every code with "008" in its closing hours and with a forced code while one is set, and issues codes of the set lifetime', async () => {
    try {
      await s.control('PUT', '/card/settings', { closed: true });
      expect(await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012'))).toMatchObject({
        status: 503,
        json: { errors: [{ code: '008' }] },
      });
      await s.control('PUT', '/card/settings', { closed: false, forcedErrorCode: '005' });
      expect(await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012'))).toMatchObject({
        status: 403,
        json: { errors: [{ code: '005' }] },
      });
      // Null clears the forced code, whereas leaving the field out would keep "005" in force.
      // `closed` is not sent and so stays false from the step before.
      await s.control('PUT', '/card/settings', { forcedErrorCode: null, ttlSeconds: 3 });
      const { json } = await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012'));
      expect(Date.parse(json!.data.expiresAt) - Date.parse(json!.data.createdAt)).toBe(3000);
    } finally {
      s.reset();
    }
  });

  // Both flags are checked with members for whom they are true, since false is also the answer for
  // a member who has no card.
  it('answers kana names and the two programme flags', async () => {
    expect((await call('GET', '/card/members/me/kana', 'home')).json).toEqual({
      data: { kanaFirstName: 'ハナコ', kanaLastName: 'ヤマダ' },
    });
    expect((await call('GET', '/card/members/me/veskoMember', 'home')).json).toEqual({ data: { isVeskoMember: true } });
    expect((await call('GET', '/card/members/me/tinamoMember', 'store')).json).toEqual({ data: { isTinamoMember: true } });
  });

  it.each([
    ['an unknown kind', '9', 400],
    ['markup', '<script>', 400],
    ['a text of 100,000 characters', '4'.repeat(100_000), 400],
    ['a known kind', '4', 201],
    ["no kind (the card's own)", '', 201],
  ])('a code request for %s is answered %i', async (_label, kind, status) => {
    // Counting before and after shows that a refused request records nothing. The service keeps
    // only the newest 50 codes, so the difference would drop to 0 if the tests before this one had
    // already issued that many.
    const before = (await s.control<unknown[]>('GET', '/card/codes')).length;
    const answer = await call('POST', '/card/oneTimeCodes', 'home', codeRequest('9810234567012', kind));
    expect(answer.status).toBe(status);
    const issued = await s.control<{ cardKind: string }[]>('GET', '/card/codes');
    expect(issued.length - before).toBe(status === 201 ? 1 : 0);
    if (status === 201) expect(issued.at(-1)!.cardKind).toBe(kind || '5');
  });

  it('answers an expired token with a "token_expired" error', async () => {
    await s.control('PUT', '/force-expired', { memberCode: '10234567', expired: true });
    const answer = await call('GET', '/card/members/me/kana', 'home');
    // Cleared before the assertion, so a mismatch cannot leave the home member's tokens expired
    // for later tests.
    await s.control('PUT', '/force-expired', { memberCode: '10234567', expired: false });
    expect(answer).toMatchObject({ status: 401, json: { errors: [{ code: 'token_expired' }] } });
  });
});

describe('common authentication back end', () => {
  // 9800000000000 has the right length but is not the member's number, hence 403; the text "null"
  // fails on form, hence 400. The exact list at the end proves that refused numbers are not
  // recorded and that no earlier test reported one.
  it('records the member\'s own 13-digit card number, refuses another member\'s with 403 and the text "null" with 400', async () => {
    expect((await call('PATCH', '/common-auth/card-no', 'home', { membership_card_number: '9810234567012' })).status).toBe(200);
    expect((await call('PATCH', '/common-auth/card-no', 'home', { membership_card_number: '9810345678023' })).status).toBe(403);
    expect((await call('PATCH', '/common-auth/card-no', 'home', { membership_card_number: '9800000000000' })).status).toBe(403);
    expect((await call('PATCH', '/common-auth/card-no', 'home', { membership_card_number: 'null' })).status).toBe(400);
    const state = await s.control<{ cardNumberReports: { membershipCardNumber: string }[] }>('GET', '/commonAuth');
    expect(state.cardNumberReports.map((r) => r.membershipCardNumber)).toEqual(['9810234567012']);
  });

  it('deletes the signed-in account with 204 and refuses a request without a token', async () => {
    expect((await call('DELETE', '/common-auth/user')).status).toBe(401);
    expect((await call('DELETE', '/common-auth/user', 'store')).status).toBe(204);
    const state = await s.control<{ deletedAccounts: string[] }>('GET', '/commonAuth');
    // The list holds the account's id, not the member code 10345678 that the control route of the
    // next test uses.
    expect(state.deletedAccounts).toEqual(['member-store']);
  });

  it('answers "005" until the card number of the account is reported, and confirms the identity on the identification page', async () => {
    try {
      await s.control('PUT', '/commonAuth/account', { memberCode: '10345678', cardNumberUnreported: true });
      const first = await signInForTokens(s.origin, 'store@hakora.local', 'local-store-pass');
      const codeFor = (token: string) =>
        fetch(`${s.origin}/card/oneTimeCodes`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify(codeRequest('9810345678023')),
        });
      const refused = await codeFor(first.access_token);
      expect(refused.status).toBe(403);
      expect(((await refused.json()) as { errors: { code: string }[] }).errors[0].code).toBe('005');

      const patch = await fetch(`${s.origin}/common-auth/card-no`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${first.access_token}` },
        body: JSON.stringify({ membership_card_number: '9810345678023' }),
      });
      expect(patch.status).toBe(200);
      // The same access token that got 403 now gets 201, so the card link is looked up on each
      // request and needs no new sign-in.
      expect((await codeFor(first.access_token)).status).toBe(201);

      const claimsOf = (token: string) => decodeJwtPayload(token)[MEMBER_CLAIMS_NAMESPACE] as Record<string, unknown>;
      const pageAnswer = await fetch(`${s.origin}/web/common-auth/phonecheck?accessToken=${first.access_token}`);
      expect(pageAnswer.status).toBe(200);
      expect(await pageAnswer.text()).toContain('disableCommonAuthentication');
      const complete = await fetch(`${s.origin}/web/common-auth/complete`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accessToken: first.access_token }),
      });
      expect(complete.status).toBe(204);
      // The claims are fixed inside a token once issued, so the confirmed identity is read from a
      // refreshed one.
      const identified = (await refresh(s.origin, first.refresh_token ?? '')).body as { access_token: string };
      expect(claimsOf(identified.access_token)).toMatchObject({ membershipCardNumber: '9810345678023', identification: true });
    } finally {
      s.reset();
    }
  });
});
