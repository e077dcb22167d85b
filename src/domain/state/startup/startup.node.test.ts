/*
 * Tests the start-up work in two layers, with plain recording fakes instead of the app store. The
 * first fixture drives a real AppInitController and logs its calls in order; the second replaces
 * that controller and drives runStartupSequence, logging routes, reports, events and the state of
 * the configuration round. The last group checks the stack text that failure reports carry.
 */
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { CustomTrace } from '@/base/util/CustomTrace';
import { reportStack, reportStackOf } from '@/base/util/reportStack';
import { LoginState } from '@/domain/state/login/LoginState';
import type { ForceMaintenanceType as ForceType } from '@/domain/state/maintenance/maintenanceTypes';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { AppInitController, type AppInitDeps } from './AppInitController';
import { InitScreen } from './InitScreen';
import { runStartupSequence, type StartupSequenceDeps } from './startupSequence';
import { TimeoutException } from './TimeoutException';

/**
 * Every fake writes to the one calls list, so a test can compare the order across different
 * dependencies. Without options there is no stored last week and no maintenance.
 */
function appInitFixture(loginState: LoginState, options: { hasLastWeek?: boolean; force?: boolean; limited?: boolean } = {}) {
  const calls: string[] = [];
  const deps: AppInitDeps = {
    removeBadge: async () => void calls.push('removeBadge'),
    session: {
      init: async () => void calls.push('session.init'),
      readState: () => loginState,
      getHasLastPlanningWeek: async () => options.hasLastWeek ?? false,
      currentPlanningWeekNumber: () => 2024052,
      // The entry is written synchronously when the call is made, so it is in the list once init()
      // resolves, although init() does not wait for the storing.
      setLastPlanningWeek: async (week) => void calls.push(`setLastPlanningWeek ${week}`),
    },
    startMemberFetches: () => void calls.push('memberFetches'),
    setUpReceivePushNotification: async () => void calls.push('push'),
    initNotices: async () => void calls.push('notices'),
    forceMaintenance: {
      checkMaintenance: async (type: ForceType) => ({
        isMaintenance: options.force ?? false,
        content: '',
        type,
        showHakoraSiteLink: false,
      }),
    },
    limitedMaintenance: {
      checkMaintenance: async () => ({ startTime: new Date(), endTime: new Date(), isMaintenance: options.limited ?? false }),
    },
    // A failure of unawaited work would show up as an extra entry and break the exact list
    // comparisons.
    onBackgroundError: (e) => calls.push(`background ${String(e)}`),
  };
  return { controller: new AppInitController(deps), calls };
}

describe('AppInitController', () => {
  // The initial state fails both membership checks, so init() skips the fetches and the planning
  // week, and fetchNotice() reads the state again and returns.
  test('a signed-out app gets no member fetches and no notices; the push set-up still runs', async () => {
    const { controller, calls } = appInitFixture(LoginState.initial());
    await controller.init();
    await controller.fetchNotice();
    expect(calls).toEqual(['removeBadge', 'session.init', 'push']);
  });

  // The order matters: the member fetches start before the push set-up is awaited, and the week is
  // stored only after that. The notices come last because the test calls fetchNotice() separately.
  test('a home-delivery member without a stored last week gets the current week stored', async () => {
    const { controller, calls } = appInitFixture(fakeLoginState());
    await controller.init();
    await controller.fetchNotice();
    expect(calls).toEqual(['removeBadge', 'session.init', 'memberFetches', 'push', 'setLastPlanningWeek 2024052', 'notices']);
  });

  // Storing needs both a Hakora user and a missing last week; each half of this test takes away
  // one of the two conditions.
  test('a stored last week is kept, and a store-only member is never asked', async () => {
    const withWeek = appInitFixture(fakeLoginState(), { hasLastWeek: true });
    await withWeek.controller.init();
    expect(withWeek.calls).not.toContain('setLastPlanningWeek 2024052');
    const shopOnly = appInitFixture(fakeLoginState({ hakoraUser: false }));
    await shopOnly.controller.init();
    expect(shopOnly.calls).toEqual(['removeBadge', 'session.init', 'memberFetches', 'push']);
  });

  // The first row has both kinds on at once: the forced check is asked first and returns early, so
  // it wins over the limited one.
  test.each([
    [{ force: true, limited: true }, InitScreen.forceMaintenance],
    [{ force: false, limited: true }, InitScreen.limitedMaintenance],
    [{ force: false, limited: false }, InitScreen.home],
  ])('checkMaintenance %o gives %s', async (options, screen) => {
    expect(await appInitFixture(LoginState.initial(), options).controller.checkMaintenance()).toBe(screen);
  });

  // Being logged in is not enough: init() starts the fetches on isVelmoraUser, which is false for
  // a token whose claims are null.
  test('a member token without member claims counts as not a co-op member', async () => {
    const state = new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken(null) });
    const { controller, calls } = appInitFixture(state);
    await controller.init();
    expect(calls).not.toContain('memberFetches');
  });
});

/**
 * By default everything succeeds and the sequence ends on the home route. Overrides are spread
 * over the top level only, so a test that replaces appInit must supply all three of its methods.
 */
function sequenceFixture(overrides: Partial<StartupSequenceDeps> = {}) {
  const routes: string[] = [];
  const reports: { description?: string; customLog?: unknown }[] = [];
  const events: string[] = [];
  const round: string[] = [];
  const deps: StartupSequenceDeps = {
    // Records the opening and each closing separately, so an exact comparison also catches a round
    // closed twice.
    openRemoteConfigRound: () => {
      round.push('opened');
      return () => void round.push('closed');
    },
    appInit: {
      init: async () => undefined,
      fetchNotice: async () => void events.push('fetchNotice'),
      checkMaintenance: async () => InitScreen.home,
    },
    forceUpdate: { checkAppVersion: async () => false },
    optionalUpdate: { checkAppVersion: async () => false },
    loadMemberCard: async () => void events.push('loadMemberCard'),
    // The promise never settles, as with the real dialog; its executor runs at once, so the event
    // is still recorded.
    showForceUpdateDialog: () => new Promise(() => events.push('forceDialog')),
    showOptionalUpdateDialog: async () => void events.push('optionalDialog'),
    replaceRoute: (name) => void routes.push(name),
    report: (_stack, options) => reports.push(options),
    onBackgroundError: () => undefined,
    ...overrides,
  };
  return { deps, routes, reports, events, round };
}

describe('start-up sequence', () => {
  // Later tests wait on real timers, so the fake ones must not outlive the test that installs
  // them.
  afterEach(() => jest.useRealTimers());

  // The init promise never settles, so only the limit can end the wait. The 25,000 ms carried by
  // the exception are formatted as 0 hours, 00 minutes, 25 seconds and six zero digits of
  // microseconds.
  test('init held past 25 seconds leads to the network-error route and one time-out report', async () => {
    jest.useFakeTimers();
    const { deps, routes, reports } = sequenceFixture({
      appInit: {
        init: () => new Promise(() => undefined),
        fetchNotice: async () => undefined,
        checkMaintenance: async () => InitScreen.home,
      },
    });
    // Kept without awaiting: the sequence can finish only after the clock below has been moved on.
    const done = runStartupSequence(deps);
    // One millisecond short of the limit nothing may have happened yet; the next single
    // millisecond triggers the time-out.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(routes).toEqual(['/network_error']);
    expect(reports).toEqual([
      { description: 'app init timeout', customLog: { duration: '0:00:25.000000', message: 'Future not completed' } },
    ]);
  });

  // The order of the catch branches decides the page: a closed exception goes to limited
  // maintenance with no report, a time-out counts even when thrown by init itself and without a
  // duration, and anything else is reported as an exception.
  test.each([
    ['a maintenance exception', HakoraClosedException.member, '/limited_maintenance', undefined],
    ['an offline time-out inside init', new TimeoutException('機内モード'), '/network_error', 'app init timeout'],
    ['any other failure', new Error('boom'), '/error', 'app init exception error'],
  ])('%s from init', async (_name, failure, route, description) => {
    const { deps, routes, reports } = sequenceFixture({
      appInit: {
        init: async () => Promise.reject(failure),
        fetchNotice: async () => undefined,
        checkMaintenance: async () => InitScreen.home,
      },
    });
    await runStartupSequence(deps);
    expect(routes).toEqual([route]);
    // A row without a description expects no report at all, not a report lacking one.
    expect(reports.map((r) => r.description)).toEqual(description ? [description] : []);
  });

  test('a forced update loads the card, shows the dialog and replaces no route', async () => {
    const { deps, routes, events } = sequenceFixture({ forceUpdate: { checkAppVersion: async () => true } });
    // Not awaited, because the sequence stays on the forced dialog for good; the short real delay
    // below lets the steps before it run.
    void runStartupSequence(deps);
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual(['fetchNotice', 'loadMemberCard', 'forceDialog']);
    expect(routes).toEqual([]);
  });

  // The maintenance check runs before the dialog, but its route is applied only after the dialog
  // resolves. The events hold the dialog alone because this fetchNotice override records nothing.
  test('the optional update shows the first screen after the dialog closes', async () => {
    const { deps, routes, events } = sequenceFixture({
      optionalUpdate: { checkAppVersion: async () => true },
      appInit: {
        init: async () => undefined,
        fetchNotice: async () => undefined,
        checkMaintenance: async () => InitScreen.forceMaintenance,
      },
    });
    await runStartupSequence(deps);
    expect(events).toEqual(['optionalDialog']);
    expect(routes).toEqual(['/force_maintenance']);
  });

  // Only the '/home' route leaves the round open at the end. In the last row the round is closed
  // before the dialog, and since the screen is still home the finally block does not close it
  // again, which gives exactly one 'closed'.
  test.each([
    ['the tab host, which finishes the start itself', {}, ['opened']],
    [
      'a maintenance page',
      {
        appInit: {
          init: async () => undefined,
          fetchNotice: async () => undefined,
          checkMaintenance: async () => InitScreen.limitedMaintenance,
        },
      },
      ['opened', 'closed'],
    ],
    [
      'the error page',
      {
        appInit: {
          init: async () => Promise.reject(new Error('boom')),
          fetchNotice: async () => undefined,
          checkMaintenance: async () => InitScreen.home,
        },
      },
      ['opened', 'closed'],
    ],
    ['none once an update dialog holds the start', { optionalUpdate: { checkAppVersion: async () => true } }, ['opened', 'closed']],
  ])(
    'the configuration round opens as the start begins and is left open for %s',
    async (_name, overrides: Partial<StartupSequenceDeps>, expected) => {
      // Captured from inside init, since the final list alone could not show that the round was
      // opened before the session work began.
      let opened = false;
      const { deps, round } = sequenceFixture({
        ...overrides,
        appInit: {
          ...(overrides.appInit ?? { fetchNotice: async () => undefined, checkMaintenance: async () => InitScreen.home }),
          // Placed after the spread so it replaces the row's init, then calls that init, so a row
          // that rejects still rejects.
          init: () => {
            opened = round.includes('opened');
            return (overrides.appInit?.init ?? (async () => undefined))();
          },
        },
      });
      await runStartupSequence(deps);
      expect(opened).toBe(true);
      expect(round).toEqual(expected);
    },
  );

  // The sequence does not wait for the notices and hands their rejection to onBackgroundError, so
  // the route still comes from the maintenance check.
  test('a failing notice fetch does not change the first screen', async () => {
    const { deps, routes } = sequenceFixture({
      appInit: {
        init: async () => undefined,
        fetchNotice: () => Promise.reject(new Error('notice down')),
        checkMaintenance: async () => InitScreen.home,
      },
    });
    await runStartupSequence(deps);
    expect(routes).toEqual(['/home']);
  });
});

describe('report stacks', () => {
  test('a trace of one frame gets a caller frame, so the reporting function can be named', () => {
    // The stack is fixed text with a single frame. The expected result drops the message from the
    // header and adds a placeholder caller, and the trace then names the function of the first
    // frame.
    const oneFrame = Object.assign(new Error('x'), { stack: 'Error: x\n    at resumeAfterTimer (app.js:1:200)' });
    expect(reportStackOf(oneFrame)).toBe('Error\n    at resumeAfterTimer (app.js:1:200)\n    at <async> (<unknown>:0:0)');
    expect(new CustomTrace(reportStackOf(oneFrame)).functionName).toBe('resumeAfterTimer');
    // Three lines mean the header plus at least two frames, the same shape as the padded trace
    // above.
    expect(reportStack().split('\n').length).toBeGreaterThanOrEqual(3);
  });
});
