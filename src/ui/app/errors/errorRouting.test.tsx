/*
 * Follows errors from a failed render, or from a direct call to a handler, to the view shown and
 * the crash records. Each test gets its own fake reporter, so the records it counts are its own.
 * The set of already reported errors lives in the zone handler's module for the whole run, so a
 * test needs error objects that no other test has reported.
 */
import { screen } from '@testing-library/react-native';

import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { LogicException } from '@/base/util/LogicException';
import { resetAppStore } from '@/domain/provider/store';
import { setCrashReporter } from '@/platform/crash';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';
import { renderApp } from '@testing/ui/renderApp';

import { ErrorViewBoundary } from './ErrorViewBoundary';
import { frameworkErrorHandler, installFrameworkErrorHandler, setCurrentFrameworkErrorHandler } from './frameworkErrorHandler';
import { zoneErrorHandler } from './zoneErrorHandler';

// Jest lifts this call above the imports, so the factory fetches holder itself instead of using an
// imported one.
jest.mock('@/domain/state/startup/appInitProvider', () => {
  const { holder } = jest.requireActual('@/domain/provider/store');
  return {
    appInitProvider: holder(() => ({
      init: async () => undefined,
      fetchNotice: async () => undefined,
      checkMaintenance: async () => ({}),
    })),
  };
});
jest.mock('@/domain/state/maintenance/maintenanceProviders', () => {
  const { holder } = jest.requireActual('@/domain/provider/store');
  // No maintenance is announced here, so the maintenance page below comes from the exception's
  // class alone, as errorViewFor picks it.
  const check = { checkMaintenance: async () => ({ isMaintenance: false, content: '', startTime: new Date(), endTime: new Date() }) };
  return { forceMaintenanceCheckProvider: holder(() => check), limitedMaintenanceCheckProvider: holder(() => check) };
});
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

let crash: FakeCrashReporter;

beforeEach(() => {
  crash = new FakeCrashReporter();
  setCrashReporter(crash);
  // With no current handler, reportFrameworkError falls back to frameworkErrorHandler itself.
  setCurrentFrameworkErrorHandler(undefined);
  // React logs errors caught by a boundary to the console; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setCrashReporter(undefined);
  jest.restoreAllMocks();
});

function Throwing({ error }: { error: unknown }): never {
  throw error;
}

function renderThrowing(error: unknown) {
  return renderApp(
    <ErrorViewBoundary>
      <Throwing error={error} />
    </ErrorViewBoundary>,
    { store: resetAppStore() },
  );
}

/**
 * The handlers send some reports without awaiting them. A zero timer fires only after the queued
 * promise callbacks have run, so those reports have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a screen part that fails to build', () => {
  // Only an app error carries a code of its own; the plain Error falls to 9999 and gets no custom
  // log.
  test.each([
    { name: 'an unrelated error', error: new Error('boom'), code: '9999', zoneLog: '' },
    {
      name: 'a token-expired app error',
      error: new HakoraException({ type: HakoraExceptionErrorType.tokenExpired }),
      code: '1001',
      zoneLog: '{errorCode: 1001, errorMessage: Auth0 refresh token の期限が切れました}',
    },
  ])(
    "$name shows the error page with code $code; crash reporting gets the framework error, then the zone handler's report",
    async ({ error, code, zoneLog }) => {
      renderThrowing(error);
      expect(await screen.findByText(`エラーコード: ${code}`)).toBeTruthy();
      expect(screen.getByText('エラーが発生しました')).toBeTruthy();
      expect(screen.queryByText('再読み込み')).toBeNull();
      await settle();
      // The boundary passes a trace, so frameworkErrorHandler records first, with its reason, and
      // then calls the zone handler, which records the same object without one.
      expect(crash.records.map((r) => [r.error, r.reason, r.keys.customLog ?? ''])).toEqual([
        [error, 'framework error', ''],
        [error, undefined, zoneLog],
      ]);
    },
  );

  test('a maintenance exception shows the limited-maintenance page', async () => {
    renderThrowing(HakoraClosedException.orderList);
    expect(await screen.findByTestId('MaintenancePage')).toBeTruthy();
  });
});

describe('the zone error handler', () => {
  test('an app error is sent with its code and fixed message; a marker error is ignored', async () => {
    zoneErrorHandler(new LogicException('someFunction'), 'trace');
    // The trace given here is not used: for an app error the zone handler takes the stack from
    // reportStackOf.
    zoneErrorHandler(
      new HakoraException({ type: HakoraExceptionErrorType.environmentError }),
      '#0 main (file:///a.dart:1:2)\n#1 x (file:///b.dart:3:4)',
    );
    await settle();
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0].keys.customLog).toBe('{errorCode: 1005, errorMessage: 環境が設定できませんでした}');
  });

  test('any other error is recorded unchanged', async () => {
    const error = new TypeError('x is undefined');
    zoneErrorHandler(error, 'stack');
    await settle();
    // The trace passed in wins over the error's own stack.
    expect(crash.records).toEqual([expect.objectContaining({ error, stackTrace: 'stack' })]);
  });
});

// The first call makes both records and marks the error; the second finds it marked and returns,
// so two remain.
test('a framework error with a trace that reaches the zone once more is not reported a third time', async () => {
  const error = new TypeError('x is undefined');
  await frameworkErrorHandler({ exception: error, stack: 'stack' });
  zoneErrorHandler(error, 'stack');
  await settle();
  expect(crash.records.map((r) => r.reason)).toEqual(['framework error', undefined]);
});

test('a framework error without a trace is recorded once and passed to the previous handler', async () => {
  const previous = jest.fn(async () => undefined);
  setCurrentFrameworkErrorHandler(previous);
  // Must follow the line above, because installing moves the current handler into the previous
  // slot. In the other order the mock would never be called. The previous slot keeps the mock
  // after this test, as beforeEach clears only the current one.
  installFrameworkErrorHandler();
  const details = { exception: new Error('layout failed') };
  await frameworkErrorHandler(details);
  // The Error has a stack of its own, but only details.stack counts; without it the error is just
  // marked, not sent through the zone handler.
  expect(crash.records).toHaveLength(1);
  expect(previous).toHaveBeenCalledWith(details);
});
