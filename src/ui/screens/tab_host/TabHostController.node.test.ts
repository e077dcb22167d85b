/*
 * Runs TabHostController, and the pure functions firstTabOf and isShortResume beside it, against
 * fakes instead of real navigation, dialogs and fetches. fakeHost builds a fresh controller whose
 * fakes write what was called into one shared calls array, in call order. A case then drives
 * onSelect, onWillPop, onConfigUpdated, onResume or onPause and compares that log, the flags, the
 * depth of a fake navigator or the current tab. Cases that look at a single action after some
 * set-up empty the log in between, so the order of set-up, clearing and action matters.
 */
import { HomeMenuType } from '@/base/enum/HomeMenuType';
import { setDebugPrinting } from '@/base/util/debugLog';
import { LoginState } from '@/domain/state/login/LoginState';
import { ForceMaintenanceType } from '@/domain/state/maintenance/maintenanceTypes';
import { TabItem } from '@/domain/state/path/TabItem';
import { InitScreen } from '@/domain/state/startup/InitScreen';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { firstTabOf, isShortResume, TabHostController, type TabHostDeps } from './TabHostController';

beforeAll(() => setDebugPrinting(false));

/** A tab's navigator: only its depth matters to the tab host. */
class FakeNavigator {
  /**
   * Counts the pages on the tab's stack including its first page, so 1 means there is nothing to
   * pop and maybePop never takes it lower.
   */
  depth = 1;
  /**
   * True tells onWillPop that the back action was used up inside the tab; false sends it on to the
   * history of tabs.
   */
  maybePop(): boolean {
    if (this.depth <= 1) return false;
    this.depth -= 1;
    return true;
  }
  popToFirst(): void {
    this.depth = 1;
  }
}

/**
 * loginState is a shortcut that the default readLoginState looks at, not a dependency of the
 * controller. An override replaces the fake of that name outright, so it leaves no entry in calls
 * unless it writes one itself.
 */
type Overrides = Partial<TabHostDeps> & { loginState?: LoginState };

function fakeHost(overrides: Overrides = {}) {
  const calls: string[] = [];
  const flags = { resume: false, loading: false, auth: false };
  // The name is logged as soon as the fake is called, before its promise settles, so calls shows
  // the order in which work was started, even for calls the controller doesn't wait for.
  const record =
    <T>(name: string, answer: T) =>
    async () => {
      calls.push(name);
      return answer;
    };
  const deps: TabHostDeps = {
    readLoginState: () => overrides.loginState ?? fakeLoginState(),
    changeTabName: (name) => calls.push(`path ${name}`),
    checkForceMaintenance: record('forceMaintenance', {
      isMaintenance: false,
      content: '',
      type: ForceMaintenanceType.all,
      showHakoraSiteLink: false,
    }),
    checkLimitedMaintenance: record('limitedMaintenance', {
      isMaintenance: false,
      startTime: new Date(2024, 0, 1, 2),
      endTime: new Date(2024, 0, 1, 4),
    }),
    invalidateDeliveryMaintenance: () => calls.push('invalidate delivery'),
    invalidateShopMaintenance: () => calls.push('invalidate shop'),
    checkForceUpdate: record('forceUpdate?', false),
    checkOptionalUpdate: record('optionalUpdate?', false),
    showForceUpdateDialog: () => {
      calls.push('ForceUpdateDialog');
      // This promise never settles, like a dialog that never closes. Awaiting it anywhere in
      // onResume would hang the test, and the controller's forceUpdateOpen stays true once the
      // dialog is up.
      return new Promise<void>(() => undefined);
    },
    showOptionalUpdateDialog: record('OptionalUpdateDialog', undefined),
    topRootRoute: () => '/home',
    replaceRoute: (name) => calls.push(`replace ${name}`),
    pushRoute: (name) => calls.push(`push ${name}`),
    appInit: {
      init: record('init', undefined),
      fetchNotice: record('fetchNotice', undefined),
      checkMaintenance: record('checkMaintenance', InitScreen.home),
    },
    changePlanningWeek: {
      // With false here the week dialog never opens by default, which keeps it out of the logs
      // that are compared entry by entry.
      canShowDialog: () => false,
      show: record('weekDialog', undefined),
      dismissDialog: () => calls.push('dismissWeekDialog'),
    },
    memberCard: { canReadCardInformation: () => true, load: record('card load', undefined), discard: record('card discard', undefined) },
    isShowPureWaterPage: () => false,
    setScreenBrightnessMax: record('brightness max', undefined),
    initNotices: record('notices', undefined),
    fetchOrderCount: record('orderCount', undefined),
    reloadSearchWidget: () => calls.push('reload search'),
    fetchWakeariObject: record('wakeari', undefined),
    // No stored fetch time means a full resume, whatever the real clock in nowMillis says; cases
    // for a short resume override both.
    lastFetchDataDateTime: async () => undefined,
    memberDataFailed: () => false,
    // Read afresh on each call, so a case can change flags after the host is built and the
    // controller sees the new value.
    isResumeExecuting: () => flags.resume,
    setResumeExecuting: (v) => {
      flags.resume = v;
      calls.push(`resume ${v}`);
    },
    setShowHakoraLoading: (v) => {
      flags.loading = v;
      calls.push(`loading ${v}`);
    },
    isShowAuth0Screen: () => flags.auth,
    networkTimeInit: () => calls.push('networkTime'),
    nowMillis: () => Date.now(),
    // The description wins over the error's message, so a case looking for the message only works
    // where the controller reports without a description.
    report: (error, description) => calls.push(`report ${description ?? (error as Error).message}`),
    ...overrides,
  };
  const navigators = Object.fromEntries(TabItem.values.map((t) => [t.name, new FakeNavigator()]));
  // The constructor picks the first tab from the login state at once, so a case has to pass its
  // loginState to fakeHost beforehand.
  const controller = new TabHostController(deps, navigators);
  return { controller, calls, flags, navigators };
}

const member = (homeMenuType: HomeMenuType) => {
  const state = fakeLoginState();
  return new LoginState({ ...state, userState: state.userState.copyWith({ homeMenuType }) });
};

describe('the first tab', () => {
  // The last row keeps the store choice but swaps in a token without membership claims: the choice
  // alone must not open the store tab.
  test.each([
    ['a member who chose the store', member(HomeMenuType.shop), TabItem.shop],
    ['a member who chose delivery', member(HomeMenuType.delivery), TabItem.delivery],
    ['a member who has not chosen', member(HomeMenuType.none), TabItem.delivery],
    ['a visitor', LoginState.initial(), TabItem.delivery],
    [
      'a signed-in user without membership claims',
      new LoginState({ ...member(HomeMenuType.shop), accessToken: fakeMemberToken(null) }),
      TabItem.delivery,
    ],
  ])('%s', (_name, loginState, tab) => {
    expect(firstTabOf(loginState)).toBe(tab);
  });
});

describe('back across tabs and pushed pages', () => {
  // back is the expected answer of onWillPop (true when the app may close) and shows is the tab
  // expected to be current afterwards; push only deepens the fake navigator of that tab.
  type Step = { select: TabItem } | { push: TabItem } | { back: boolean; shows: TabItem };
  const { delivery, shop, notice } = TabItem;
  // Repeated visits are not merged: after shop, notice, shop the backs show notice, shop,
  // delivery. In the last row delivery has depth 2 when back returns to it; the next back pops
  // that page to depth 1, and only the third answers true. Resetting the navigator on the way back
  // would make the second back answer true already.
  test.each<[string, Step[]]>([
    ["back on the first tab's first page closes the app", [{ back: true, shows: delivery }]],
    ['shop, then back twice: delivery, then close', [{ select: shop }, { back: false, shows: delivery }, { back: true, shows: delivery }]],
    [
      'shop, notice, shop again: back walks notice, shop, delivery, then closes',
      [
        { select: shop },
        { select: notice },
        { select: shop },
        { back: false, shows: notice },
        { back: false, shows: shop },
        { back: false, shows: delivery },
        { back: true, shows: delivery },
      ],
    ],
    [
      'a pushed page is popped first and the tab stays',
      [
        { select: shop },
        { push: shop },
        { push: shop },
        { back: false, shows: shop },
        { back: false, shows: shop },
        { back: false, shows: delivery },
      ],
    ],
    [
      'pages pushed on another tab stay while back walks the tabs',
      [
        { push: delivery },
        { select: notice },
        { back: false, shows: delivery },
        { back: false, shows: delivery },
        { back: true, shows: delivery },
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { controller, navigators } = fakeHost();
    for (const step of steps) {
      // Needs the await: onSelect changes the history only after discarding the card or fetching
      // notices, so the next step would otherwise still see the old tab.
      if ('select' in step) await controller.onSelect(step.select);
      else if ('push' in step) (navigators[step.push.name] as FakeNavigator).depth += 1;
      else {
        expect(await controller.onWillPop()).toBe(step.back);
        expect(controller.state.currentTab).toBe(step.shows);
      }
    }
  });

  test('selecting the current tab again returns its navigator to its first page and offers no week dialog', async () => {
    const { controller, calls, navigators } = fakeHost();
    // The default host starts on delivery, so selecting delivery counts as a second tap and takes
    // the depth from 3 straight to 1.
    (navigators.delivery as FakeNavigator).depth = 3;
    await controller.onSelect(TabItem.delivery);
    expect((navigators.delivery as FakeNavigator).depth).toBe(1);
    expect(calls).not.toContain('weekDialog');
  });
});

describe('tab selection', () => {
  test('records the tab, checks, discards the card, refreshes the delivery tab, in this order', async () => {
    const { controller, calls } = fakeHost();
    await controller.onSelect(TabItem.notice);
    // Emptied in place because the fakes hold on to this very array. The detour over the notice
    // tab makes the next selection a real change of tab.
    calls.length = 0;
    await controller.onSelect(TabItem.delivery);
    // These six are logged before onSelect first waits. The follow-up checks, such as the optional
    // update, start later and mix with the delivery refresh, so the refresh is checked below
    // without regard to order.
    expect(calls.slice(0, 6)).toEqual([
      'path TabItem.delivery',
      'forceUpdate?',
      'forceMaintenance',
      'invalidate delivery',
      'invalidate shop',
      'card discard',
    ]);
    expect(calls).toEqual(expect.arrayContaining(['orderCount', 'reload search']));
  });

  test('the store tab loads the member card of a member who may see it', async () => {
    const { controller, calls } = fakeHost();
    await controller.onSelect(TabItem.shop);
    expect(calls).toContain('card load');
    expect(calls).not.toContain('card discard');
  });

  test('a failing notice fetch is reported and the notice tab still opens', async () => {
    // onSelect waits for this fetch before it changes the history, so a rejection that was not
    // caught there would leave the old tab current.
    const { controller, calls } = fakeHost({ initNotices: () => Promise.reject(new Error('notice down')) });
    await controller.onSelect(TabItem.notice);
    expect(controller.state.currentTab).toBe(TabItem.notice);
    expect(calls).toContain('report notice down');
  });

  test('while a resume runs the notice and delivery refreshes are left out', async () => {
    const { controller, calls, flags } = fakeHost();
    flags.resume = true;
    await controller.onSelect(TabItem.notice);
    await controller.onSelect(TabItem.delivery);
    expect(calls).not.toContain('notices');
    expect(calls).not.toContain('orderCount');
  });
});

describe('maintenance', () => {
  const forced = { isMaintenance: true, content: '', type: ForceMaintenanceType.all, showHakoraSiteLink: false };
  // This path never pushes, so the page on top makes no difference to the outcome, unlike
  // maintenance found on resume.
  test.each([
    ['the tab host on top is replaced', '/home', ['replace /force_maintenance']],
    ['a maintenance page on top is replaced, not stacked', '/limited_maintenance', ['replace /force_maintenance']],
    ['a root page covering the tab host is replaced', '/ordered_list', ['replace /force_maintenance']],
  ])('forced maintenance on a configuration change: %s', async (_n, top, expected) => {
    const { controller, calls } = fakeHost({ checkForceMaintenance: async () => forced, topRootRoute: () => top });
    controller.onConfigUpdated(new Set(['is_force_maintenance']));
    // onConfigUpdated returns nothing to wait for; one timer turn lets the promise steps of the
    // fakes finish first.
    await new Promise((r) => setTimeout(r));
    expect(calls.filter((c) => c.startsWith('replace') || c.startsWith('push'))).toEqual(expected);
  });

  // The order of the rules decides, not the order of the keys: a delivery or shop key only
  // invalidates its own state, and the general key beside it starts no check.
  test.each([
    [['is_force_maintenance_for_delivery', 'is_force_maintenance'], ['invalidate delivery']],
    [['is_force_maintenance_for_shop', 'is_force_maintenance'], ['invalidate shop']],
    [['is_force_maintenance'], ['forceMaintenance', 'limitedMaintenance']],
    [['other_key'], []],
  ])('configuration keys %j act on the first matching rule', async (keys, expected) => {
    const { controller, calls } = fakeHost();
    controller.onConfigUpdated(new Set(keys));
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual(expected);
  });
});

describe('resume', () => {
  // Local time, as in isShortResume; month 4 is May, since months count from 0.
  const at = (h: number, m = 0, day = 15) => new Date(2024, 4, day, h, m).getTime();
  // At 10:00 on the 15th the window runs from 04:00 that day to 02:00 on the 16th, so 05:00 is
  // inside and 03:30 is not. At 01:00 the lower bound of 04:00 is still ahead, so the fetch at
  // 23:00 the day before falls outside.
  test.each([
    ['10:00 after a fetch at 05:00 the same day', at(10), at(5), true],
    ['10:00 after a fetch at 03:30 the same day', at(10), at(3, 30), false],
    ['01:00 after a fetch at 23:00 the day before', at(1), at(23, 0, 14), false],
    ['23:00 after a fetch at 22:00', at(23), at(22), true],
    ['no stored fetch time', at(10), undefined, false],
  ])('%s', (_n, now, last, short) => {
    expect(isShortResume(last, now)).toBe(short);
  });

  test('a fetch that failed since the same-day fetch makes the resume a full one', async () => {
    // The same times as the short resume above; only the failure turns the answer to false.
    expect(isShortResume(at(5), at(10), true)).toBe(false);
    const { controller, calls } = fakeHost({
      lastFetchDataDateTime: async () => at(5),
      nowMillis: () => at(10),
      memberDataFailed: () => true,
    });
    await controller.onResume();
    expect(calls).toContain('init');
  });

  test('a short resume only fetches the notices', async () => {
    const { controller, calls } = fakeHost({ lastFetchDataDateTime: async () => at(5), nowMillis: () => at(10) });
    await controller.onResume();
    // Both flags are lowered without having been raised, because the finally block also runs on
    // the early return.
    expect(calls).toEqual(['networkTime', 'fetchNotice', 'loading false', 'resume false']);
  });

  test('a full resume runs its checks in order and lowers both flags', async () => {
    const { controller, calls, flags } = fakeHost({ nowMillis: () => at(10) });
    await controller.onResume();
    // No forceMaintenance entry appears, as a resume checks maintenance through appInit. The card
    // is not loaded either, because the current tab is delivery.
    expect(calls).toEqual([
      'networkTime',
      'loading true',
      'resume true',
      'checkMaintenance',
      'forceUpdate?',
      'optionalUpdate?',
      'init',
      'wakeari',
      'fetchNotice',
      'loading false',
      'resume false',
    ]);
    expect(flags).toMatchObject({ resume: false, loading: false });
  });

  // Overrides are merged only at the top level, so each row has to supply a whole appInit.
  test.each([
    [
      'the maintenance check',
      {
        appInit: {
          init: async () => undefined,
          fetchNotice: async () => undefined,
          checkMaintenance: () => Promise.reject(new Error('boom')),
        },
      },
    ],
    [
      'the member fetch',
      {
        appInit: {
          init: () => Promise.reject(new Error('boom')),
          fetchNotice: async () => undefined,
          checkMaintenance: async () => InitScreen.home,
        },
      },
    ],
  ])('a failure of %s is reported and both flags end false', async (_n, overrides) => {
    const { controller, calls, flags } = fakeHost(overrides);
    await controller.onResume();
    expect(calls).toContain('report boom');
    expect(flags).toMatchObject({ resume: false, loading: false });
  });

  test.each([
    [
      'the maintenance check',
      {
        appInit: {
          init: async () => undefined,
          fetchNotice: async () => undefined,
          checkMaintenance: () => Promise.reject(new Error('boom')),
        },
      },
    ],
    [
      'the member fetch',
      {
        appInit: {
          init: () => Promise.reject(new Error('boom')),
          fetchNotice: async () => undefined,
          checkMaintenance: async () => InitScreen.home,
        },
      },
    ],
  ])('on the store tab a failure of %s still ends with the card loaded', async (_n, overrides) => {
    const { controller, calls } = fakeHost(overrides);
    await controller.onSelect(TabItem.shop);
    // Drops the card load of the selection itself, so the one found below can only come from the
    // resume.
    calls.length = 0;
    await controller.onResume();
    // The failure skips the card step at the end of the normal path; this load comes from the
    // catch block and finishes before the flags are lowered.
    expect(calls.slice(calls.indexOf('report boom'))).toEqual(['report boom', 'card load', 'loading false', 'resume false']);
  });

  // Only a maintenance page on top turns the push into a replace, so two maintenance pages never
  // pile up.
  test.each([
    ['the tab host', '/home', 'push /limited_maintenance'],
    ['a root page over the tab host', '/webview_web_catalog', 'push /limited_maintenance'],
    ['a maintenance page, replaced rather than stacked', '/force_maintenance', 'replace /limited_maintenance'],
  ])('maintenance found on resume goes over %s', async (_n, top, expected) => {
    const { controller, calls } = fakeHost({
      topRootRoute: () => top,
      appInit: {
        init: async () => undefined,
        fetchNotice: async () => undefined,
        checkMaintenance: async () => InitScreen.limitedMaintenance,
      },
    });
    await controller.onResume();
    expect(calls.filter((c) => c.startsWith('replace') || c.startsWith('push'))).toEqual([expected]);
  });

  // The first resume ends without waiting for the dialog, so its flags are lowered and the second
  // one can run. That one finds the dialog still open, opens no other and also stops before init.
  test('a forced update shows one dialog over two resumes and never leaves the flags set', async () => {
    const { controller, calls, flags } = fakeHost({ checkForceUpdate: async () => true });
    await controller.onResume();
    await controller.onResume();
    expect(calls.filter((c) => c === 'ForceUpdateDialog')).toHaveLength(1);
    expect(calls).not.toContain('init');
    expect(flags).toMatchObject({ resume: false, loading: false });
  });

  test('nothing happens while the hosted sign-in page is open; the background still closes the week dialog', async () => {
    const { controller, calls, flags } = fakeHost();
    flags.auth = true;
    await controller.onResume();
    controller.onPause();
    // onResume returns before its try block, so not even the lowering of the flags is logged;
    // onPause does not look at the sign-in page.
    expect(calls).toEqual(['dismissWeekDialog']);
  });
});
