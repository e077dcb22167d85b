// The donation, bonus-point, subscription-menu and store-site stand-ins on their own terms.
import { createCipheriv, randomBytes } from 'node:crypto';

import { bonusPointKeyPrefix } from '../seed/bonusPoint';
import { STORE_SITE_BASIC } from '../seed/storeSite';
import { startStandIn, type StandIn } from '../standin';
import { signInForTokens } from '../testing/oidcClient';
import { bonusPointService } from './bonusPoint';
import { donationService } from './donation';
import { pointService } from './point';
import { storeSiteService } from './storeSite';
import { subscriptionService } from './subscription';

let s: StandIn;
let homeToken: string;

beforeAll(async () => {
  s = await startStandIn({ port: 0, services: [pointService, donationService, bonusPointService, subscriptionService, storeSiteService] });
  homeToken = (await signInForTokens(s.origin, 'home@hakora.local', 'local-home-pass')).access_token;
});
afterAll(() => s.close());
afterEach(() => s.reset());

/**
 * Builds the body a client would send: the card number encrypted with AES-256-CBC under a key made
 * of the prefix followed by the request time. That cipher needs exactly 32 bytes of key, so with a
 * 10-digit time in seconds the prefix must be 22 characters long. The time and the vector travel
 * in clear, because the receiver needs both to decrypt.
 */
function tokenRequest(card: string, prefix: string, reqTime = String(Math.floor(Date.now() / 1000))) {
  // A fresh vector per call keeps two requests made within the same second distinct, which the
  // replay test depends on.
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(prefix + reqTime), iv);
  const cardno = Buffer.concat([cipher.update(card, 'utf8'), cipher.final()]).toString('base64');
  return { mediaId: '5', chainId: '5', appUserId: 'installation-1', cardno, authKey: null, i: iv.toString('hex'), reqTime };
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

describe('bonus-point token service', () => {
  it.each([
    ['the card number', '9810234567012', 200],
    ['the family-distinct card number', '9810234567000', 200],
    ['a card nobody holds', '9800000000000', 401],
  ])('a request for %s (%s) is answered %i', async (_label, card, status) => {
    const answer = await post('/bonus/v1/token', tokenRequest(card, bonusPointKeyPrefix()));
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json.data.accessToken).toMatch(/^bp-/);
  });

  it('answers a request once: the same request time and vector again is refused', async () => {
    const request = tokenRequest('9810234567012', bonusPointKeyPrefix());
    expect((await post('/bonus/v1/token', request)).status).toBe(200);
    // The identical object is sent twice, so time and vector both repeat, and the second post is
    // refused although its card and key are good.
    expect(await post('/bonus/v1/token', request)).toEqual({ status: 400, json: { error: 'used_request' } });
    expect((await post('/bonus/v1/token', tokenRequest('9810234567012', bonusPointKeyPrefix()))).status).toBe(200);
    // Three posts were made but two are recorded: the refused repeat adds no entry.
    expect(await s.control<unknown[]>('GET', '/bonus/requests')).toHaveLength(2);
  });

  it('refuses a card number encrypted with another key and a request time far from now', async () => {
    // The wrong prefix is also 22 characters long, so the cipher accepts the key and the refusal
    // comes from the service, not from an error in this helper.
    expect((await post('/bonus/v1/token', tokenRequest('9810234567012', 'abcdefghijklmnopqrstuv'))).status).toBe(401);
    // One hour back. The card is encrypted under a key built from this same old time, so the age
    // of the request is what earns the 400.
    const stale = String(Math.floor(Date.now() / 1000) - 3600);
    expect((await post('/bonus/v1/token', tokenRequest('9810234567012', bonusPointKeyPrefix(), stale))).status).toBe(400);
  });
});

describe('donation service', () => {
  it("refuses a donation to another member's card and takes the points of an accepted one", async () => {
    const put = (card: string) =>
      fetch(`${s.origin}/donation/point-donation/${card}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${homeToken}` },
        body: JSON.stringify({
          increaseDecreasePoint: 100,
          donationManagementNumber: 12,
          purchaseTimestamp: '2024-05-20 12:00:00',
          dataRegistrationOriginal: '001',
          lockVersion: 12,
        }),
      });
    // Another member's card is refused before the body is looked at, so this attempt leaves the
    // lock version at 12 for the next one.
    expect((await put('9810345678023')).status).toBe(403);
    expect((await put('9810234567012')).status).toBe(200);
    // The same body again carries lock version 12, but the accepted donation has raised it to 13,
    // hence 409.
    expect((await put('9810234567012')).status).toBe(409);
    const balance = (await (
      await fetch(`${s.origin}/point/my/member-point`, { headers: { authorization: `Bearer ${homeToken}` } })
    ).json()) as Record<string, number>;
    // The seeded 3850 points less the 100 donated once; a second deduction would show as 3650.
    expect(balance).toMatchObject({ currentPoint: 3750, lockVersion: 13 });
  });
});

describe('subscription site and store site', () => {
  it('serves the menu file without a token', async () => {
    const res = await fetch(`${s.origin}/subscription/subscribemenu.json`);
    const menu = (await res.json()) as { serviceCategoryList: { categoryName: string }[] };
    expect(res.status).toBe(200);
    expect(menu.serviceCategoryList.map((c) => c.categoryName)).toEqual(['くらしのサービス', '共済・保険', '夏のギフト']);
  });

  it('shows the store search only with the basic-authentication pair', async () => {
    expect((await fetch(`${s.origin}/store-site/search`)).status).toBe(401);
    const basic = Buffer.from(`${STORE_SITE_BASIC.id}:${STORE_SITE_BASIC.password}`).toString('base64');
    const page = await fetch(`${s.origin}/store-site/search`, { headers: { authorization: `Basic ${basic}` } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('店舗検索');
  });

  it('keeps the session of the first authorised page for the links inside the site', async () => {
    const basic = Buffer.from(`${STORE_SITE_BASIC.id}:${STORE_SITE_BASIC.password}`).toString('base64');
    const list = await fetch(`${s.origin}/store-site/store/`, { headers: { authorization: `Basic ${basic}` } });
    // Keeps the name=value pair and drops attributes such as Path, since that pair is what a
    // Cookie header carries.
    const cookie = (list.headers.get('set-cookie') ?? '').split(';')[0];
    expect(await list.text()).toContain('href="/store-site/store/detail/1001"');
    // No basic-authentication header is sent here, so the cookie alone has to open the page.
    const detail = await fetch(`${s.origin}/store-site/store/detail/1001`, { headers: { cookie } });
    const html = await detail.text();
    expect(detail.status).toBe(200);
    expect(html).toContain('ハコラ 中央店');
    expect(html).toContain('href="tel:03-1234-1001"');
    expect(html).toMatch(/\/\d+\/redirects\/leaflet_page_link/);
    // A session value that was not issued must not work, which shows that the value is checked and
    // not merely the cookie's presence.
    expect((await fetch(`${s.origin}/store-site/store/detail/1001`, { headers: { cookie: 'store_site_session=guess' } })).status).toBe(401);
  });
});
