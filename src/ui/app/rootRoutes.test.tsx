/*
 * Checks how root route names resolve to screens, how the tab host's transition is chosen, what
 * the two error pages show, and how exceptions reach the snack bar. The resolver and option cases
 * call plain functions, while the error pages are rendered straight from the screen table with no
 * navigator around them. The last test runs on fake timers, as it follows a queue of timed snack
 * bars.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HakoraException } from '@/base/commons/HakoraException';
import { notifyHakoraException } from '@/domain/provider/providers';
import { resetAppStore } from '@/domain/provider/store';
import { loadDeviceInfo } from '@/platform/device';
import { UsePointPageArgs } from '@/ui/app/route_args/UsePointPageArgs';
import { renderApp } from '@testing/ui/renderApp';

import { listenHakoraExceptions } from './hakoraExceptionSnackBar';
import { resolveRootRoute } from './rootRouteResolver';
import { rootScreenOptions, rootScreens } from './rootRoutes';

// Jest lifts this call above the imports, so the factory fetches `holder` itself instead of using
// an imported one.
jest.mock('@/domain/state/startup/appInitProvider', () => {
  const { holder } = jest.requireActual('@/domain/provider/store');
  return { appInitProvider: holder(() => ({})) };
});
jest.mock('./TopWidget', () => ({ TopWidget: () => null }));

describe('root routes', () => {
  test('"/use_point" without a UsePointPageArgs gets one whose flag is false; a given one passes', () => {
    expect(resolveRootRoute('/use_point')).toEqual({ screen: '/use_point', params: { args: new UsePointPageArgs(false) } });
    // A plain object fails the `instanceof` check even with the right field, so its `true` is
    // dropped and the flag comes out false.
    expect(resolveRootRoute('/use_point', { showPointHistoryLink: true })?.params).toEqual({ args: new UsePointPageArgs(false) });
    const given = new UsePointPageArgs(true);
    expect((resolveRootRoute('/use_point', given)?.params as { args: UsePointPageArgs }).args).toBe(given);
  });

  test.each([[undefined], [{ url: '/mobile/' }], ['text']])('"/hakoraSite" passes %p unchanged', (args) => {
    expect(resolveRootRoute('/hakoraSite', args)).toEqual({ screen: '/hakoraSite', params: { arguments: args } });
  });

  test("the tab host after a log-out comes without a transition; other tab hosts keep the navigator's", () => {
    const options = rootScreenOptions['/home'];
    // The option type also allows a plain object; the throw narrows it to a function for the calls
    // below.
    if (typeof options !== 'function') throw new Error("the tab host's options follow its route");
    expect([options({ route: { params: { withoutTransition: true } } }), options({ route: {} })]).toEqual([{ animation: 'none' }, {}]);
  });

  test.each(['/nowhere', '/home/', 'HOME', '/usePoint'])('%s yields no route', (name) => {
    expect(resolveRootRoute(name)).toBeNull();
  });

  test.each([
    ['/network_error', '通信エラーが発生しました', 'エラーコード: 1000', true],
    ['/error', 'エラーが発生しました', 'エラーコード: 1028', false],
  ] as const)('%s shows %s with %s', async (route, title, code, hasReload) => {
    // These two entries ignore their props, so an empty navigation object and a bare route are
    // enough.
    const Screen = rootScreens[route] as ComponentType<{ navigation: unknown; route: { key: string; name: string } }>;
    renderApp(<Screen navigation={{}} route={{ key: route, name: route }} />, { store: resetAppStore() });
    // the device model comes in once the device library has loaded
    await act(async () => void (await loadDeviceInfo()));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.queryByText('再読み込み') !== null).toBe(hasReload);
  });
});

test('each assignment to the exception notifier shows one snack bar, also the same exception again', () => {
  jest.useFakeTimers();
  const { store } = renderApp(null, { store: resetAppStore(), hosts: ['snackBar'] });
  const off = listenHakoraExceptions(store);
  const exception = new HakoraException({ title: '注文できませんでした', message: '時間をおいてお試しください' });
  act(() => {
    // The same object twice within one `act`: a listener that reacts only to a changed value would
    // miss the second.
    notifyHakoraException(store, exception);
    notifyHakoraException(store, exception);
  });
  expect(screen.getByTestId('snackBar')).toHaveTextContent('注文できませんでした\n時間をおいてお試しください');
  act(() => void jest.advanceTimersByTime(4000));
  // At 4 seconds the first bar has gone and its twin shows the same text; at 8 seconds the queue
  // is empty.
  expect(screen.getByTestId('snackBar')).toHaveTextContent('注文できませんでした\n時間をおいてお試しください');
  act(() => void jest.advanceTimersByTime(4000));
  expect(screen.queryByTestId('snackBar')).toBeNull();
  off();
  jest.useRealTimers();
});
