/*
 * Presses the buttons of the deletion dialog and checks what the member sees, and whether the
 * sign-out and the restart at the tab host follow. Each test picks the answer of the deletion
 * through setUp, which also returns a spy for the sign-out. Navigation is mocked, so the restart
 * shows up as a call with its path and not as a change of page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import type { DeleteAccountController } from '@/domain/state/login/commonAuthControllers';
import { deleteAccountProvider } from '@/domain/state/login/commonAuthProviders';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import * as navigation from '@/ui/app/navigation';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { DeleteAccountDialog } from './DeleteAccountDialog';

// Only this function is replaced; the rest of the module stays real. Jest lifts the call above the
// imports, so the dialog's module receives the mock as well.
jest.mock('@/ui/app/navigation', () => ({ ...jest.requireActual('@/ui/app/navigation'), pushNamedAndRemoveAll: jest.fn() }));
const pushNamedAndRemoveAll = jest.mocked(navigation.pushNamedAndRemoveAll);

function setUp(answer: () => Promise<boolean>) {
  const store = resetAppStore();
  const logout = jest.fn(async () => undefined);
  // runDeletion looks both controllers up in the store once the member confirms, so overriding
  // them here reaches it. The casts are needed because each object has just the one method that
  // runDeletion calls.
  overrideHolder(store, deleteAccountProvider, { deleteAccount: answer } as unknown as DeleteAccountController);
  overrideHolder(store, loginStateNotifierProvider, { logout } as unknown as LoginStateController);
  renderApp(null, { store, hosts: ['dialogs', 'snackBar'] });
  act(() => DeleteAccountDialog.show());
  return { logout };
}

afterEach(() => {
  act(() => closeAllDialogs());
  // Calls recorded in one test would otherwise break the check in the last test that no restart
  // has happened yet.
  pushNamedAndRemoveAll.mockClear();
});

test('cancelling changes nothing', () => {
  const { logout } = setUp(async () => true);
  fireEvent.press(screen.getByTestId('deleteCancel'));
  expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
  expect(logout).not.toHaveBeenCalled();
});

// runDeletion turns a rejection into the same `false` as a refusal, so both cases must end alike.
test.each([
  ['refused', async () => false],
  ['failed unexpectedly', async () => Promise.reject(new Error('boom'))],
])('a deletion that %s closes both dialogs, keeps the member and shows the two-line snack bar for 4 seconds', async (_case, answer) => {
  // Switched on before the press, so that the snack bar's timer is created under the fake clock
  // and can be moved on by 4000 ms.
  jest.useFakeTimers();
  const { logout } = setUp(answer);
  // The async act lets the awaited deletion and the steps after it finish before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('deleteConfirm')));
  expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
  expect(screen.queryByTestId('deleteProgress')).toBeNull();
  expect(screen.getByTestId('snackBar')).toHaveTextContent('ログイン情報の削除に失敗しました\n時間をおいてからもう一度お試しください');
  act(() => void jest.advanceTimersByTime(4000));
  expect(screen.queryByTestId('snackBar')).toBeNull();
  expect(logout).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('a deletion signs out and, only after "OK", starts again at the tab host', async () => {
  const { logout } = setUp(async () => true);
  await act(async () => fireEvent.press(screen.getByTestId('deleteConfirm')));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('ログイン情報の削除が完了しました')).toBeTruthy();
  // At this point runDeletion is still waiting for the completion dialog to close; the sign-out is
  // done, but the restart comes only after "OK".
  expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('deleteCompleteOk')));
  expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home');
  expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
});
