// The app on a small phone (320 × 640): the start-up tutorial and the shared dialogs fit the
// screen with their buttons in reach, and the delivery home's search field shows its whole hint.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  atRest,
  browserTestFile,
  chooseDeliveryFirstIfAsked,
  HOME_MEMBER,
  openApp,
  openEntrancePopup,
  screenshot,
  signInEnded,
  signInOnPopup,
  visible,
  waitForMemberHome,
  waitForVisitorHome,
} from './harness';

// The tests shrink the viewport, bring up dialogs and measure them in the browser through
// outsideScreen, which returns a readable line for a box that leaves the screen and an empty list
// when the dialog fits. One test goes through a real sign-in and ends at the search field; the
// other shows dialogs directly through the app's window.__hakoraUi hook. Measuring comes after
// atRest, since a box read while the dialog is still moving would give a passing position.
browserTestFile();

const SMALL = { width: 320, height: 640 };

type Box = { label: string; top: number; left: number; bottom: number; right: number };

/** What of the dialog and its buttons lies outside the screen. */
async function outsideScreen(dialog: Locator): Promise<string[]> {
  // The boxes are read in a single call inside the browser, so they belong to the same moment. The
  // values are copied into plain objects because the result has to be serialised on its way back
  // to the test.
  const boxes: Box[] = await dialog.evaluate((box) =>
    [box, ...box.querySelectorAll('[role="button"]')].map((e, i) => {
      const r = e.getBoundingClientRect();
      return {
        label: i === 0 ? 'the dialog' : `"${e.textContent || e.getAttribute('aria-label')}"`,
        top: r.top,
        left: r.left,
        bottom: r.bottom,
        right: r.right,
      };
    }),
  );
  // Boxes without width are skipped, as a button that is not laid out has no place on the screen.
  // The far edges get half a pixel for rounding: a right edge at 320.4 passes and one at 321 is
  // reported.
  return boxes
    .filter((r) => r.right > r.left && (r.top < 0 || r.left < 0 || r.bottom > SMALL.height + 0.5 || r.right > SMALL.width + 0.5))
    .map((r) => `${r.label} ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`);
}

async function small(page: Page): Promise<void> {
  await page.setViewportSize(SMALL);
}

test('the start-up tutorial fits a 320 × 640 screen and its close button closes it', async () => {
  const app = await openApp('/');
  await small(app.page);
  await waitForVisitorHome(app.page);
  await signInOnPopup(await openEntrancePopup(app, 'loginButton'), HOME_MEMBER);
  await signInEnded(app.page);
  const tutorial = app.page.getByTestId('TutorialDialog');
  await tutorial.waitFor({ timeout: 30_000 });
  await atRest(app.page);
  await screenshot(app.page, 'small-phone-tutorial');
  assert.deepEqual(await outsideScreen(tutorial), []);
  await tutorial.getByLabel('閉じる').click();
  await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
  await chooseDeliveryFirstIfAsked(app.page);
  await waitForMemberHome(app.page);

  // the member's search field shows its whole hint
  const field = visible(app.page, 'homeSearchText');
  await field.waitFor({ timeout: 30_000 });
  // A placeholder's width cannot be read from the input, so the text is measured on a canvas with
  // the field's own font. clientWidth includes the padding, which is taken off: 240 px with 8 px
  // on either side leaves 224.
  const fit = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { hint: input.placeholder, needed: context.measureText(input.placeholder).width, room };
  });
  // The wording is checked before the width, because an empty hint would measure zero and fit
  // trivially.
  assert.equal(fit.hint, '商品名・キーワード・注文番号で検索');
  assert.ok(fit.needed <= fit.room, `the hint needs ${fit.needed.toFixed(1)} px, the field has ${fit.room.toFixed(1)} px`);
  await screenshot(app.page, 'small-phone-home');
});

test('the shared dialogs fit a 320 × 640 screen with their buttons in reach', async () => {
  const app = await openApp('/');
  await small(app.page);
  await waitForVisitorHome(app.page);
  const names = [
    'TutorialDialog',
    'CommonErrorDialog',
    'MaintenanceDialog',
    'FamilyCannotSubscribeDialog',
    'OptionalUpdateDialog',
    'StageConfirmDialogGold',
    'StageConfirmDialogPermanentDiamond',
    'StageUpDialog',
  ] as const;
  // Faults are gathered over the whole loop, so one run names the dialogs that do not fit instead
  // of stopping at the first.
  const faults: string[] = [];
  for (const name of names) {
    await app.page.evaluate((n) => window.__hakoraUi?.showDialog(n), name);
    const layer = app.page.getByTestId('dialogLayer').last();
    await layer.waitFor();
    await atRest(app.page);
    // the dialog is the layer's centred box
    const dialog = layer.locator(':scope > div').last().locator(':scope > div').first();
    for (const fault of await outsideScreen(dialog)) faults.push(`${name}: ${fault}`);
    await screenshot(app.page, `small-phone-${name}`);
    // The tap goes near the corner of the closing area, because the default point, its centre, can
    // lie under the dialog's box.
    await layer
      .getByLabel('閉じる')
      .first()
      .click({ position: { x: 3, y: 3 } });
    // The layer must be gone before the next round, or last() could pick up the old one.
    await layer.waitFor({ state: 'detached', timeout: 5_000 });
  }
  assert.deepEqual(faults, []);
});
