import { renderHook } from '@testing-library/react-native';

import { BackHandlerStack } from '@/platform/back-key/backHandlerStack';

import { useTabHostBackKey } from './tabHostBackKey';

// The system's contract: the last registered handler is asked first; false passes the press on.
const exits: string[] = [];
const mockStack = new BackHandlerStack(() => exits.push('exit'));
jest.mock('@/platform/back-key', () => ({
  addBackListener: (handler: () => boolean) => mockStack.add(handler),
  exitApp: () => exits.push('exitApp'),
}));

const pressed: string[] = [];
// the navigation container registers its handler first, when the app starts
const rootPages = ['/home', '/ordered_list'];
mockStack.add(() => {
  if (rootPages.length < 2) return false;
  pressed.push(`pop ${rootPages.pop()}`);
  return true;
});

beforeEach(() => {
  pressed.length = 0;
  exits.length = 0;
});

test('a root page over the tab host is popped by the navigator; the tab host takes back once it is focused again', async () => {
  const onWillPop = jest.fn(async () => false);
  const { rerender, unmount } = renderHook(({ focused }: { focused: boolean }) => useTabHostBackKey(onWillPop, focused), {
    initialProps: { focused: true },
  });
  // "/ordered_list" is pushed: the tab host is no longer the focused route
  rerender({ focused: false });
  expect(mockStack.press()).toBe(true);
  expect(pressed).toEqual(['pop /ordered_list']);
  expect(onWillPop).not.toHaveBeenCalled();

  rerender({ focused: true });
  expect(mockStack.press()).toBe(true);
  expect(onWillPop).toHaveBeenCalledTimes(1);
  expect(pressed).toEqual(['pop /ordered_list']);
  unmount();
});

test('back on the initial tab first page closes the app; a removed tab host takes no press', async () => {
  const { unmount } = renderHook(() => useTabHostBackKey(async () => true, true));
  mockStack.press();
  await new Promise((r) => setTimeout(r));
  expect(exits).toEqual(['exitApp']);
  unmount();
  exits.length = 0;
  mockStack.press();
  expect(exits).toEqual(['exit']);
});
