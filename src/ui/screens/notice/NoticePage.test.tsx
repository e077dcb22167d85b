/*
 * Tests the notice list and the notice detail page through the rendered screen. Each test gets a
 * fresh store in which the notice controller is replaced by a mock, and a recording navigator that
 * keeps the pushes and pops for the assertions. Login and list state are written straight into the
 * store, so no test depends on a real notice request. The environment is loaded once for the whole
 * run, because the link rule takes its in-app hosts from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { noticeStateNotifierProvider, noticeStateProvider } from '@/domain/state/notice/noticeProviders';
import { NoticeState } from '@/domain/state/notice/NoticeState';
import type { NoticeStateController } from '@/domain/state/notice/NoticeStateController';
import type { NoticeDetailList } from '@/repository/notice/NoticeStreamingModel';
import { AppColors } from '@/ui/app/theme';
import { wireLayers } from '@/ui/app/wireLayers';
import { PointDonationRoot } from '@/ui/components/point_donation/PointDonationRoot';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';
import { FAKE_APPLICATION_ID, fakeNotice } from '@testing/ui/fakeRecords';
import { recordingNavigator, renderApp, type RecordingNavigator } from '@testing/ui/renderApp';

import { NoticeDetailPage } from './NoticeDetailPage';
import { NoticePage } from './NoticePage';

// the layers tied as at start
beforeAll(() => wireLayers());

const appId = FAKE_APPLICATION_ID;

/**
 * Both are replaced before each test; renderWith reads them when it is called, so it uses the
 * current pair.
 */
let store: AppStore;
let navigation: RecordingNavigator;
/**
 * Holds just the two methods the detail page calls. Both resolve by default, and a test that needs
 * a failure overrides a single call.
 */
const controller = { init: jest.fn(async () => undefined), updateReadFlag: jest.fn(async (_id: string) => undefined) };

/**
 * Writes the login into the store before rendering, so the first frame already shows the right
 * branch. Without a second argument the default fake login is used, which the list tests rely on
 * as a member's.
 */
function renderWith(ui: React.ReactElement, loginState: LoginState = fakeLoginState()) {
  store.set(loginStateProvider, loginState);
  return renderApp(ui, { store, route: { key: 'notice-root', name: '/' }, navigator: navigation });
}

// The shopping and main site addresses given here decide which hosts open inside the app in the
// picture tests below.
beforeAll(async () => {
  await Environments.fromText(
    JSON.stringify({ applicationId: appId, hakoraUri: 'https://shop.hakora.coop/web/shop', mainSiteUrl: 'https://www.hakora.coop/' }),
  );
});
// The store is reset first, since the override has to land in the new one. The controller object
// is shared by the tests, so its recorded calls are cleared; otherwise the count of one init call
// would include earlier tests. mockClear keeps the resolving implementations.
beforeEach(() => {
  store = resetAppStore();
  overrideHolder(store, noticeStateNotifierProvider, controller as unknown as NoticeStateController);
  navigation = recordingNavigator();
  controller.init.mockClear();
  controller.updateReadFlag.mockClear();
});

describe('NoticePage', () => {
  test('a visitor and an account without membership see the sign-in block and no mail button', () => {
    // The second login has a token but is not a member's: having a token alone must not open the
    // list.
    for (const login of [LoginState.initial(), fakeLoginState({ accessToken: 'not-a-member-token' })]) {
      const view = renderWith(<NoticePage />, login);
      expect(screen.getByTestId('NoLogin')).toBeTruthy();
      expect(screen.queryByTestId('noticeMailButton')).toBeNull();
      // Both passes use the same store, so the first tree is removed before the login is changed
      // for the next.
      view.unmount();
    }
  });

  // The store is fresh and no notice state is set, so the page sees a count of zero. The button
  // must still be there and work.
  test('before the first list arrives a member sees the empty-list line and the mail button', () => {
    renderWith(<NoticePage />);
    expect(screen.getByText('ヴェルモラからのお知らせが届きます。')).toBeTruthy();
    fireEvent.press(screen.getByText('メールでお問い合わせ'));
    expect(navigation.pushed).toEqual([['/webview_mail_form', undefined]]);
  });

  test('rows in the order received: unread bold on white, read regular on light grey; a tap opens the detail', async () => {
    const unread = fakeNotice({ noticeId: 'N1' });
    // Months count from 0 in the Date constructor, so (2024, 0, 9) is the 9 January expected below
    // as 2024/01/09.
    const read = fakeNotice({ noticeId: 'N2', isNoticeRead: true, publishDatetime: new Date(2024, 0, 9, 8, 0, 0) });
    // the list is the signed-in member's
    store.set(loginStateProvider, fakeLoginState());
    store.set(noticeStateProvider, new NoticeState({ noticeCount: 2, noticeDetailList: [unread, read] }));
    renderWith(<NoticePage />);
    // the list lays out its rows after the first frame
    await act(async () => undefined);
    // The pattern requires " N" after the word, which leaves out the app bar's plain "お知らせ".
    const titles = screen.getAllByText(/^お知らせ N/);
    expect(titles.map((t) => t.props.children)).toEqual(['お知らせ N1', 'お知らせ N2']);
    expect(StyleSheet.flatten(titles[0].props.style).fontWeight).toBe('bold');
    // A read row adds no weight style at all, so the value is undefined rather than 'normal'.
    expect(StyleSheet.flatten(titles[1].props.style).fontWeight).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('notice.N1').props.style).backgroundColor).toBe(AppColors.white);
    expect(StyleSheet.flatten(screen.getByTestId('notice.N2').props.style).backgroundColor).toBe(AppColors.lightGreyPanel);
    expect(screen.getByText('2024/01/09')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice.N2'));
    // The row hands over its complete notice, so the detail page can draw without fetching it.
    expect(navigation.pages).toEqual([['NoticeDetailPage', { notice: read }]]);
  });
});

describe('NoticeDetailPage', () => {
  test('opening marks the notice read; the back button reloads the list and closes the page', async () => {
    renderWith(<NoticeDetailPage notice={fakeNotice({ noticeId: 'N7', bottomText: 'よろしくお願いいたします。' })} />);
    expect(controller.updateReadFlag).toHaveBeenCalledWith('N7');
    // The title appears twice, in the app bar and as the heading of the body.
    expect(screen.getAllByText('お知らせ N7')).toHaveLength(2);
    expect(screen.getByText('2024/05/01')).toBeTruthy();
    expect(screen.getByText('よろしくお願いいたします。')).toBeTruthy();
    // without a picture there is nothing to tap
    expect(screen.queryByTestId('noticeImage')).toBeNull();
    // The async act lets the promise of the mocked init settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('appBarBack')));
    expect(controller.init).toHaveBeenCalledTimes(1);
    expect(navigation.pops).toBe(1);
  });

  test('a failed read mark is not shown', async () => {
    // Only the next call rejects, which is the one made when the page mounts; later calls resolve
    // again.
    controller.updateReadFlag.mockRejectedValueOnce(new Error('status 500'));
    renderWith(<NoticeDetailPage notice={fakeNotice({ noticeId: 'N8' })} />);
    // Gives the rejected promise time to reach the page's catch before the page is looked at.
    await act(async () => undefined);
    expect(screen.getByTestId('NoticeDetailPage')).toBeTruthy();
  });

  // Each row holds the test name, the link and a check. The checks are functions so that they read
  // the navigation variable after the tap, when it holds the recorder of the running test; it is
  // still unset while the table is built.
  test.each<[string, string, (n: NoticeDetailList) => void]>([
    [
      'the donation link opens the donation list for the notice',
      'jp.coop.hakora://point_donation_list',
      () => {
        expect(navigation.pushed).toEqual([['/point_donation_list', PointDonationRoot.noticeDetail]]);
      },
    ],
    [
      'a shopping-site product link opens the notice link page',
      'https://shop.hakora.coop/web/shop/mobile/products/2024052/10210',
      (n) => {
        expect(navigation.pages).toEqual([['WebViewNoticeImageLinkPage', { notice: n }]]);
      },
    ],
  ])('a tap on the picture: %s', (_name, link, check) => {
    const n = fakeNotice({ noticeId: 'N9', imageUrl: 'https://img.hakora.coop/a.png', link });
    renderWith(<NoticeDetailPage notice={n} />);
    fireEvent.press(screen.getByTestId('noticeImage'));
    check(n);
  });
});

// The box follows the window alone: a window of 400 by 800 gives a picture of 320 by 160.
// toMatchObject compares just these two values, so other style entries such as the centring do not
// matter.
test('the picture fills its box of 80% of the screen width and 20% of its height, whatever its own size', () => {
  renderWith(<NoticeDetailPage notice={fakeNotice({ noticeId: 'N9', imageUrl: 'https://img.hakora.coop/a.png' })} />);
  const { width, height } = Dimensions.get('window');
  expect(StyleSheet.flatten(screen.getByTestId('noticeImage').props.style)).toMatchObject({ width: width * 0.8, height: height * 0.2 });
});
