// The app on narrow phones (320 × 640 and 360 × 800): the point-use change dialog and the donation
// question are as wide as the screen less their insets, with every button and choice in reach; the
// log-out question keeps its buttons inside; the identification button is 300 wide (the panel
// permitting) with its whole label; the card's points stay clear of the card's logo; and the
// pure-water barcode stays inside its panel.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { atRest, browserTestFile, HOME_MEMBER, openSignedIn, screenshot, visible, type AppPage } from './harness';
import { openMyPage, scrollDown, STORE_MEMBER } from './memberScreens';
import { openShopTab } from './shopTab';

// Registers two tests for each screen size and checks the layout by numbers: elements are measured
// with getBoundingClientRect and their edges compared. The path is the same in both: sign in, set
// the viewport, bring up the dialog or card, let it come to rest with atRest, then take the
// screenshot and measure. Comparisons allow half a pixel, because browsers lay out at fractions of
// a pixel. The helpers return lists of faults rather than asserting, so a failed comparison with
// an empty list names what is out of place.
browserTestFile();

type Size = { width: number; height: number };
/**
 * The widths stand on both sides of the limit in insetFor, so the inset of 5 and the inset of 20
 * are both tested.
 */
const SIZES: readonly Size[] = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
];

/**
 * Edges in CSS pixels from the top left of the viewport, not of the document, which is why they
 * can be compared directly with a screen that starts at 0,0.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/**
 * The four edges are copied into a plain object because the result has to travel from the page to
 * the test process.
 */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/**
 * Touching edges count as inside, with half a pixel to spare: against an outer right edge of 320,
 * an inner one of 320.4 passes and 320.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
/**
 * For messages only. The rounding can make two edges look equal although they differ by more than
 * the tolerance: 319.6 and 320.3 both print as 320.
 */
const show = (b: Box) => `${Math.round(b.left)},${Math.round(b.top)}–${Math.round(b.right)},${Math.round(b.bottom)}`;

/** The buttons of a dialog that stick out of it or off the screen. */
async function buttonsOutside(page: Page, dialog: Locator, size: Size): Promise<string[]> {
  // The dialog is held against the screen and its buttons against the dialog, so an empty result
  // means that both fit.
  const box = await boxOf(dialog);
  const screen = { left: 0, top: 0, right: size.width, bottom: size.height };
  const faults: string[] = [];
  if (!inside(box, screen)) faults.push(`the dialog ${show(box)}`);
  // all() takes the buttons present at this moment and does not wait, so the dialog has to be up
  // and at rest before the call.
  for (const button of await dialog.getByRole('button').all()) {
    const b = await boxOf(button);
    // A button that is not drawn has an empty box at 0,0, which would otherwise be reported as
    // outside the dialog.
    if (b.right <= b.left) continue;
    if (!inside(b, box))
      faults.push(`"${(await button.innerText()) || (await button.getAttribute('aria-label'))}" ${show(b)} outside ${show(box)}`);
  }
  return faults;
}

/** The check boxes whose label does not stand beside its circle. */
async function labelsUnderCircles(dialog: Locator): Promise<string[]> {
  return dialog.locator('[role="checkbox"]').evaluateAll((boxes) =>
    boxes
      .map((row) => {
        // The first two children of the row are taken as circle and label; a row with fewer gives
        // an empty string and is filtered out.
        const [circle, label] = [...row.children].map((c) => c.getBoundingClientRect());
        // A label that wrapped starts at or below the circle's bottom edge, give or take a pixel.
        // For a circle from 100 to 124, a label starting at 102 stands beside it and one starting
        // at 124 is reported.
        return label && circle && label.top >= circle.bottom - 1 ? (row.textContent ?? '') : '';
      })
      .filter((t) => t !== ''),
  );
}

/** The dialog's inset from each side of the screen (5 on a screen at most 320 wide, else 20). */
const insetFor = (size: Size) => (size.width <= 320 ? 5 : 20);

let app: AppPage | undefined;

for (const size of SIZES) {
  test(`${size.width} wide: the reservation change dialog, the donation question and the log-out question`, async () => {
    app = await openSignedIn(HOME_MEMBER);
    const { page } = app;
    // The size is set before My page opens, so the pages and dialogs that follow are laid out for
    // the narrow screen.
    await page.setViewportSize(size);
    await openMyPage(app);
    await visible(page, 'myPageUsePoint').click({ timeout: 30_000 });
    await visible(page, 'UsePointAvailablePoint').waitFor({ timeout: 30_000 });
    await visible(page, 'UsePointPaymentArea').getByLabel('宅配ハコラ', { exact: true }).click({ timeout: 30_000 });
    await visible(page, 'UsePointWidget:delivery').getByTestId('openUsePointDialog').click();
    const change = page.getByTestId('UsePointDialog');
    await change.waitFor();
    // The dialog is measured with this choice selected, not in the state in which it opens.
    await change.getByTestId('choiceUsePart').click();
    await atRest(page);
    await screenshot(page, `narrow-${size.width}-use-point-dialog`);
    const changeBox = await boxOf(change);
    // The left edge is itself the left inset, and the right inset is what remains of the width. At
    // 320 a dialog from 5 to 315 gives [5, 5]; at 360 one from 20 to 340 gives [20, 20].
    assert.deepEqual(
      [Math.round(changeBox.left), Math.round(size.width - changeBox.right)],
      [insetFor(size), insetFor(size)],
      'the change dialog keeps its insets',
    );
    assert.deepEqual(await buttonsOutside(page, change, size), []);
    assert.deepEqual(await labelsUnderCircles(change), []);
    await change.getByTestId('usePointDialogCancel').click();
    // The dialog has to be gone before the test goes on, as it could still lie over the donation
    // link clicked next.
    await change.waitFor({ state: 'detached' });

    await visible(page, 'openDonation').click({ timeout: 30_000 });
    await visible(page, 'donation:12').click({ timeout: 30_000 });
    const entry = visible(page, 'PointDonationPostPoint');
    await entry.waitFor({ timeout: 30_000 });
    await entry.getByTestId('choiceUsePart').click();
    await entry.getByTestId('usePointAmount').fill('100');
    await entry.getByTestId('donationConfirm').click();
    const donation = page.getByTestId('UsePointDonationDialog');
    await donation.waitFor();
    // This click leaves the dialog open: it is measured in this state and then closed with its
    // cancel button.
    await donation.getByTestId('donationConfirmed').click();
    await atRest(page);
    await screenshot(page, `narrow-${size.width}-donation-dialog`);
    const donationBox = await boxOf(donation);
    assert.deepEqual(
      [Math.round(donationBox.left), Math.round(size.width - donationBox.right)],
      [insetFor(size), insetFor(size)],
      'the donation question keeps its insets',
    );
    assert.deepEqual(await buttonsOutside(page, donation, size), []);
    await donation.getByTestId('donationCancel').click();
    await donation.waitFor({ state: 'detached' });

    await openMyPage(app);
    await scrollDown(page, 'myPageScroll');
    await visible(page, 'myPageLogout').click();
    const logout = page.getByTestId('LogoutDialog');
    await logout.waitFor();
    await atRest(page);
    await screenshot(page, `narrow-${size.width}-logout-dialog`);
    assert.deepEqual(await buttonsOutside(page, logout, size), []);
    await page.getByTestId('logoutCancel').click();
    await logout.waitFor({ state: 'detached' });
  });

  test(`${size.width} wide: the identification button, the card's points beside its logo, the pure-water barcode`, async () => {
    app = await openShopTab(STORE_MEMBER);
    const { page } = app;
    await page.setViewportSize(size);
    const button = visible(page, 'startIdentification');
    await button.waitFor({ timeout: 20_000 });
    await atRest(page);
    await screenshot(page, `narrow-${size.width}-identification`);
    const panel = await boxOf(visible(page, 'RequireIdentificationCard'));
    const buttonBox = await boxOf(button);
    // The button gives way only when the panel is too narrow: a panel of 340 leaves 324, so 300
    // holds, while one of 300 leaves 284 and the button must be 284.
    assert.equal(
      Math.round(buttonBox.right - buttonBox.left),
      Math.min(300, Math.round(panel.right - panel.left) - 16),
      'the button is 300 wide, or as wide as the panel allows',
    );
    // the whole label is drawn, scaled down where it would not fit
    const label = await button
      .getByTestId('startIdentification.label')
      .evaluate((e) => ({ text: e.textContent, needed: e.scrollWidth, room: e.clientWidth }));
    assert.equal(label.text, '本人確認して利用する');
    // textContent is complete even when the label is cut off on screen, so the widths are compared
    // too: scrollWidth is what the content needs, clientWidth what it has.
    assert.ok(label.needed <= label.room + 0.5, `the label needs ${label.needed} px and has ${label.room}`);
    // Closed before the shared variable takes the second member's app, after which this one could
    // no longer be reached through it.
    await app.close();

    app = await openShopTab(HOME_MEMBER);
    await app.page.setViewportSize(size);
    // Despite its name, this is the whole page of the second app, not the card element.
    const card = app.page;
    await visible(card, 'oneTimeCodeImage').waitFor({ timeout: 20_000 });
    await atRest(card);
    await screenshot(card, `narrow-${size.width}-card`);
    const points = await boxOf(visible(card, 'cardPoints'));
    const logo = await boxOf(visible(card, 'cardLogo'));
    // One of two arrangements is enough: the points end above the logo, or they end to the left of
    // it. Touching edges pass in both.
    assert.ok(
      points.bottom <= logo.top + 0.5 || points.right <= logo.left + 0.5,
      `the points ${show(points)} are drawn over the logo ${show(logo)}`,
    );

    await visible(card, 'pureWaterButton').click();
    await card.getByTestId('PureWaterPage').waitFor({ timeout: 15_000 });
    await card.getByText('純水機専用バーコード').waitFor();
    await atRest(card);
    await screenshot(card, `narrow-${size.width}-pure-water`);
    const barcode = await boxOf(card.getByTestId('pureWaterBarcode'));
    const barcodePanel = await boxOf(card.getByTestId('pureWaterPanel'));
    assert.ok(inside(barcode, barcodePanel), `the barcode ${show(barcode)} inside its panel ${show(barcodePanel)}`);
  });
}
