// Every web address the app opens in its web views answers a page of the stand-in (never its JSON
// "not found"): the settings' addresses, the shopping-site and main-site pages the screens open,
// and, inside the app, the regular-delivery settings of "注文済み商品".
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { browserTestFile, HOME_MEMBER, openApp, origin, screenshot, visible } from './harness';
import { currentWeek, openOrderedList, scrollTo } from './orderedListPage';
import { frameOf } from './webPages';

browserTestFile();

/** The settings the test build reads: the local template filled in with this worker's stand-in. */
const settings = JSON.parse(
  readFileSync(join(__dirname, '..', 'settings', 'local.json'), 'utf8')
    .replaceAll('{{origin}}', origin)
    .replaceAll('{{host}}', new URL(origin).host),
) as Record<string, string>;
const under = (key: string, path = '') => `${settings[key].replace(/\/$/, '')}/${path.replace(/^\//, '')}`;

/** [what the member opens, address] for every page the app opens with a plain GET. */
async function addresses(): Promise<[string, string][]> {
  const week = await currentWeek(HOME_MEMBER.memberCode);
  // Labels serve only the failure message. Settings used directly are opened exactly as written,
  // while `under` builds the deeper pages. The PDF address is encoded because it travels inside
  // the viewer's own address: its `:` and `/` become `%3A` and `%2F`.
  return [
    ['組合員加入', settings.memberIdUrl],
    ['サービスのお申し込み', settings.hakoraSubscribingUrl],
    ['利用規約', settings.policyUrl],
    ['個人情報保護方針', settings.privacyUrl],
    ['特定商取引法', settings.specificTradeUrl],
    ['ボーナスポイント', settings.bonusPointUrl],
    ['本人確認', settings.commonAuthenticationUrl],
    ['カタログスクロール', settings.scrollUrl],
    ['スクロールからネットショップへ', under('scrollBackToHakoraUrl', 'mobile/category/02_01_01')],
    ['お問い合わせ', settings.mailFormUrl],
    ['PDFビューアー', `${settings.pdfViewerUrl}${encodeURIComponent(under('mainSiteUrl', 'docs/report.pdf'))}`],
    ['生協のホームページ', settings.mainSiteUrl],
    ['ポイントとステージ', under('mainSiteUrl', 'point-stage/')],
    ['スマホ組合員証の規約', under('mainSiteUrl', 'app/card-terms/')],
    ['定款', under('mainSiteUrl', 'corporate/articles/')],
    ['宅配ハコラのポイント利用', under('mainSiteUrl', 'content/?id=11')],
    ['配食サービスのポイント利用', under('mainSiteUrl', 'content/?id=2301')],
    ['文化教室のポイント利用', under('mainSiteUrl', 'culture/')],
    ...['electric-power/', 'kerosene/', 'gas/', 'equipment/'].map((p): [string, string] => [`エネルギー ${p}`, under('energySiteUrl', p)]),
    ...[
      'mobile/',
      'mobile/lp/',
      'mobile/search',
      'mobile/search/results?searchWord=トマト',
      'mobile/category/01/01/01/-1',
      `mobile/products/${week}/10101`,
      `mobile/products/${week}/10101/search`,
      `mobile/limited/products/${week}/70101`,
      'mobile/orders/history',
      'mobile/orders/repeat',
      'mobile/tovel',
      'mobile/faq',
      'mobile/points/exchange',
      `mobile/points/exchange/product/${week}/90011`,
    ].map((p): [string, string] => [`ネットショップ ${p}`, under('hakoraUri', p)]),
  ];
}

// Refusals are collected, not asserted one by one, so a single run names every bad address. A
// navigation that fails outright makes `goto` throw and ends the run there.
test('each web address the app opens answers a page', async () => {
  const { page } = await openApp('/');
  const refused: string[] = [];
  for (const [label, url] of await addresses()) {
    // `goto` does not throw on an HTTP error status, so a 404 comes back as an ordinary answer and
    // has to be checked below.
    const answer = await page.goto(url);
    const type = answer?.headers()['content-type'] ?? '';
    // Only HTML is searched for a title, which spares the five-second wait on other answers. A
    // title that never appears becomes null, so the loop goes on to the next address.
    const title = type.startsWith('text/html')
      ? await page
          .locator('#title')
          .first()
          .textContent({ timeout: 5_000 })
          .catch(() => null)
      : null;
    // A JSON body sent with status 200 is refused too: its type leaves `title` null. An empty
    // title counts as missing.
    if (!answer || answer.status() === 404 || !title) refused.push(`${label}: ${url} → ${answer?.status()} ${type}`);
  }
  assert.deepEqual(refused, []);
});

test('"定期便設定を変更" opens the regular-delivery settings of the shopping site', async () => {
  const { page } = await openOrderedList(HOME_MEMBER);
  const week = await currentWeek(HOME_MEMBER.memberCode);
  await scrollTo(page, `orderedItem.${week}.30501`);
  await visible(page, `orderedItem.${week}.30501`).getByTestId('regularDeliverySettings').click();
  // The frame locator is lazy: it may be made before the screen exists, and the waits below look
  // it up afresh until the title appears.
  const site = frameOf(page, 'WebViewHakoraSitePage');
  await site.locator('#title').getByText('定期便の設定').waitFor({ timeout: 15_000 });
  await site.locator('#member').getByText(/様/).waitFor();
  await screenshot(page, 'regular-delivery-settings');
});
