/*
 * Tests the notice settings screen by rendering the page over a fake preference backend and a
 * store whose push and login controllers are replaced. The cases press the page's controls, then
 * compare what is on screen, what the backend holds and what was sent to the push service. `store`
 * and `backend` are module variables filled by renderPage, so a test has to call it before
 * anything reads them. `sent` and the setHomeMenuType mock outlive a test and are emptied before
 * the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { PreferenceKey, preferenceKeyText } from '@/base/util/PreferenceKey';
import type { NoticeSetting } from '@/base/util/preferenceRecords';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import type { OrvellaPushSettingController } from '@/domain/state/push/OrvellaPushSettingController';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import type { PreferenceValue } from '@/platform/preferences/types';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';
import { loadFakeSharedPreferences, type FakePreferenceBackend } from '@testing/platform/preferences/FakePreferenceBackend';
import { closeAllSheets } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { NoticeSettingPage } from './NoticeSettingPage';

let store: AppStore;
let backend: FakePreferenceBackend;
const sent: NoticeSetting[] = [];
/**
 * Writes the type into the login state besides recording the call. The page takes its start menu
 * label from that state, so a mock that only recorded would leave the old label on screen. `store`
 * is looked up at call time, which gives the store of the running test.
 */
const setHomeMenuType = jest.fn(async (type: HomeMenuType) => {
  store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ homeMenuType: type }));
});

/**
 * The overrides and the login state go in before renderApp, because the page starts reading them
 * as soon as it mounts.
 */
async function renderPage(loginState: LoginState = fakeLoginState(), stored: Record<string, PreferenceValue> = {}) {
  store = resetAppStore();
  const loaded = await loadFakeSharedPreferences(stored);
  backend = loaded.backend;
  overrideHolder(store, sharedPreferenceProvider, loaded.controller);
  overrideHolder(store, orvellaPushSettingProvider, {
    sendOrvella: async (s: NoticeSetting) => void sent.push(s),
  } as unknown as OrvellaPushSettingController);
  overrideHolder(store, loginStateNotifierProvider, { setHomeMenuType } as unknown as LoginStateController);
  store.set(loginStateProvider, loginState);
  renderApp(<NoticeSettingPage />, { store, hosts: ['sheets'] });
  // This title is rendered only once the stored setting has been read; until then the page shows a
  // progress indicator. Waiting for it lets the tests use the controls straight away.
  await screen.findByText('起動時メニュー設定');
}

/**
 * The raw stored text, or undefined when the page has written nothing and the test stored nothing.
 */
const storedSetting = () => backend.stored(preferenceKeyText(PreferenceKey.noticeSetting));

/**
 * A string query matches the whole text, so the action "前日20時" is not confused with the button
 * behind the sheet, whose label also carries the arrow.
 */
async function choose(button: string, label: string) {
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  const action = await screen.findByText(label);
  await act(async () => fireEvent.press(action));
}

beforeEach(() => {
  sent.length = 0;
  setHomeMenuType.mockClear();
});
// A test that fails between opening a sheet and choosing from it could otherwise leave the sheet
// open for the next one.
afterEach(() => act(() => closeAllSheets()));

describe('NoticeSettingPage', () => {
  test('with nothing stored a home-delivery member sees both sections, 前日20時 and the switch on', async () => {
    await renderPage();
    expect(screen.getByText('宅配注文に関する設定')).toBeTruthy();
    expect(screen.getByText('前日20時　>')).toBeTruthy();
    expect(screen.getByTestId('saleNoticeSwitch').props.value).toBe(true);
    // The start menu button without a name: homeMenuDisplayName gives an empty text for a type
    // other than delivery and shop, which leaves the two spaces and the arrow.
    expect(screen.getByText('  >')).toBeTruthy();
  });

  test('a member without home delivery sees only the start menu', async () => {
    await renderPage(fakeLoginState({ hakoraUser: false }));
    expect(screen.getByText('ホームメニュー設定')).toBeTruthy();
    expect(screen.queryByText('宅配注文に関する設定')).toBeNull();
    expect(screen.queryByTestId('saleNoticeSwitch')).toBeNull();
  });

  test('the stored setting is shown; choosing OFF stores it and registers it, keeping the switch', async () => {
    await renderPage(fakeLoginState(), {
      [preferenceKeyText(PreferenceKey.noticeSetting)]: JSON.stringify({ deadlineMenuSettings: '当日12時', deliveryNoticeFlag: false }),
    });
    expect(screen.getByText('当日12時　>')).toBeTruthy();
    await choose('deadlineButton', 'OFF');
    expect(screen.getByText('OFF　>')).toBeTruthy();
    // The flag is still false in both places because a change writes the whole setting, not just
    // the field that was touched.
    expect(JSON.parse(String(storedSetting()))).toEqual({ deadlineMenuSettings: 'OFF', deliveryNoticeFlag: false });
    expect(sent).toEqual([{ deadlineMenuSettings: 'OFF', deliveryNoticeFlag: false }]);
  });

  test('the deadline sheet lists the four choices in order; turning the switch off keeps the deadline', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('deadlineButton')));
    ['前日20時', '当日12時', '当日20時', 'OFF'].forEach((label, i) => {
      expect(within(screen.getByTestId(`deadlineSheet.${i}`)).getByText(label)).toBeTruthy();
    });
    await act(async () => fireEvent.press(screen.getByText('当日20時')));
    await act(async () => fireEvent(screen.getByTestId('saleNoticeSwitch'), 'valueChange', false));
    // The second entry carries 当日20時, so the switch handler worked with the deadline chosen just
    // before and not with the default 前日20時.
    expect(sent).toEqual([
      { deadlineMenuSettings: '当日20時', deliveryNoticeFlag: true },
      { deadlineMenuSettings: '当日20時', deliveryNoticeFlag: false },
    ]);
    expect(JSON.parse(String(storedSetting()))).toEqual({ deadlineMenuSettings: '当日20時', deliveryNoticeFlag: false });
  });

  test('キャンセル in either sheet changes nothing', async () => {
    await renderPage();
    await choose('deadlineButton', 'キャンセル');
    await choose('homeMenuButton', 'キャンセル');
    expect(screen.getByText('前日20時　>')).toBeTruthy();
    expect(sent).toEqual([]);
    // Showing the defaults does not store them; the key stays absent until the member changes
    // something.
    expect(storedSetting()).toBeUndefined();
    expect(setHomeMenuType).not.toHaveBeenCalled();
  });

  test('the start menu sheet offers 宅配注文 and ヴェルモラのお店; a choice is stored and shown', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('homeMenuButton')));
    expect(screen.getByTestId('homeMenuSheet.0')).toBeTruthy();
    // The actions are numbered from 0, so two choices take 0 and 1 and a third would be 2. The
    // cancel action has the suffix "cancel" and does not count.
    expect(screen.queryByTestId('homeMenuSheet.2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('ヴェルモラのお店')));
    expect(setHomeMenuType).toHaveBeenCalledWith(HomeMenuType.shop);
    expect(screen.getByText('ヴェルモラのお店  >')).toBeTruthy();
    // The start menu is no part of the notice setting, so choosing one registers nothing with the
    // push service.
    expect(sent).toEqual([]);
  });
});
