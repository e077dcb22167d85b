// The stand-in's sites as the app uses them: the lifestyle site reads the cp932 form body, the
// authentication site links a fresh log-in to a membership, whose renewed token then carries it.
import { request } from 'node:http';

import { MEMBER_CLAIMS_NAMESPACE } from '../../idp/claimsNamespace';
import { startStandIn, type StandIn } from '../../standin';
import { decodeJwtPayload, refresh, signInForTokens } from '../../testing/oidcClient';
import { authSiteService } from './authSite';
import { infoSitesService } from './infoSites';
import { lumikoSiteService } from './lumikoSite';
import { shopSiteService } from './shopSite';

let s: StandIn;
beforeAll(async () => {
  // Port 0 takes a free port, so the address is known only once this has resolved; tests must
  // build their URLs from s.origin. The list replaces the default registration list, so no other
  // service module is mounted.
  s = await startStandIn({ port: 0, services: [lumikoSiteService, authSiteService, shopSiteService, infoSitesService] });
});
// Returning the promise makes the runner wait until the server has closed and its open connections
// are dropped.
afterAll(() => s.close());

/**
 * URLSearchParams percent-encodes text as UTF-8, so this helper suits the authentication pages but
 * not the cp932 form, whose body is written out by hand.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

test('the lifestyle site decodes each percent-encoded value as cp932', async () => {
  // what the app posts for 山田 花子① and an "&" inside a value
  const body =
    'H_CODE=13&K_CODE=0001&K_ID=HK1&J_CODE=1101&KANJI_N=%8ER%93c%20%89%D4%8Eq%87%40&KANA_N=x&P_CODE=1&T_CODE=1&E_CODE=a%26b%40example.jp';
  const res = await fetch(`${s.origin}/web/lumiko`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('山田 花子① さん、ようこそ');
  // The control API mounts each service's own routes under its name, so this reads
  // /__control/lumiko. The call throws on an error status, so a failed read cannot pass for an
  // empty list.
  const { receipts } = (await s.control('GET', '/lumiko')) as {
    receipts: { fields: Record<string, { hex: string; text: string }>; contentType: string }[];
  };
  // The name ends in %87%40, the cp932 bytes of ①, so the kept hex must end in 8740. Checking the
  // bytes as well as the text shows that they arrived unchanged.
  expect(receipts[0].fields.KANJI_N.hex.endsWith('8740')).toBe(true);
  // The body has to be split at "&" before its values are decoded; decoding first would turn a%26b
  // into two fields.
  expect(receipts[0].fields.E_CODE.text).toBe('a&b@example.jp');
  expect(receipts[0].contentType).toBe('application/x-www-form-urlencoded');
});

test('linking a fresh log-in: the page needs its token and the app callback; the renewed token carries the membership', async () => {
  const tokens = await signInForTokens(s.origin, 'unlinked@hakora.local', 'local-unlinked-pass');
  const callbackUrl = 'jp.coop.hakora://auth-server-registered';
  // Each refusal spoils one value and keeps the others good: here the token is genuine and the
  // callback foreign, in the next call the reverse.
  expect(
    (await fetch(`${s.origin}/web/auth/auth`, form({ accessToken: tokens.access_token, callbackUrl: 'https://evil.example/' }))).status,
  ).toBe(400);
  expect((await fetch(`${s.origin}/web/auth/auth`, form({ accessToken: 'x', callbackUrl }))).status).toBe(400);
  const page = await fetch(`${s.origin}/web/auth/auth`, form({ accessToken: tokens.access_token, callbackUrl }));
  expect(await page.text()).toContain('unlinked@hakora.local でログインしています。');
  // Token and callback are the pair the page has just accepted, so the 400 comes from the member
  // code. The refusal must also leave the log-in free for the linking that follows.
  expect(
    (await fetch(`${s.origin}/web/auth/link`, form({ accessToken: tokens.access_token, callbackUrl, memberCode: '99999999' }))).status,
  ).toBe(400);

  const linked = await fetch(`${s.origin}/web/auth/link`, form({ accessToken: tokens.access_token, callbackUrl, memberCode: '10567890' }));
  expect(await linked.text()).toContain('href="jp.coop.hakora://auth-server-registered"');
  // Claims are fixed when a token is issued, so the access token from before the linking cannot
  // show the membership; a refresh is needed to get one that does.
  const renewed = await refresh(s.origin, tokens.refresh_token ?? '');
  const claims = decodeJwtPayload(String(renewed.body.access_token))[MEMBER_CLAIMS_NAMESPACE];
  expect(claims).toMatchObject({ memberCode: '10567890', familyCode: '00' });
});

/** A GET of the path exactly as written (fetch would resolve its dot segments first). */
function rawGet(path: string): Promise<{ status: number; location: string | undefined; text: string }> {
  return new Promise((done, fail) => {
    // The path option overrides the path parsed from the URL, which would already have its dot
    // segments resolved. This client follows no redirects either, so a 302 and its location reach
    // the test.
    const req = request(`${s.origin}${path}`, { path }, (res) => {
      let text = '';
      // Decoding on the stream keeps a Japanese character whole when its bytes fall into two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, location: res.headers.location, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('forwards of the shop site', () => {
  it('shows its own page for the partner service on another host, never a forward there', async () => {
    const partner = await rawGet('/web/shop/mobile/partner');
    expect(partner.status).toBe(200);
    expect(partner.location).toBeUndefined();
    expect(partner.text).toMatch(/<a id="partnerSite" href="http:\/\/localhost:\d+\/web\/partner\/">/);
  });

  // The target is a function because this table is built before beforeAll has run, when s is still
  // unset. An undefined target means no forward: /web/scrollback/../../idp/auth would resolve to
  // /idp/auth, and the slashes before localhost:1 could be read as the start of a host.
  it.each([
    ['a shop page', '/web/scrollback/mobile/category/02_01_01', (o: string) => `${o}/web/shop/mobile/category/02_01_01`],
    ['a path that climbs out of the shop site', '/web/scrollback/../../idp/auth', undefined],
    ['a path that reads as another host', '/web/scrollback///localhost:1/x', undefined],
  ])('forwards the way back from the scroll site only within the shop site: %s', async (_name, path, to) => {
    const answer = await rawGet(path);
    if (to) {
      expect([answer.status, answer.location]).toEqual([302, to(s.origin)]);
    } else {
      // A refused way back is answered with a page of status 200, so the missing location and the
      // page's text are what tell it from a forward.
      expect([answer.status, answer.location]).toEqual([200, undefined]);
      expect(answer.text).toContain('このページはネットショップにはありません。');
    }
  });
});
