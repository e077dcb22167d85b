// The kinds of fault the network itself brings, each on the point history's request: a refused
// connection, a reset one and an offline spell of the browser each end in the app's own words
// ("情報を取得できませんでした。" with "再読み込み", which brings the rows once the fault has passed),
// and a slow answer that succeeds shows the loading indicator and then the rows, never a failure.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FaultInjector } from './faultInjector';
import type { FaultKind } from './faultPlan';
import {
  backgroundAndResume,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  openApp,
  origin,
  screenshot,
  selectTab,
  signIn,
  visible,
} from './harness';
import { FAILURE_TEXT } from './reach';

browserTestFile();

const HISTORY = 'GET /point/my/member-point/point-usages';

test('a refused or reset connection and an offline spell are told in the app\'s words and recover with its "再読み込み"; a slow answer only takes its time', async () => {
  const app = await openApp('/');
  const injector = await FaultInjector.install(app.context, origin);
  const { page } = app;
  await signIn(page);
  await chooseDeliveryFirstIfAsked(page);
  await selectTab(page, 'マイページ');
  await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 20_000 });

  for (const kind of ['refused', 'reset', 'offline'] as FaultKind[]) {
    injector.begin(kind, [{ road: kind, request: HISTORY, n: 1, kind }]);
    await visible(page, 'myPagePointHistory').click();
    const card = visible(page, 'pointHistoryReload');
    await card.waitFor({ timeout: 15_000 });
    assert.match(await card.innerText(), /情報を取得できませんでした。[\s\S]*再読み込み/, kind);
    await screenshot(page, `fault-kind-${kind}`);
    injector.pause();
    await card.getByRole('button', { name: '再読み込み' }).click();
    await visible(page, 'pointHistoryRow').first().waitFor({ timeout: 15_000 });
    await visible(page, 'appBarBack').last().click();
    await visible(page, 'MyPage').waitFor();
    // the offline spell failed the points of My page too, which then shows no points block; the
    // member leaves the app and comes back, and the points are fetched again
    if (kind === 'offline') await backgroundAndResume(page);
    await visible(page, 'myPageAvailablePoint').waitFor({ timeout: 15_000 });
  }
  assert.deepEqual(
    injector.hits().map((h) => h.kind),
    ['refused', 'reset', 'offline'],
  );

  injector.begin('slow', [{ road: 'slow', request: HISTORY, n: 1, kind: 'slow', holdMs: 5_000 }]);
  const began = Date.now();
  await visible(page, 'myPagePointHistory').click();
  await visible(page, 'pointHistoryLoading').waitFor({ timeout: 5_000 });
  await visible(page, 'pointHistoryRow').first().waitFor({ timeout: 20_000 });
  assert.ok(Date.now() - began >= 5_000, 'the rows came with the slow answer');
  assert.doesNotMatch(await page.evaluate(() => document.body.innerText), FAILURE_TEXT);
  injector.pause();
});
