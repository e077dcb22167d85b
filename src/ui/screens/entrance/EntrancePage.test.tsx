/*
 * Opens the entrance sheet in a real dialog host and checks how it closes and how it behaves
 * during sign-in. The login controller and the screen capture are fakes; the capture fake is
 * shared by the tests and records its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { fakeScreenCapture } from '@testing/platform/screen-capture/fakeScreenCapture';
import { closeAllDialogs, DialogHost } from '@/ui/components/dialogs/dialogHost';

import { EntrancePage } from './EntrancePage';

const mockCapture = fakeScreenCapture();
// Jest hoists this call above the constant, so the getter delays reading mockCapture until the
// module is used. The "mock" prefix is what lets the factory refer to it.
jest.mock('@/platform/screen-capture', () => ({
  get screenCapture() {
    return mockCapture;
  },
}));

/**
 * The host must be mounted before showEntrance, which is called outside the React tree. The
 * default login resolves at once.
 */
function openSheet(login: () => Promise<void> = async () => undefined) {
  const store = resetAppStore();
  overrideHolder(store, loginStateNotifierProvider, { login, state: { isVelmoraUser: false } } as unknown as LoginStateController);
  render(
    <Provider store={store}>
      <DialogHost />
    </Provider>,
  );
  act(() => EntrancePage.showEntrance());
}

afterEach(() => act(() => closeAllDialogs()));

test.each([
  ['the × button', () => fireEvent.press(screen.getByText('×'))],
  ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('閉じる')[0])],
])('closing the sheet with %s lifts the screen-capture protection it put on', async (_way, close) => {
  openSheet();
  // An empty async act lets pending promises and effects settle before the protection is checked.
  await act(async () => undefined);
  expect(mockCapture.protected).toBe(true);
  await act(async () => close());
  expect(screen.queryByTestId('EntrancePage')).toBeNull();
  expect(mockCapture.protected).toBe(false);
  expect(mockCapture.calls.at(-1)).toBe('disableAppSwitcherCover');
});

test('while the sign-in runs the shared full-screen progress container covers the sheet, which stays', async () => {
  // The promise executor stores its resolve here, so the test decides when the sign-in ends.
  let finish: () => void = () => undefined;
  openSheet(() => new Promise<void>((resolve) => (finish = resolve)));
  await act(async () => fireEvent.press(screen.getByText('ログイン')));
  expect(screen.getByTestId('progressLayer')).toContainElement(screen.getByLabelText('読込中です'));
  // a tap outside does not close the sheet meanwhile
  await act(async () => fireEvent.press(screen.getAllByLabelText('閉じる')[0]));
  expect(screen.getByTestId('EntrancePage')).toBeTruthy();
  await act(async () => finish());
  expect(screen.queryByTestId('progressLayer')).toBeNull();
});
