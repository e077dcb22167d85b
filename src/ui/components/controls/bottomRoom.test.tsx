// Edge to edge, the navigation bar lies over the bottom of the window (48 here) and the window keeps
// its size when the keyboard opens: what is anchored at the bottom stands above both.
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setWebViewComponent } from '@/platform/webview';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import { showDialog } from '@/ui/components/dialogs/dialogHost';
import { PageWebView } from '@/ui/components/webview/PageWebView';
import { showChoiceSheet } from '@/ui/screens/notice_setting/choiceSheet';
import { closeAllDialogs, closeAllSheets } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

const window = { width: 360, height: 800 };
const navigationBar = 48;
const safeArea = { frame: { x: 0, y: 0, ...window }, insets: { top: 24, left: 0, right: 0, bottom: navigationBar } };

/** The keyboard as React Native reports it on Android (keyboardDidShow, keyboardDidHide). */
function captureKeyboard() {
  const listeners = new Map<string, Set<(event: KeyboardEvent) => void>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener as (event: KeyboardEvent) => void);
    listeners.set(name, set);
    return { remove: () => set.delete(listener as (event: KeyboardEvent) => void) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const emit = (name: string, screenY: number) =>
    act(() => {
      const endCoordinates = { screenX: 0, screenY, width: window.width, height: window.height - screenY };
      for (const l of listeners.get(name) ?? [])
        l({ endCoordinates, startCoordinates: endCoordinates, duration: 0, easing: 'keyboard', isEventFromThisApp: true });
    });
  return { open: (top: number) => emit('keyboardDidShow', top), close: () => emit('keyboardDidHide', window.height) };
}

/** How far the host views around a node lift it from the bottom of the window (bottom paddings and offsets). */
function liftOf(node: ReactTestInstance): number {
  let lift = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = StyleSheet.flatten(at.props.style) ?? {};
    lift += Number(style.paddingBottom ?? 0) + Number(style.bottom ?? 0);
  }
  return lift;
}

function renderWindow(children?: ReactNode) {
  renderApp(children, { safeArea, hosts: ['sheets', 'dialogs', 'snackBar'] });
}

afterEach(() => {
  act(() => {
    closeAllSheets();
    closeAllDialogs();
    rootScaffoldMessengerKey.current?.hideCurrentSnackBar();
  });
  setWebViewComponent(undefined);
  jest.restoreAllMocks();
});

describe('a surface at the bottom of the window', () => {
  const surfaces: [string, () => void, string][] = [
    ['a choice sheet', () => void showChoiceSheet([{ label: '受け取る', value: true }], 'choice'), 'キャンセル'],
    ['a bottom dialog (as the entrance sheet)', () => void showDialog(() => <Text>ログイン</Text>, { placement: 'bottom' }), 'ログイン'],
    ['the snack bar', () => rootScaffoldMessengerKey.current?.showSnackBar('通信に失敗しました'), '通信に失敗しました'],
  ];

  test.each(surfaces)('%s stands above the navigation bar; on the open keyboard it takes no inset for the bar', (_name, open, text) => {
    const keyboard = captureKeyboard();
    renderWindow();
    act(open);
    const closed = liftOf(screen.getByText(text));
    keyboard.open(500);
    // the keyboard area lifts it onto the keyboard; the bar's inset is then not added
    const onKeyboard = liftOf(screen.getByText(text));
    expect(closed - onKeyboard).toBe(navigationBar);
    keyboard.close();
    expect(liftOf(screen.getByText(text))).toBe(closed);
  });
});

describe('a web page', () => {
  /** The inner area of the page's web view reports where it stands in the window. */
  function webPageEndingAt(bottom: number) {
    setWebViewComponent(() => <Text>ページ</Text>);
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 80, window.width, bottom - 80));
  }

  test('takes the navigation bar from the native safe area, which pads it by the part that lies under the bar', () => {
    webPageEndingAt(window.height);
    renderWindow(<PageWebView testID="page" />);
    // react-native-safe-area-context's native view pads each edge it is given by that edge's overlap
    expect(screen.getByTestId('pageArea').props.edges).toEqual({ top: 'off', right: 'off', bottom: 'additive', left: 'off' });
  });

  test.each([
    ['a full-screen page (its area ends on the navigation bar)', window.height - navigationBar, 500, window.height - navigationBar - 500],
    ['a page above the tab bar', window.height - navigationBar - 56, 500, window.height - navigationBar - 56 - 500],
    ['a page that ends above the keyboard', 480, 500, 0],
  ])('%s makes room for the part the keyboard covers', (_name, bottom, keyboardTop, room) => {
    const keyboard = captureKeyboard();
    webPageEndingAt(bottom);
    renderWindow(<PageWebView testID="page" />);
    expect(liftOf(screen.getByText('ページ'))).toBe(0);
    keyboard.open(keyboardTop);
    expect(liftOf(screen.getByText('ページ'))).toBe(room);
    keyboard.close();
    expect(liftOf(screen.getByText('ページ'))).toBe(0);
  });
});
