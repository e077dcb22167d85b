// The entrance sheet and the web build's hosted sign-in: a reload while the pop-up is open, or
// just after it was closed, still shows the app; an account without membership goes to
// registration with the sheet closed; outside links open in a new tab; a load logs no error.
import assert from 'node:assert/strict';
import { describe, it, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  atRest,
  awaitRequest,
  browserTestFile,
  HOME_MEMBER,
  openApp,
  openEntranceSheet,
  origin,
  screenshot,
  signInOnPopup,
  waitForMemberHome,
  waitForVisitorHome,
  type AppPage,
} from './harness';
import { UNLINKED_MEMBER } from './memberScreens';

// Opens the app as a visitor, brings up the entrance sheet, and follows the ways out of it: the
// hosted sign-in in a pop-up, registration for an account without membership, and the join page in
// a new tab. The pop-up and the tab are pages of the same browser context, so they are caught as
// context events while the app's own page stays under observation. Each test opens its own app and
// closes it in a finally block, so a failed check does not leave a browser page behind for the
// next one.
browserTestFile();

async function openSheet(app: AppPage): Promise<void> {
  await openEntranceSheet(app.page);
}

/** Taps "ログイン" on the sheet and answers the hosted sign-in pop-up. */
async function openSignInPopup(app: AppPage): Promise<Page> {
  // The wait starts before the tap and is awaited after it; begun later, it could miss a pop-up
  // that opens at once.
  const popup = app.context.waitForEvent('page');
  await app.page.getByTestId('loginButton').click();
  const page = await popup;
  await page.locator('#loginId').waitFor({ timeout: 15_000 });
  return page;
}

/** Console errors of a page (failed loads included), from now on. */
function consoleErrors(page: Page): string[] {
  // The array is returned while the listeners keep filling it, so read it only after the load to
  // be judged has ended.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions arrive as a page event of their own, not as console messages, so they need
  // this second listener.
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

describe('a reload during the hosted sign-in', () => {
  it('with the pop-up open shows the entrance screen, and signing in afterwards still works', async () => {
    const app = await openApp('/');
    try {
      await openSheet(app);
      const popup = await openSignInPopup(app);
      // The reload drops the page state that was waiting for the pop-up, while the pop-up itself
      // stays open.
      await app.page.reload();
      await waitForVisitorHome(app.page);
      await screenshot(app.page, 'entrance-reload-with-popup');
      await popup.close();
      await app.page.reload();
      await waitForVisitorHome(app.page);

      // A second full sign-in with a new pop-up shows that the abandoned one left nothing behind
      // that blocks the next attempt.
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
      // Follows the close at once, with no wait for the app to react to it. The second reload
      // below starts from whatever the first one left stored.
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
      // Only the path is compared, so this shows that the app has left the callback route and says
      // nothing about the query.
      assert.equal(new URL(app.page.url()).pathname, '/');
    } finally {
      await app.close();
    }
  });
});

/** Signs an account without membership in and gives the app's question (never the browser's). */
async function registrationQuestion(app: AppPage) {
  // Without a listener Playwright dismisses browser dialogs silently, and a native confirm would
  // go unnoticed; here it fails the test with its message.
  app.page.on('dialog', (dialog) => assert.fail(`the browser's own dialog: ${dialog.message()}`));
  await openSheet(app);
  await signInOnPopup(await openSignInPopup(app), UNLINKED_MEMBER);
  const question = app.page.getByTestId('RegistrationQuestionDialog');
  await question.waitFor({ timeout: 15_000 });
  // The pattern spans line breaks and fixes the order: the question, then cancel, then OK.
  assert.match(await question.innerText(), /アカウントが登録されていません。新規登録を行いますか？[\s\S]*キャンセル[\s\S]*OK/);
  return question;
}

test('an account without membership answers "OK" and sees the registration page, with the sheet closed', async () => {
  const app = await openApp('/');
  try {
    const question = await registrationQuestion(app);
    await screenshot(app.page, 'entrance-registration-question');
    await question.getByTestId('registrationQuestionOk').click();
    await app.page.getByTestId('WebViewRegistrationPage').waitFor({ timeout: 15_000 });
    await app.page.getByTestId('EntrancePage').waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(app.page, 'entrance-registration');
  } finally {
    await app.close();
  }
});

test('the question stays until it is answered; "キャンセル" signs the account out at the provider', async () => {
  const app = await openApp('/');
  try {
    const question = await registrationQuestion(app);
    // a tap beside the dialog does not answer it
    await app.page.mouse.click(10, 10);
    // isVisible answers at once without waiting, so a dialog that was closing has to be given time
    // to finish first.
    await atRest(app.page);
    assert.ok(await question.isVisible());
    await question.getByTestId('registrationQuestionCancel').click();
    await question.waitFor({ state: 'detached' });
    await waitForVisitorHome(app.page);
    // Waited for, not read once, because the sign-out request may reach the provider after the
    // visitor home is already showing.
    await awaitRequest('/idp/session/end', (e) => e.method === 'GET');
    assert.equal(await app.page.getByTestId('WebViewRegistrationPage').count(), 0);
    await screenshot(app.page, 'entrance-registration-declined');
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
    // A new tab can be caught before it has navigated, so its address is read only once it matches
    // the join page.
    await joinPage.waitForURL(/\/web\/member-id/, { timeout: 15_000 });
    const url = new URL(joinPage.url());
    assert.equal(`${url.origin}${url.pathname}`, `${origin}/web/member-id`);
    assert.equal(url.search, '?utm_source=hakora_app_android&utm_medium=app&utm_campaign=hakora_app_android');
    // The app's own address has to be unchanged, and the sheet still in place below, which rules
    // out a navigation in the same tab.
    assert.equal(app.page.url(), `${origin}/`);
    await app.page.getByTestId('EntrancePage').waitFor();
  } finally {
    await app.close();
  }
});

test('a cold start logs no console error (the favicon is served)', async () => {
  // Starts on a blank page so that the error listeners are attached before the app's first
  // request; opened directly, early errors would be lost.
  const app = await openApp('about:blank');
  try {
    const errors = consoleErrors(app.page);
    await app.page.goto(`${origin}/`);
    await waitForVisitorHome(app.page);
    // Lets late requests finish, since a failed load is also reported as a console error and could
    // come after the home is shown.
    await app.page.waitForLoadState('networkidle');
    assert.deepEqual(errors, []);
    // Fetched by the test process, so the result does not depend on whether the browser asks for
    // an icon.
    const icon = await fetch(`${origin}/favicon.ico`);
    assert.equal(icon.status, 200);
  } finally {
    await app.close();
  }
});
