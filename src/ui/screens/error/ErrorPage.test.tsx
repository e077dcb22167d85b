/*
 * Drives the error page through its reload button and checks where each outcome leads, then checks
 * the footer. The start-up controller is replaced in a new store and navigation is mocked, so a
 * reload can succeed, fail or hang as the test wishes. App and device information are set
 * globally, so the tests that set them also clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HakoraException } from '@/base/commons/HakoraException';
import { ApiErrorType } from '@/base/commons/HakoraStatus';
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import type { AppInitController } from '@/domain/state/startup/AppInitController';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { setAppInfo } from '@/platform/app-info';
import { setDeviceInfo } from '@/platform/device';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { closeAllDialogs } from '@testing/ui/overlays';
import { renderApp } from '@testing/ui/renderApp';

import { ErrorPage } from './ErrorPage';

jest.mock('@/ui/app/navigation', () => ({ pushNamed: jest.fn(), pushReplacementNamed: jest.fn() }));
// a device that cannot tell its model: the device library fails as it loads
jest.mock('expo-device', () => {
  throw new Error('device information unavailable');
});

/**
 * The page gets the time-out type because the reload button exists for that type alone. The
 * fetchNotice mock is returned so that a test can count its calls.
 */
function renderTimeoutPage(init: () => Promise<void>) {
  const store = resetAppStore();
  const fetchNotice = jest.fn(async () => undefined);
  overrideHolder(store, appInitProvider, { init, fetchNotice } as unknown as AppInitController);
  renderApp(<ErrorPage type={ApiErrorType.timeout} errorCode="1000" />, { store, hosts: ['dialogs'] });
  return { fetchNotice };
}

beforeEach(() => jest.mocked(pushReplacementNamed).mockClear());
// Real timers are restored here rather than in the test, so a failed assertion cannot leave fake
// ones to the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('a reload that times out again shows the communication-error dialog and keeps the page', async () => {
  jest.useFakeTimers();
  // An init that never settles leaves the time limit as the one way for the reload to end.
  renderTimeoutPage(() => new Promise(() => undefined));
  fireEvent.press(screen.getByText('再読み込み'));
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  // The async variant also runs promise callbacks between timers. A plain advance could fire the
  // limit without letting the catch that follows it finish.
  await act(async () => void (await jest.advanceTimersByTimeAsync(25_000)));
  expect(screen.getByText('通信エラー')).toBeTruthy();
  expect(screen.getByText('通信状況を確認して再度ボタンを押してください')).toBeTruthy();
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(pushReplacementNamed).not.toHaveBeenCalled();
});

test.each([
  { outcome: 'succeeds', init: async () => undefined, route: '/home' },
  { outcome: 'fails otherwise', init: async () => Promise.reject(new HakoraException()), route: '/error' },
])('a reload that $outcome replaces the page with $route', async ({ init, route }) => {
  const { fetchNotice } = renderTimeoutPage(init);
  await act(async () => fireEvent.press(screen.getByText('再読み込み')));
  expect(pushReplacementNamed).toHaveBeenCalledWith(route);
  // Notices are fetched after a successful start and not after a failed one, hence 1 for '/home'
  // and 0 for '/error'.
  expect(fetchNotice).toHaveBeenCalledTimes(route === '/home' ? 1 : 0);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});

test.each([
  { version: '1.4.0', shown: 'v1.4.0' },
  { version: undefined, shown: 'バージョンを取得できませんでした' },
])('the footer names the app version $version as "$shown"', ({ version, shown }) => {
  setAppInfo({ version, packageName: 'jp.coop.hakora' });
  try {
    renderTimeoutPage(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
  } finally {
    setAppInfo(undefined);
  }
});

test.each([
  {
    device: 'that names its model',
    info: { osName: 'Android', osVersion: '14', modelName: 'Pixel 8', manufacturer: 'Google' },
    model: 'Pixel 8',
  },
  { device: 'that cannot be read', info: undefined, model: undefined },
])('the footer names the model of a device $device once it is known, and nothing before', async ({ info, model }) => {
  setDeviceInfo(info);
  try {
    renderTimeoutPage(async () => undefined);
    // The model arrives through a promise, so the first render cannot have it; the empty act below
    // lets it settle.
    expect(screen.queryByText('Pixel 8')).toBeNull();
    await act(async () => undefined);
    // Without a model, the pattern also makes sure that the word "undefined" has not reached the
    // screen.
    if (model) expect(screen.getByText(model)).toBeTruthy();
    else expect(screen.queryByText(/Pixel 8|undefined/)).toBeNull();
    // the page itself never fails
    expect(screen.getByText('再読み込み')).toBeTruthy();
  } finally {
    setDeviceInfo(undefined);
  }
});
