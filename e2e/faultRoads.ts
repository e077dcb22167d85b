// The roads of the fault run: each a short way a member goes through the app, as a function over
// the page. A road throws when a step is not reached (under faults that is expected: the run notes
// where it stopped and goes on). A journey joins the run by adding an entry to `roads`.
import type { Page } from 'playwright-core';

import { atRest, HOME_MEMBER, selectTab, signIn, visible } from './harness';
import { walk, walkWithExpiringToken } from './journeySteps';
import { CORPORATE_MEMBER, FAMILY_MEMBER, signOut, STORE_MEMBER } from './memberScreens';

export type Road = {
  name: string;
  /** The road begins signed out (the others begin with a signed-in member). */
  signedOut?: boolean;
  /** Walks the road; throws where a step is not reached within `STEP_MS`. */
  run(page: Page): Promise<void>;
};

export const STEP_MS = 10_000;

const show = (page: Page, testId: string) => visible(page, testId).first().waitFor({ timeout: STEP_MS });
const tap = (page: Page, testId: string) => visible(page, testId).first().click({ timeout: STEP_MS });

async function back(page: Page): Promise<void> {
  await visible(page, 'appBarBack').last().click({ timeout: STEP_MS });
  await atRest(page, STEP_MS);
}

async function myPage(page: Page): Promise<void> {
  await selectTab(page, 'マイページ');
  await show(page, 'MyPage');
}

export const roads: Road[] = [
  { name: 'sign-in', signedOut: true, run: (page) => signIn(page) },
  {
    name: 'delivery tab',
    run: async (page) => {
      await selectTab(page, '宅配注文');
      await show(page, 'HomePage');
    },
  },
  {
    name: 'shop tab',
    run: async (page) => {
      await selectTab(page, 'ヴェルモラのお店');
      await show(page, 'ShopPage');
    },
  },
  {
    name: 'purchases of last month and a delivery slip',
    run: async (page) => {
      await selectTab(page, '購入履歴');
      await show(page, 'PurchaseHistoryList');
      await tap(page, 'periodSearchLink');
      await tap(page, 'period.lastMonth');
      await tap(page, 'periodFilterButton');
      await tap(page, 'periodSearchLink');
      await tap(page, 'purchaseTile.delivery');
      await show(page, 'PurchaseHistoryDetailPage');
      await tap(page, 'deliverySlipHeader');
      // the slip's own list: "購入内訳" before the digital note began (July 2023), "購入品名" since
      await page.getByText(/^(購入内訳|購入品名)$/).filter({ visible: true }).first().waitFor({ timeout: STEP_MS });
      await back(page);
    },
  },
  {
    name: 'stage screen',
    run: async (page) => {
      await selectTab(page, '購入履歴');
      await tap(page, 'StageBandButton');
      await show(page, 'MyPageStagePage');
      await show(page, 'StageArea');
      await back(page);
    },
  },
  {
    name: 'a notice',
    run: async (page) => {
      await selectTab(page, 'お知らせ');
      const row = page.locator('[data-testid^="notice."]').filter({ visible: true }).first();
      await row.click({ timeout: STEP_MS });
      await show(page, 'NoticeDetailPage');
      await back(page);
    },
  },
  {
    name: 'My page',
    run: async (page) => {
      await myPage(page);
      await show(page, 'myPageAvailablePoint');
    },
  },
  {
    name: 'point use',
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPageUsePoint');
      await show(page, 'UsePointAvailablePoint');
      await back(page);
    },
  },
  {
    name: 'donation list',
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPageUsePoint');
      await tap(page, 'openDonation');
      await show(page, 'PointDonationList');
      await back(page);
      await back(page);
    },
  },
  {
    name: 'point history',
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPagePointHistory');
      await visible(page, 'pointHistoryRow').or(visible(page, 'pointHistoryReload')).first().waitFor({ timeout: STEP_MS });
      await back(page);
    },
  },
  {
    name: 'notice settings',
    run: async (page) => {
      await myPage(page);
      await visible(page, 'MyPage').getByText('お知らせ設定', { exact: true }).click({ timeout: STEP_MS });
      await visible(page, 'NoticeSettingPage').getByText('起動時メニュー設定').waitFor({ timeout: STEP_MS });
      await back(page);
    },
  },
  { name: 'sign-out', run: signOut },
  // the whole-app journeys, each from the sign-in to the sign-out
  { name: 'journey of the home-delivery member', signedOut: true, run: (page) => walk(page, 'home', HOME_MEMBER).then(() => undefined) },
  { name: 'journey of the store-only member', signedOut: true, run: (page) => walk(page, 'storeOnly', STORE_MEMBER).then(() => undefined) },
  { name: 'journey of the family member', signedOut: true, run: (page) => walk(page, 'family', FAMILY_MEMBER).then(() => undefined) },
  { name: 'journey of the corporate member', signedOut: true, run: (page) => walk(page, 'corporate', CORPORATE_MEMBER).then(() => undefined) },
  { name: 'journey of a visitor', signedOut: true, run: (page) => walk(page, 'visitor', undefined).then(() => undefined) },
  {
    name: 'journey with a token running out',
    signedOut: true,
    // the sign-in starts from the delivery home, and the visitor's journey ends on another tab
    run: async (page) => {
      await selectTab(page, '宅配注文');
      await walkWithExpiringToken(page);
      await signOut(page);
    },
  },
];
