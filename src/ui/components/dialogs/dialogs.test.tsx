/*
 * Checks how dialogs open, refuse or accept dismissal and hand back their result, by driving the
 * real dialog host. Each dialog test mounts the host with no page under it, opens a dialog from
 * plain code and then presses its buttons, the barrier or a captured back handler. The rule for
 * the member card in the forced update is checked on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LoginState } from '@/domain/state/login/LoginState';
import { fakeLoginState, fakeMemberToken, HOME_MEMBER_CLAIMS } from '@testing/domain/state/login/fakeLoginState';
import { closeAllDialogs, openDialogCount } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { showDialog } from './dialogHost';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { showsMemberCardInForceUpdate } from './forceUpdateRules';
import { OptionalUpdateDialog } from './OptionalUpdateDialog';

// Dialogs sit in a module-level stack, so they are closed here to keep the open count right for
// the next test. Restoring the mocks gives BackHandler its real method back.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Must run before the render, so that the spy is in place when the host registers its listener.
 */
function captureBackHandler(): () => boolean {
  let handler: () => boolean = () => false;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener as () => boolean;
    return { remove: () => undefined };
  });
  // Returns a wrapper, not the handler itself: the host registers anew whenever the list of open
  // dialogs changes, and the wrapper calls the latest registration at the moment of the press.
  return () => handler();
}

describe('the forced-update dialog', () => {
  test('cannot be closed by a tap outside it or by the back action', async () => {
    const pressBack = captureBackHandler();
    renderApp(null, { hosts: ['dialogs'] });
    act(() => {
      void ForceUpdateDialog.show(() => <ForceUpdateDialog loginState={LoginState.initial()} isNeedPatchToken={false} />);
    });
    expect(await screen.findByText('バージョン更新のお知らせ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('閉じる'));
    act(() => void pressBack());
    // Both attempts were refused, because `show` turns off barrier dismissal and popping. The
    // dialog opened above is still the only one.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('新しいバージョンのアプリが利用可能です。ストアより更新版を入手して、ご利用下さい。')).toBeTruthy();
    expect(screen.getByText('今すぐ更新')).toBeTruthy();
  });

  // Only the last row has everything the card needs; each of the others lacks something, which is
  // enough to hide it.
  test.each([
    { name: 'a signed-out user', loginState: LoginState.initial(), needsPatch: false, expected: false },
    {
      name: 'a member whose token names no card number',
      loginState: fakeLoginState({ accessToken: fakeMemberToken({ memberCode: '88800001', familyCode: '00', identification: true }) }),
      needsPatch: false,
      expected: false,
    },
    {
      name: 'a member without confirmed identity',
      loginState: fakeLoginState({ accessToken: fakeMemberToken({ ...HOME_MEMBER_CLAIMS, identification: false }) }),
      needsPatch: false,
      expected: false,
    },
    { name: 'a member whose card needs a token patch', loginState: fakeLoginState(), needsPatch: true, expected: false },
    { name: 'a member with card and identity', loginState: fakeLoginState(), needsPatch: false, expected: true },
  ])('member card for $name: $expected', ({ loginState, needsPatch, expected }) => {
    expect(showsMemberCardInForceUpdate(loginState, needsPatch)).toBe(expected);
  });
});

test('the optional-update dialog closes with "今はしない", by a tap outside and by back', async () => {
  const pressBack = captureBackHandler();
  renderApp(null, { hosts: ['dialogs'] });
  // Each way of closing gets a newly opened dialog, so every pass starts with one on the stack and
  // must end with none.
  for (const dismiss of [
    () => fireEvent.press(screen.getByText('今はしない')),
    () => fireEvent.press(screen.getByLabelText('閉じる')),
    () => void pressBack(),
  ]) {
    let closed = false;
    act(() => {
      void OptionalUpdateDialog.show().then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('アップデートのお知らせ')).toBeTruthy();
    // The async act also lets the promise callbacks run, so `closed` is already set when it is
    // checked.
    await act(async () => dismiss());
    expect(closed).toBe(true);
    expect(openDialogCount()).toBe(0);
  }
});

test('a dialog resolves with the result it closes with', async () => {
  renderApp(null, { hosts: ['dialogs'] });
  let result: string | undefined;
  act(() => {
    void showDialog<string>((close) => <OptionalUpdateDialog onClose={() => close('later')} />).then((r) => {
      result = r;
    });
  });
  // The value travels from the button through `close('later')` to the promise. A tap on the
  // barrier would call close without a value and give undefined.
  await act(async () => fireEvent.press(await screen.findByText('今はしない')));
  expect(result).toBe('later');
});
