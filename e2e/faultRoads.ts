// The roads of the fault run: each a short way a member goes through the app, as a function over
// the page, ending on what that member must see there (a road that could end on any screen, the
// visitor's or an error's, would prove nothing). A road throws where a step is not reached: under
// a fault the run notes where it stopped, lets the member recover once and walks it again. A
// journey joins the run by adding an entry to `roads`.
import type { Page } from 'playwright-core';

import { atRest, control, HOME_MEMBER, selectTab, visible, waitForMemberHome } from './harness';
import { signInOnRoad, walk, walkWithExpiringToken } from './journeySteps';
import { CORPORATE_MEMBER, FAMILY_MEMBER, signOut, STORE_MEMBER } from './memberScreens';
import { reach, reachAndTap, STEP_MS } from './reach';

export type Road = {
  name: string;
  /** The road begins signed out (the others begin with the home-delivery member signed in). */
  signedOut?: boolean;
  /** How long the road may take without faults; the run adds the time its held faults take. */
  limitMs: number;
  /** Walks the road; throws where a step is not reached. */
  run(page: Page): Promise<void>;
};

export { STEP_MS };

const show = (page: Page, testId: string) => reach(page, visible(page, testId), testId);
const tap = (page: Page, testId: string) => reachAndTap(page, visible(page, testId), testId);

async function back(page: Page): Promise<void> {
  await visible(page, 'appBarBack').last().click({ timeout: STEP_MS });
  await atRest(page, STEP_MS);
}

async function myPage(page: Page): Promise<void> {
  await selectTab(page, 'マイページ');
  await show(page, 'MyPage');
}

/** Waits until the test id's text is the one expected (it may first show an older value). */
async function showsText(page: Page, testId: string, expected: string | RegExp): Promise<void> {
  const matching = visible(page, testId).filter({
    hasText: typeof expected === 'string' ? new RegExp(`^${expected.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}$`) : expected,
  });
  await reach(page, matching, `${testId} showing ${String(expected)}`);
}

type MemberRecord = { memberCode: string; membershipCardNumber?: string };

/** The home-delivery member's card number as the card shows it: "98102345-67012". */
async function cardNumberShown(): Promise<string> {
  const { members } = await control.call<{ members: MemberRecord[] }>('GET', 'members');
  const card = members.find((m) => m.memberCode === HOME_MEMBER.memberCode)?.membershipCardNumber ?? '';
  return `${card.slice(0, 8)}-${card.slice(8)}`;
}

/** The count of the member's cart badge, from the orders the stand-in keeps. */
async function cartCount(memberCode: string): Promise<number> {
  return (await control.call<{ cartCount: number }>('GET', `core/orders?memberCode=${memberCode}`)).cartCount;
}

export const roads: Road[] = [
  {
    name: 'sign-in',
    signedOut: true,
    limitMs: 60_000,
    // the member's home, with the sign-in sheet closed and no question left over it
    run: async (page) => {
      await signInOnRoad(page);
      await waitForMemberHome(page);
      for (const over of ['EntrancePage', 'PriorityDisplaySettingPage']) {
        if (await visible(page, over).count()) throw new Error(`the member's home is covered by ${over} after the sign-in`);
      }
    },
  },
  {
    name: 'delivery tab',
    limitMs: 30_000,
    // the week bar of the member's week, and the cart's count of the member's own orders
    run: async (page) => {
      await selectTab(page, '宅配注文');
      await showsText(page, 'planningWeekTitle', /\d+月\d+週/);
      const count = await cartCount(HOME_MEMBER.memberCode);
      if (count > 0) await showsText(page, 'cartBadge', String(count));
      else await reach(page, visible(page, 'ShoppingCartButton'), 'the cart without a count');
    },
  },
  {
    name: 'shop tab',
    limitMs: 30_000,
    // the member card with the member's own number
    run: async (page) => {
      await selectTab(page, 'ヴェルモラのお店');
      await showsText(page, 'cardMemberNumber', await cardNumberShown());
      await show(page, 'oneTimeCodeImage');
    },
  },
  {
    name: 'purchases of last month and a delivery slip',
    limitMs: 40_000,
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
      await reach(page, page.getByText(/^(購入内訳|購入品名)$/).filter({ visible: true }), "the slip's list");
      await back(page);
    },
  },
  {
    name: 'stage screen',
    limitMs: 30_000,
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
    limitMs: 30_000,
    run: async (page) => {
      await selectTab(page, 'お知らせ');
      await reachAndTap(page, page.locator('[data-testid^="notice."]').filter({ visible: true }), 'a notice row');
      await show(page, 'NoticeDetailPage');
      await back(page);
    },
  },
  {
    name: 'My page',
    limitMs: 30_000,
    // the member's points
    run: async (page) => {
      await myPage(page);
      await showsText(page, 'myPageAvailablePoint', /^\d{1,3}(,\d{3})*$/);
    },
  },
  {
    name: 'point use',
    limitMs: 30_000,
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPageUsePoint');
      await showsText(page, 'availablePoint', /\d/);
      await back(page);
    },
  },
  {
    name: 'donation list',
    limitMs: 40_000,
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPageUsePoint');
      await tap(page, 'openDonation');
      await reach(
        page,
        visible(page, 'PointDonationList').locator('[data-testid^="donation:"]').filter({ visible: true }),
        'a donation campaign',
      );
      await back(page);
      await back(page);
    },
  },
  {
    name: 'point history',
    limitMs: 30_000,
    // the rows of the history, not its reload card
    run: async (page) => {
      await myPage(page);
      await tap(page, 'myPagePointHistory');
      await show(page, 'pointHistoryRow');
      await back(page);
    },
  },
  {
    name: 'notice settings',
    limitMs: 30_000,
    run: async (page) => {
      await myPage(page);
      await reachAndTap(page, visible(page, 'MyPage').getByText('お知らせ設定', { exact: true }), 'お知らせ設定');
      await reach(page, visible(page, 'NoticeSettingPage').getByText('起動時メニュー設定'), 'the notice settings');
      await back(page);
    },
  },
  { name: 'sign-out', limitMs: 30_000, run: signOut },
  // the whole-app journeys, each from the sign-in to the sign-out
  {
    name: 'journey of the home-delivery member',
    signedOut: true,
    limitMs: 150_000,
    run: (page) => walk(page, 'home', HOME_MEMBER).then(() => undefined),
  },
  {
    name: 'journey of the store-only member',
    signedOut: true,
    limitMs: 120_000,
    run: (page) => walk(page, 'storeOnly', STORE_MEMBER).then(() => undefined),
  },
  {
    name: 'journey of the family member',
    signedOut: true,
    limitMs: 150_000,
    run: (page) => walk(page, 'family', FAMILY_MEMBER).then(() => undefined),
  },
  {
    name: 'journey of the corporate member',
    signedOut: true,
    limitMs: 150_000,
    run: (page) => walk(page, 'corporate', CORPORATE_MEMBER).then(() => undefined),
  },
  {
    name: 'journey of a visitor',
    signedOut: true,
    limitMs: 60_000,
    // the visitor's journey begins on the delivery home, and its walk before may have ended on another tab
    run: async (page) => {
      await selectTab(page, '宅配注文');
      await walk(page, 'visitor', undefined);
    },
  },
  {
    name: 'journey with a token running out',
    signedOut: true,
    limitMs: 150_000,
    // the sign-in starts from the delivery home, and the visitor's journey ends on another tab
    run: async (page) => {
      await selectTab(page, '宅配注文');
      await walkWithExpiringToken(page);
      await signOut(page);
    },
  },
];
