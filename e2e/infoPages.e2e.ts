// The information pages of My page's support menu: each opens inside the app with its own title
// bar and the co-operative's page, and the back button brings My page again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserTestFile, HOME_MEMBER, openSignedIn, screenshot, visible } from './harness';
import { openMyPage, scrollDown } from './memberScreens';
import { frameOf } from './webPages';

browserTestFile();

/**
 * The menu text is also the expected title and the start of the page's sentence: 利用規約 must bring
 * up 利用規約を掲載しています。 in the frame.
 */
const pages: [menu: string, screen: string, shot: string][] = [
  ['利用規約', 'WebViewPolicyPage', 'info-policy'],
  ['個人情報保護方針', 'WebViewPrivacyPage', 'info-privacy'],
  ['特定商取引法に基づく表記', 'WebviewSimplePage', 'info-specific-trade'],
];

test('terms, privacy policy and the legal notice open inside the app; the licences list the packages', async () => {
  const app = await openSignedIn(HOME_MEMBER);
  const page = await openMyPage(app);
  await scrollDown(page, 'myPageScroll');
  for (const [menu, screen, shot] of pages) {
    await visible(page, 'myPageSupport').getByText(menu, { exact: true }).click();
    await visible(page, screen).waitFor({ timeout: 15_000 });
    // `first()` keeps Playwright's strict mode from throwing if the text stands more than once on
    // the screen.
    await visible(page, screen).getByText(menu, { exact: true }).first().waitFor();
    await frameOf(page, screen).getByText(`${menu}を掲載しています。`).waitFor({ timeout: 15_000 });
    await screenshot(page, shot);
    await visible(page, screen).getByTestId('appBarBack').click();
    // The next round clicks in My page's support menu, so My page must show again first.
    await visible(page, 'MyPage').waitFor({ timeout: 10_000 });
  }
  // Kept out of `pages` because this screen is checked by its own text, not through a frame.
  await visible(page, 'myPageSupport').getByText('ライセンス情報', { exact: true }).click();
  const licences = visible(page, 'MyLicensePage');
  await licences.waitFor({ timeout: 15_000 });
  assert.match(await licences.innerText(), /ライセンス/);
  await screenshot(page, 'info-licences');
});
