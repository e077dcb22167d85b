/*
 * Mounts a real TabNavigator over a new store for each case and drives it through its
 * TabNavigatorKey. The cases follow a push from the table check to the page on screen and on to
 * the path recorded in the store. They also cover pushes that open nothing and pages opened by
 * code, which must leave the recorded path alone. A few pages are replaced by small text frames,
 * so that their own loading and layout play no part.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BusinessType } from '@/base/enum/BusinessType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { myShopSettingsProvider } from '@/domain/state/my_store/myShopProviders';
import { MyShopSettings } from '@/domain/state/my_store/MyShopSettings';
import { appPathProvider } from '@/domain/state/path/appPathProvider';
import { TabItem } from '@/domain/state/path/TabItem';
import { TabPath } from '@/domain/state/path/TabPath';
import { ServiceSubscriptionRequestCategory } from '@/repository/subscription/serviceSubscriptionModels';
import { BonusPointPageArgs } from '@/ui/app/route_args/BonusPointPageArgs';
import { NextWeekOnwardPageArg } from '@/ui/app/route_args/NextWeekOnwardPageArg';
import { PurchaseHistoryDetailPageArgs } from '@/ui/app/route_args/PurchaseHistoryDetailPageArgs';
import { SearchShopDetailArgs } from '@/ui/app/route_args/SearchShopDetailArgs';
import { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';
import { WebviewSimplePageArgs } from '@/ui/app/route_args/WebviewSimplePageArgs';
import { WithdrawDetailPageArgs } from '@/ui/app/route_args/WithdrawDetailPageArgs';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { wireLayers } from '@/ui/app/wireLayers';
import { PointDonationRoot, pointDonationRootProvider } from '@/ui/components/point_donation/PointDonationRoot';
import { loadFakeSharedPreferences } from '@testing/platform/preferences/FakePreferenceBackend';
import { fakeDonation } from '@testing/ui/fakeRecords';
import { renderApp } from '@testing/ui/renderApp';

import { pushTabRoute, TabNavigator } from './TabNavigator';
import { TabNavigatorKey } from './TabNavigatorKey';
import { tabRouteNames } from './tabRoutes';

// the layers tied as at start
beforeAll(() => wireLayers());

// My page and the point pages stand in as frames that show what they were built with: this table is about routes.
jest.mock('@/ui/screens/use_point/UsePointPage', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use an imported Text and has to
  // fetch it itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The flag is printed as text, which lets a case below read the default that the route fills
    // in.
    UsePointPage: ({ args }: { args: { showPointHistoryLink: boolean } }) => (
      <Text testID="UsePointPage">{`showPointHistoryLink=${String(args.showPointHistoryLink)}`}</Text>
    ),
  };
});
jest.mock('@/ui/screens/stage_achievement/StageAchievementPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StageAchievementPage: () => <Text testID="StageAchievementPage">StageAchievementPage</Text> };
});
// This frame is the first page in every case, because mount uses "/mypage" as root path. Finding
// it on screen shows that a push has opened nothing.
jest.mock('@/ui/screens/my_page/MyPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyPage: () => <Text testID="MyPage">MyPage</Text> };
});
// The frame takes no arguments: the chosen donation root travels through the store, where the case
// reads it.
jest.mock('@/ui/screens/point_donation/PointDonationPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PointDonationPage: () => <Text testID="PointDonationPage">PointDonationPage</Text> };
});
jest.mock('@/ui/screens/point_donation_detail/PointDonationDetailPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PointDonationDetailPage: ({ campaign }: { campaign: { donationManagementNumber: number } }) => (
      <Text testID="PointDonationDetailPage">{`donationManagementNumber=${campaign.donationManagementNumber}`}</Text>
    ),
  };
});

/**
 * The route accepts only instances of PointDonationInformation, so a plain object with the same
 * number would make the push throw.
 */
const campaign = fakeDonation({ donationManagementNumber: 7 });

/**
 * Replaced before each case. The navigator and the assertions must use the same instance, or
 * recorded paths would not be seen.
 */
let store: AppStore;
/**
 * Months count from zero, so index 2 is March.
 */
const date = new Date(2024, 2, 1);

/**
 * The root path decides both the first page and the tab name that paths are recorded under. No
 * observer is passed, so the pages receive undefined for it.
 */
function mount(tab = TabItem.mypage, rootPath = '/mypage') {
  const key = new TabNavigatorKey();
  renderApp(<TabNavigator tab={tab} rootPath={rootPath} navigatorKey={key} />, { store, navigationContainer: true });
  return key;
}

/**
 * The short wait inside act lets the navigator render the new page and lets the timer that records
 * its path fire, so callers can assert on both. An exception from pushTabRoute rejects the
 * returned promise.
 */
async function push(key: TabNavigatorKey, name: string, args?: unknown) {
  await act(async () => {
    pushTabRoute(key, name, args);
    await new Promise((r) => setTimeout(r, 5));
  });
}

// the pages' code (loaded on first use) is loaded once for the file, outside the time of any one case
beforeAll(async () => {
  // The hook gets a limit of 60 seconds in place of Jest's default, and no case starts until the
  // import has finished.
  await import('@/ui/app/pages');
}, 60_000);

beforeEach(async () => {
  // A new store keeps the path and the donation root of one case from leaking into the next.
  store = resetAppStore();
  overrideHolder(store, sharedPreferenceProvider, (await loadFakeSharedPreferences()).controller);
  // The tab name has to match the "/mypage" root path used by mount; with another name the
  // navigator would record nothing and the path assertions would fail.
  store.set(appPathProvider, new TabPath('TabItem.mypage', '/'));
  // the store search reads its site from the store settings
  overrideHolder(store, myShopSettingsProvider, Promise.resolve(new MyShopSettings('https://store.example', null, null, false)));
});

// Adding or removing a route means changing this count. The first position also matters, since the
// stack starts on "/".
test('the table holds 33 routes, the first page first', () => {
  expect(tabRouteNames).toHaveLength(33);
  expect(tabRouteNames[0]).toBe('/');
});

// Each row holds the route name, the arguments to push, the test id of the expected page and,
// optionally, a text its arguments must show. The arguments need the exact kind the route accepts:
// "/bulletin_board" takes a bare date, while "/withdraw_detail" wants the date wrapped in its own
// class.
test.each<[string, unknown, string, string | undefined]>([
  ['/hakoraSite', { url: '/mobile/search', showSearchIcon: true }, 'WebViewHakoraSitePage', undefined],
  ['/use_point', new UsePointPageArgs(true), 'UsePointPage', undefined],
  ['/webview_simple_page', new WebviewSimplePageArgs('x', 'https://shop.example/law'), 'WebviewSimplePage', undefined],
  ['/purchase_history_detail', new PurchaseHistoryDetailPageArgs(BusinessType.store, date, true), 'PurchaseHistoryDetailPage', undefined],
  ['/withdraw_detail', new WithdrawDetailPageArgs(date), 'WithdrawDetailPage', undefined],
  ['/bulletin_board', date, 'BulletinBoardPage', undefined],
  ['/next_week_onward', new NextWeekOnwardPageArg(date), 'NextWeekOnwardPage', undefined],
  ['/payment_billing', { startDate: date }, 'PaymentBillingPage', undefined],
  ['/bonus_point', new BonusPointPageArgs('token'), 'BonusPointPage', undefined],
  ['/search_shop', undefined, 'ShopSearch', undefined],
  ['/search_shop_detail', new SearchShopDetailArgs(123), 'ShopSearch', undefined],
  ['/webview_lumiko', Uint8Array.from([1, 2, 3]), 'WebViewLumikoPage', undefined],
  ['/webview_scroll', 'https://scroll.example/', 'WevViewScrollPage', undefined],
  ['/service_subscription', new ServiceSubscriptionRequestCategory('住まい', '', 0, 0, []), 'ServiceSubscriptionPage', undefined],
  ['/point_donation_detail', campaign, 'PointDonationDetailPage', undefined],
  ['/order_history', undefined, 'OrderHistoryPage', undefined],
  ['/stage_achievement', undefined, 'StageAchievementPage', undefined],
])('%s opens its page with its arguments', async (name, args, page, shown) => {
  const key = mount();
  await push(key, name, args);
  // The query waits for the page, as it may not be rendered yet when the push helper returns.
  expect(await screen.findByTestId(page)).toBeTruthy();
  if (shown !== undefined) expect(screen.getByTestId('pageArguments').props.children).toContain(shown);
  // The tab part stays as set in beforeEach; only the route part has moved from "/" to the pushed
  // name.
  expect(store.get(appPathProvider)).toEqual(new TabPath('TabItem.mypage', name));
  // Pages that load show a turning progress indicator: take them down before its next frame.
  act(() => screen.unmount());
});

test('"/use_point" without arguments opens the point-use page without the history link', async () => {
  const key = mount();
  // This route has no accepts check, so missing arguments are not an error; its build function
  // puts in UsePointPageArgs(false).
  await push(key, '/use_point');
  expect((await screen.findByTestId('UsePointPage')).props.children).toBe('showPointHistoryLink=false');
});

test('"/point_donation_list" sets the donation root before building its page', async () => {
  const key = mount();
  // The pushed value is not given to the page as a prop. The build function writes it to the
  // store, which is why the store is checked first.
  await push(key, '/point_donation_list', PointDonationRoot.myPage);
  expect(store.get(pointDonationRootProvider)).toBe(PointDonationRoot.myPage);
  expect(await screen.findByTestId('PointDonationPage')).toBeTruthy();
});

test('"/payment_billing" without "startDate" opens nothing, logs and tells the member to try again', async () => {
  const shown: [string, number | undefined][] = [];
  // Takes the place of the app's snack bar host, so the message and its duration in milliseconds
  // are captured instead of drawn.
  rootScaffoldMessengerKey.current = { showSnackBar: (text, o) => shown.push([text, o?.durationMs]), hideCurrentSnackBar: () => undefined };
  // Stubbed so that the report can be inspected and nothing is really logged.
  const logicError = jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);
  const key = mount();
  // An object with only endDate is of the accepted kind, so the push does not throw; the missing
  // startDate then makes the table refuse it.
  await push(key, '/payment_billing', { endDate: date });
  expect(screen.queryByTestId('PaymentBillingPage')).toBeNull();
  expect(screen.getByTestId('MyPage')).toBeTruthy();
  expect(shown).toEqual([['もう一度やり直してください', 4000]]);
  expect(logicError).toHaveBeenCalledWith(expect.any(String), { description: '>>> Navigator payment_billing argument error' });
  // The host is shared by the whole module, so it is cleared to keep later messages out of this
  // case's list.
  rootScaffoldMessengerKey.current = null;
  logicError.mockRestore();
});

test("arguments of another kind are the caller's mistake; an unknown name opens nothing", async () => {
  const key = mount();
  // The exception is thrown synchronously, so pushTabRoute is called directly here and not through
  // the async helper.
  expect(() => pushTabRoute(key, '/withdraw_detail', date)).toThrow(TypeError);
  await push(key, '/no_such_route');
  // The unknown name resolves to noRoute, which leaves the stack on its first page.
  expect(key.topRouteName()).toBe('/');
});

test.each([
  ['PackageLicensePage', { packageName: 'jotai', licenses: [] }],
  ['WebViewInformationSitePage', { url: 'https://info.example/', title: 'お知らせ' }],
])('%s, opened by code, records no path: the path of the route below stays', async (page, args) => {
  const key = mount();
  // Puts a known path in place first; without it, an unchanged path after the second push would
  // prove little.
  await push(key, '/license');
  // the page's code may load on first use: its path is recorded once it is on screen
  await waitFor(() => expect(store.get(appPathProvider)).toEqual(new TabPath('TabItem.mypage', '/license')));
  await act(async () => {
    // Goes straight to the key, because pushTabRoute would find no such name in the table and push
    // nothing.
    key.push(page, args);
    await new Promise((r) => setTimeout(r, 5));
  });
  await waitFor(() => expect(key.topRouteName()).toBe(page));
  // Checked only after the new page is known to be on top, so the unchanged path is not just a
  // push that has yet to happen.
  expect(store.get(appPathProvider)).toEqual(new TabPath('TabItem.mypage', '/license'));
  act(() => screen.unmount());
});

test('a page built in a tab that is not on stage leaves the tracked path alone', async () => {
  // The tracker is on the delivery tab while mount builds the my-page tab, so recordTabPath sees
  // two different names and returns without writing.
  store.set(appPathProvider, new TabPath('TabItem.delivery', '/'));
  const key = mount();
  await push(key, '/webview_lumiko', [1]);
  expect(store.get(appPathProvider)).toEqual(new TabPath('TabItem.delivery', '/'));
});
