import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { HakoraException } from '@/commons/HakoraException';
import { ApiErrorType } from '@/commons/HakoraStatus';
import { overrideHolder, resetAppStore } from '@/domain/provider/store';
import type { AppInitController } from '@/domain/state/startup/AppInitController';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { setAppInfo } from '@/platform/app-info';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { closeAllDialogs, DialogHost } from '@/ui/components/dialogs/dialogHost';

import { ErrorPage } from './ErrorPage';

jest.mock('@/ui/app/navigation', () => ({ pushNamed: jest.fn(), pushReplacementNamed: jest.fn() }));

function renderTimeoutPage(init: () => Promise<void>) {
  const store = resetAppStore();
  const fetchNotice = jest.fn(async () => undefined);
  overrideHolder(store, appInitProvider, { init, fetchNotice } as unknown as AppInitController);
  render(
    <Provider store={store}>
      <ErrorPage type={ApiErrorType.timeout} errorCode="1000" />
      <DialogHost />
    </Provider>,
  );
  return { fetchNotice };
}

beforeEach(() => jest.mocked(pushReplacementNamed).mockClear());
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('a reload that times out again shows the communication-error dialog and keeps the page', async () => {
  jest.useFakeTimers();
  renderTimeoutPage(() => new Promise(() => undefined));
  fireEvent.press(screen.getByText('再読み込み'));
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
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
