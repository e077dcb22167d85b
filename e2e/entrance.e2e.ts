// The entrance sheet and the web build's hosted sign-in: a reload while the pop-up is open, or
// just after it was closed, still shows the app; an account without membership goes to
// registration with the sheet closed; outside links open in a new tab; a load logs no error.
import assert from 'node:assert/strict';
import { describe, it, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, browserTestFile, HOME_MEMBER, openApp, openEntranceSheet, origin, screenshot, signInOnPopup, waitForMemberHome, waitForVisitorHome } from './harness';
import { UNLINKED_MEMBER } from './memberScreens';

browserTestFile();


async function openSheet(app: AppPage): Promise<void> {
  await openEntranceSheet(app.page);
}

/** Taps "ログイン" on the sheet and answers the hosted sign-in pop-up. */
async function openSignInPopup(app: AppPage): Promise<Page> {
  const popup = app.context.waitForEvent('page');
  await app.page.getByTestId('loginButton').click();
  const page = await popup;
  await page.locator('#loginId').waitFor({ timeout: 15_000 });
  return page;
}

/** Console errors of a page (failed loads included), from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

describe('a reload during the hosted sign-in', () => {
  it('with the pop-up open shows the entrance screen, and signing in afterwards still works', async () => {
    const app = await openApp('/');
    try {
      await openSheet(app);
      const popup = await openSignInPopup(app);
      await app.page.reload();
      await waitForVisitorHome(app.page);
      await screenshot(app.page, 'entrance-reload-with-popup');
      await popup.close();
      await app.page.reload();
      await waitForVisitorHome(app.page);

      await openSheet(app);
      await signInOnPopup(await openSignInPopup(app), HOME_MEMBER);
      await waitForMemberHome(app.page);
    } finally {
      await app.close();
    }
  });

  it('just after the pop-up was closed shows the entrance screen', async () => {
    const app = await openApp('/');
    try {
      await openSheet(app);
      const popup = await openSignInPopup(app);
      await popup.close();
      await app.page.reload();
      await waitForVisitorHome(app.page);
      await app.page.reload();
      await waitForVisitorHome(app.page);
    } finally {
      await app.close();
    }
  });

  it('a load of the redirect page without a pop-up behind it starts the app at "/"', async () => {
    const app = await openApp('/auth/callback?code=stale&state=stale');
    try {
      await waitForVisitorHome(app.page);
      assert.equal(new URL(app.page.url()).pathname, '/');
    } finally {
      await app.close();
    }
  });
});

test('an account without membership answers "OK" and sees the registration page, with the sheet closed', async () => {
  const app = await openApp('/');
  try {
    await openSheet(app);
    await screenshot(app.page, 'entrance-sheet');
    const question = new Promise<string>((resolve) =>
      app.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await signInOnPopup(await openSignInPopup(app), UNLINKED_MEMBER);
    assert.equal(await question, 'アカウントが登録されていません。新規登録を行いますか？');
    await app.page.getByTestId('WebViewRegistrationPage').waitFor({ timeout: 15_000 });
    await app.page.getByTestId('EntrancePage').waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(app.page, 'entrance-registration');
  } finally {
    await app.close();
  }
});

test('"組合員加入する" opens the join page in a new tab and leaves the app where it was', async () => {
  const app = await openApp('/');
  try {
    await openSheet(app);
    const tab = app.context.waitForEvent('page');
    await app.page.getByText('組合員加入する').click();
    const joinPage = await tab;
    await joinPage.waitForURL(/\/web\/member-id/, { timeout: 15_000 });
    const url = new URL(joinPage.url());
    assert.equal(`${url.origin}${url.pathname}`, `${origin}/web/member-id`);
    assert.equal(url.search, '?utm_source=hakora_app_android&utm_medium=app&utm_campaign=hakora_app_android');
    assert.equal(app.page.url(), `${origin}/`);
    await app.page.getByTestId('EntrancePage').waitFor();
  } finally {
    await app.close();
  }
});

test('a cold start logs no console error (the favicon is served)', async () => {
  const app = await openApp('about:blank');
  try {
    const errors = consoleErrors(app.page);
    await app.page.goto(`${origin}/`);
    await waitForVisitorHome(app.page);
    await app.page.waitForLoadState('networkidle');
    assert.deepEqual(errors, []);
    const icon = await fetch(`${origin}/favicon.ico`);
    assert.equal(icon.status, 200);
  } finally {
    await app.close();
  }
});
