/*
 * Checks the first-run choice of the start screen in two ways: by pressing cards on the rendered
 * page, and by calling the start function directly. Each test gets a fresh store with a fake login
 * controller and the page flag switched on, while navigation and crash reporting are replaced by
 * mocks. The direct calls check the order of the steps and what a failed save leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider } from '@/domain/state/login/loginStateProviders';
import { showPriorityDisplaySettingProvider } from '@/domain/state/login/sessionHooks';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { AppColors } from '@/ui/app/theme';
import { renderApp } from '@testing/ui/renderApp';

import { PriorityDisplaySettingPage, startWithHomeMenu } from './PriorityDisplaySettingPage';

// Jest hoists this call above the imports, so the page module receives the fake navigation and no
// mounted navigator is needed.
jest.mock('@/ui/app/navigation', () => ({ pushReplacementNamed: jest.fn(() => true) }));

let store: AppStore;
const setHomeMenuType = jest.fn(async (_type: HomeMenuType) => undefined);
/**
 * Stubbed to resolve, so a reported error is counted here without reaching the real reporter.
 */
const report = jest.spyOn(FirebaseCrashlyticsUtil, 'logicError').mockResolvedValue(undefined);

beforeEach(() => {
  store = resetAppStore();
  // The fake has just the one method the start function calls on the controller, hence the cast
  // through unknown.
  overrideHolder(store, loginStateNotifierProvider, { setHomeMenuType } as unknown as LoginStateController);
  store.set(showPriorityDisplaySettingProvider, true);
  // A reset, not a clear, because the tests install their own implementations, including rejecting
  // ones that must not leak into the next test. The report spy is merely cleared, which keeps its
  // stub.
  setHomeMenuType.mockReset();
  report.mockClear();
  jest.mocked(pushReplacementNamed).mockClear();
});

/**
 * Flattening merges the style array with later entries winning, so this yields the colour in
 * effect after the selected style is applied.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

test('the button stays disabled until a card is chosen; the outline and the check follow the choice', () => {
  renderApp(<PriorityDisplaySettingPage />, { store });
  expect(screen.getByTestId('priorityStart').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('priority.delivery'));
  expect(screen.getByTestId('priorityStart').props.accessibilityState).toMatchObject({ disabled: false });
  expect([border('priority.delivery'), border('priority.shop')]).toEqual([AppColors.primary, AppColors.white]);
  fireEvent.press(screen.getByTestId('priority.shop'));
  expect([border('priority.delivery'), border('priority.shop')]).toEqual([AppColors.white, AppColors.primary]);
  expect(screen.getByTestId('priority.shop').props.accessibilityState).toMatchObject({ selected: true });
});

test('starting stores the choice, hides the page, then builds the tab host again', async () => {
  const order: string[] = [];
  setHomeMenuType.mockImplementation(async () => void order.push('stored'));
  jest.mocked(pushReplacementNamed).mockImplementation((name) => {
    // Records the flag at the moment of navigation, which proves that the page was hidden before
    // the tab host was replaced and not just by the end.
    order.push(`${name} (shown: ${String(store.get(showPriorityDisplaySettingProvider))})`);
    return true;
  });
  await act(() => startWithHomeMenu(HomeMenuType.shop));
  expect(setHomeMenuType).toHaveBeenCalledWith(HomeMenuType.shop);
  expect(order).toEqual(['stored', '/home (shown: false)']);
});

test.each([
  ['a failed save is reported and raised as a setting error', new Error('preferences setItem failed'), true],
  ['a programming error travels on unchanged and unreported', new TypeError('x is not a function'), false],
])('%s', async (_name, failure, wrapped) => {
  setHomeMenuType.mockRejectedValue(failure);
  // Turns the rejection into a value to inspect. If the call wrongly succeeded, the value would be
  // undefined and either branch below would fail.
  const thrown = await startWithHomeMenu(HomeMenuType.delivery).catch((e: unknown) => e);
  if (wrapped) {
    expect(thrown).toBeInstanceOf(HakoraException);
    expect((thrown as HakoraException).type).toBe(HakoraExceptionErrorType.saveSettingError);
    expect(report).toHaveBeenCalledTimes(1);
  } else {
    expect(thrown).toBe(failure);
    expect(report).not.toHaveBeenCalled();
  }
  // Holds for both kinds of failure: the page stays up and no navigation happens, so the member
  // can try again.
  expect(store.get(showPriorityDisplaySettingProvider)).toBe(true);
  expect(pushReplacementNamed).not.toHaveBeenCalled();
});
