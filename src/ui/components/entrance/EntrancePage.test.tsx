/*
 * Opens the sign-in sheet in a rendered app and checks what it leaves behind: the screen-capture
 * protection, the progress layer and the snack bar's text. Each test supplies its own sign-in
 * function, which runs when ログイン is pressed and may change the store, stay pending or reject.
 * Protection is read from the fake native module, beneath the library's own set of keys, so it
 * shows the combined result of the sheet's hold and the page's. Guarding and closing go through
 * promises, so the tests flush them with act before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { appPathProvider } from '@/domain/state/path/appPathProvider';
import { TabPath } from '@/domain/state/path/TabPath';
import { setFacilitySettings } from '@/platform/settings';
import { registerAppPathProviderObserver } from '@/ui/app/appPathProviderObserver';
import { fakeLoginState } from '@testing/domain/state/login/fakeLoginState';
import { fakeExpoScreenCapture } from '@testing/platform/screen-capture/fakeExpoScreenCapture';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { EntrancePage } from './EntrancePage';

// the facilities read their addresses from the settings, as the start-up wiring hands them over
beforeAll(() => setFacilitySettings(() => Environments.instance));

// expo-screen-capture's own JavaScript (its set of keys) over a stand-in of its native module
jest.mock('expo-screen-capture/build/ExpoScreenCapture', () => ({
  __esModule: true,
  default: jest.requireActual('@testing/platform/screen-capture/fakeExpoScreenCapture').fakeExpoScreenCapture.module,
}));
/**
 * The same object that the mock factory loads for itself; the factory cannot use the import,
 * because Jest lifts jest.mock above the imports.
 */
const mockNative = fakeExpoScreenCapture;

/**
 * Without a store argument each call starts from a fresh one. A test that has already set a path
 * or a login state must pass its store, or that state is lost.
 */
function openSheet(login: (store: AppStore) => Promise<void> = async () => undefined, store = resetAppStore()) {
  // Only login and state.isVelmoraUser are read by the sheet's sign-in. False there skips the
  // loading of notices that follows a successful sign-in.
  overrideHolder(store, loginStateNotifierProvider, {
    login: () => login(store),
    state: { isVelmoraUser: false },
  } as unknown as LoginStateController);
  // The sheet is drawn by the dialog host and failures are told by the snack bar, so both hosts
  // are needed although there is no page beneath.
  renderApp(null, { store, hosts: ['snackBar', 'dialogs'] });
  act(() => EntrancePage.showEntrance());
  return store;
}

const unguarded = new TabPath('TabItem.delivery', '/');
const guarded = new TabPath('TabItem.mypage', '/');

/**
 * Does nothing until a test registers the observer, so the clean-up can call it after every test.
 */
let stopObserving: () => void = () => undefined;
// The last, empty act lets promise work started by the closing settle here rather than in the next
// test.
afterEach(async () => {
  act(() => closeAllDialogs());
  stopObserving();
  await act(async () => undefined);
});

// The × calls the sheet's own close, while a tap outside is handled by the dialog host; both end
// the promise of showDialog, where the protection is lifted. The × carries the label 閉じる too, so
// the tap outside takes the first match.
test.each([
  ['the × button', () => fireEvent.press(screen.getByText('×'))],
  ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('閉じる')[0])],
])('closing the sheet with %s lifts the screen-capture protection it put on', async (_way, close) => {
  openSheet();
  await act(async () => undefined);
  expect(mockNative.state.secure).toBe(true);
  await act(async () => close());
  expect(screen.queryByTestId('EntrancePage')).toBeNull();
  expect(mockNative.state.secure).toBe(false);
});

describe("the protection of a guarded page outlives the sheet's", () => {
  /** A member signed in on the guarded page, with the app's capture guard following the path. */
  function memberOnGuardedPage(): AppStore {
    const store = resetAppStore();
    store.set(loginStateProvider, fakeLoginState());
    // Registered before the path is set, so that the observer sees the change to the guarded page.
    stopObserving = registerAppPathProviderObserver(store);
    store.set(appPathProvider, guarded);
    return store;
  }

  test('guarded page, the sheet opened and closed: the page stays protected until it is left', async () => {
    const store = memberOnGuardedPage();
    await act(async () => undefined);
    expect(mockNative.state.secure).toBe(true);
    openSheet(undefined, store);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('×')));
    expect(screen.queryByTestId('EntrancePage')).toBeNull();
    // Closing the sheet gives back only the hold under its own key; the page's hold keeps the
    // native protection on until the path changes.
    expect(mockNative.state.secure).toBe(true);
    await act(async () => store.set(appPathProvider, unguarded));
    expect(mockNative.state.secure).toBe(false);
  });

  test('a sign-in from the sheet that lands on a guarded page leaves that page protected', async () => {
    const store = resetAppStore();
    stopObserving = registerAppPathProviderObserver(store);
    store.set(appPathProvider, unguarded);
    openSheet(async (signedIn) => {
      // the fresh sign-in replaces the root: the member's first page is a guarded one
      signedIn.set(loginStateProvider, fakeLoginState());
      // The path changes while the sign-in is still running, so the page is already guarded when
      // loginOrSignup gives back the sheet's hold in its finally block.
      signedIn.set(appPathProvider, guarded);
    }, store);
    await act(async () => fireEvent.press(screen.getByText('ログイン')));
    await act(async () => undefined);
    expect(mockNative.state.secure).toBe(true);
    await act(async () => store.set(appPathProvider, unguarded));
    expect(mockNative.state.secure).toBe(false);
  });
});

test('while the sign-in runs the shared full-screen progress container covers the sheet, which stays', async () => {
  let finish: () => void = () => undefined;
  // The resolver is captured only when the sign-in starts, so finish has an effect only after the
  // button is pressed.
  openSheet(() => new Promise<void>((resolve) => (finish = resolve)));
  await act(async () => fireEvent.press(screen.getByText('ログイン')));
  expect(screen.getByTestId('progressLayer')).toContainElement(screen.getByLabelText('読込中です'));
  // a tap outside does not close the sheet meanwhile
  await act(async () => fireEvent.press(screen.getAllByLabelText('閉じる')[0]));
  // The dialog asks barrierDismissible at the time of the tap, and it answers no while busy is
  // true.
  expect(screen.getByTestId('EntrancePage')).toBeTruthy();
  // Completing the sign-in clears busy and notifies the sheet's subscription, which takes the
  // progress layer away.
  await act(async () => finish());
  expect(screen.queryByTestId('progressLayer')).toBeNull();
});

// The failures of the member fetch after the hosted sign-in carry no texts: the bar tells the
// profile failure; a failure with texts of its own tells them, any other the common failure text.
test.each([
  [
    'the profile failure',
    new HakoraException({ type: HakoraExceptionErrorType.getMemberError }),
    'プロフィール情報の取得に失敗しました。再度お試しください。',
  ],
  [
    'an expired token',
    new HakoraException({ type: HakoraExceptionErrorType.tokenExpired, errorStatus: 401 }),
    'プロフィール情報の取得に失敗しました。再度お試しください。',
  ],
  [
    'a failure with its texts',
    new HakoraException({ title: '認証エラー', message: 'ログインできませんでした' }),
    '認証エラー\nログインできませんでした',
  ],
  [
    'a failure without texts of another kind',
    new HakoraException({ type: HakoraExceptionErrorType.exception }),
    'システムエラー\nもう一度試してください。',
  ],
])('a sign-in failing with %s closes the sheet and tells it in the snack bar', async (_label, failure, text) => {
  openSheet(() => Promise.reject(failure));
  await act(async () => fireEvent.press(screen.getByText('ログイン')));
  // The sheet goes although busy is still true at that point: the failure path calls the sheet's
  // close directly, and the busy check guards only dismissals by the member.
  expect(screen.queryByTestId('EntrancePage')).toBeNull();
  // A failure with its own title and message shows them joined by a line break. Without texts, the
  // member-fetch failure and the expired token share the profile text, and the remaining type
  // falls through to the common one.
  expect(screen.getByTestId('snackBar')).toHaveTextContent(text);
});
