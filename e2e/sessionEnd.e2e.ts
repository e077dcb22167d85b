// A member's session that ends while the member is deep in the tabs (a 401 answer, a renewal the
// provider refuses, the sign-out from My page): nothing of the member stays on any tab stack, and
// nothing more is asked for the member.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  browserTestFile,
  control,
  HOME_MEMBER,
  lastSeq,
  requestsSince,
  screenshot,
  selectTab,
  settled,
  visible,
  waitForVisitorHome,
  type AppPage,
  type LogEntry,
} from './harness';
import { openMyPage, openNotice, openNoticeList, signOut } from './memberScreens';
import { openOrderedList } from './orderedListPage';

browserTestFile({ clear: ['faults'] });

let app: AppPage | undefined;

/** Pages of the member that the walk opens, one per tab. */
const MEMBER_PAGES = ['OrderedListPage', 'UsePointPage', 'NoticeDetailPage'];

/** A request for the member: one with a token, or one to the member's services or the core system's changes. */
const forTheMember = (e: LogEntry) =>
  /^Bearer \S+\.\S+\.\S+$/.test(e.headers.authorization ?? '') ||
  /^\/(point|point-delivery|stage|recommend|purchase|note|mystore|card|bonus|donation|subscription)\//.test(e.path) ||
  (e.path.startsWith('/core/') && e.method !== 'GET');

/** The cart on the delivery tab, the point-use page with the points on My page, a notice's page on the notice tab. */
async function walkDeep(): Promise<Page> {
  await control.call('PUT', 'token-ttl', { memberCode: HOME_MEMBER.memberCode, seconds: null });
  app = await openOrderedList();
  const page = await openMyPage(app);
  await visible(page, 'myPageUsePoint').click({ timeout: 30_000 });
  await visible(page, 'UsePointAvailablePoint').getByText('3,050').waitFor({ timeout: 30_000 });
  await openNoticeList(page, 'N20240001');
  await openNotice(page, 'N20240001');
  await settled(page);
  for (const id of MEMBER_PAGES) assert.equal(await page.getByTestId(id).count(), 1, `${id} on its tab's stack`);
  return page;
}

const ends = [
  {
    name: 'a 401 answer of the core system',
    async arrange(page: Page) {
      await control.call('PUT', 'faults', { method: 'GET', path: '/core/order_list', status: 401, body: {} });
      return page;
    },
  },
  {
    name: 'a renewal the provider refuses',
    async arrange(page: Page) {
      await control.call('PUT', 'refresh-refused', { memberCode: HOME_MEMBER.memberCode, refused: true });
      // the device clock two hours on: the member's token has expired
      await page.clock.setFixedTime(new Date(Date.now() + 2 * 3_600_000));
      return page;
    },
  },
];

for (const end of ends) {
  test(`${end.name} deep in the tabs leaves nothing of the member on any stack and asks nothing more`, async () => {
    const page = await end.arrange(await walkDeep());
    // the delivery tab recounts the cart: the request that meets the end
    await selectTab(page, '宅配注文');
    await waitForVisitorHome(page, 20_000);
    assert.equal(await page.evaluate(() => window.__hakoraSession!.snapshot().isLoggedIn), false);
    await settled(page);
    const seq = await lastSeq();
    for (const id of MEMBER_PAGES) assert.equal(await page.getByTestId(id).count(), 0, `${id} is gone`);
    assert.equal(await page.getByText('3,050').count(), 0);
    await screenshot(page, `session-end-${ends.indexOf(end)}`);

    // every tab stands on its first page, for a visitor
    for (const [tab, first] of [
      ['マイページ', 'MyPage'],
      ['お知らせ', 'NoticePage'],
      ['宅配注文', 'HomePage'],
    ]) {
      await selectTab(page, tab);
      await visible(page, first).waitFor({ timeout: 10_000 });
    }
    await settled(page);
    assert.deepEqual(
      (await requestsSince(seq)).filter(forTheMember).map((e) => `${e.method} ${e.path}`),
      [],
    );
  });
}

test('the sign-out from My page after the cart was opened asks for no recommendations', async () => {
  app = await openOrderedList();
  const { page } = app;
  await settled(page);
  const seq = await lastSeq();
  await signOut(page);
  await settled(page);
  const after = await requestsSince(seq);
  assert.deepEqual(
    after.filter((e) => e.path.startsWith('/recommend/')).map((e) => `${e.method} ${e.path} ${e.status}`),
    [],
  );
  assert.equal(await page.getByTestId('OrderedListPage').count(), 0);
});
