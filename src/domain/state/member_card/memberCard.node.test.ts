// The member card on a fake clock: countdown, reloads, discard, overlapping loads, failures.
import { createStore } from 'jotai';

import type { SmartmipokaSubInformation } from '@/base/util/preferenceRecords';
import { LoginState } from '@/domain/state/login/LoginState';
import { UserState } from '@/domain/state/login/UserState';
import { MemberCardServiceError } from '@/repository/authorization/memberCardApi';
import { OneTimeCode } from '@/repository/authorization/OneTimeCode';
import { fakeLoginState, fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { SmartphoneMipokaCardState } from './SmartphoneMipokaCardState';
import { listErrorDescription, SmartphoneMipokaCardStateNotifier, type MemberCardDeps } from './SmartphoneMipokaCardStateNotifier';

/**
 * Start of the fake clock in each test; being fixed, it keeps expiry times and countdowns the same
 * on every run.
 */
const T0 = new Date('2024-05-20T03:00:00Z').getTime();
/**
 * Nothing stored yet: `load` then falls back to empty strings and false flags, so the card kind
 * goes out empty.
 */
const noSubInformation: SmartmipokaSubInformation = {
  cardKind: null,
  isVeskoMember: null,
  isTinamoMember: null,
  kanaFirstName: null,
  kanaLastName: null,
};

/**
 * The expiry counts from the clock at the moment of the call, so a code built inside the `code`
 * callback gets its full time again on each reload. The last argument is what `totalPoint`
 * returns.
 */
const codeExpiringIn = (seconds: number, cardKind = '5') =>
  new OneTimeCode(cardKind, new Date(Date.now() + seconds * 1000), new Uint8Array([1]), 3250, 1280);

/**
 * Runs the real notifier on fake dependencies. `calls` keeps brightness changes and code requests
 * in one list, so tests can check their order as well as their number, and `stored` stands for the
 * preferences that a load reads and writes back.
 */
function fixture(options: { code?: () => Promise<OneTimeCode>; stored?: SmartmipokaSubInformation; loginState?: LoginState } = {}) {
  const calls: string[] = [];
  const reports: { error: unknown; description?: string }[] = [];
  let stored = options.stored ?? noSubInformation;
  const loginState = options.loginState ?? fakeLoginState().copyWith({ memberCardNumber: '9810234567012' });
  const deps: MemberCardDeps = {
    loginState: () => loginState,
    preferences: () => ({
      readSmartMipokaSubInformation: () => stored,
      writeSmartMipokaSubInformation: async (cardKind, isVeskoMember, isTinamoMember, kanaFirstName, kanaLastName) => {
        stored = { cardKind, isVeskoMember, isTinamoMember, kanaFirstName, kanaLastName };
      },
    }),
    fetchOneTimeCode: (token, cardKind, cardNumber) => {
      // Recorded before `options.code` runs, so a callback that asks for `codeRequests()` already
      // counts its own request.
      calls.push(`code ${cardKind} ${cardNumber}`);
      return options.code ? options.code() : Promise.resolve(codeExpiringIn(300));
    },
    fetchKana: async () => ({ kanaFirstName: 'ハナコ', kanaLastName: 'ヤマダ' }),
    fetchIsMeVeskoMember: async () => true,
    fetchIsMeTinamoMember: async () => false,
    setScreenBrightnessMax: async () => void calls.push('bright'),
    resetScreenBrightness: async () => void calls.push('reset'),
    report: (error, description) => reports.push({ error, description }),
    now: () => new Date(Date.now()),
    // The global timer functions are looked up at call time, when Jest's fakes are installed; that
    // is why `jest.getTimerCount()` sees the notifier's interval.
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  const store = createStore();
  const notifier = new SmartphoneMipokaCardStateNotifier(store, deps, loginState);
  return { notifier, calls, reports, stored: () => stored, codeRequests: () => calls.filter((c) => c.startsWith('code')).length };
}

/** Advances the fake clock by whole seconds, letting each load's awaits settle. */
async function seconds(n: number): Promise<void> {
  // Steps of one second let a load started by one tick finish, and start its own timer, before the
  // next second passes.
  for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the member card countdown', () => {
  it('a code expiring in 3 s gives three ticks and one reload', async () => {
    // A tick tests the remainder shown before it and only then moves `nowDate`. The third tick
    // still finds 1 and shows 0; the fourth finds 0 and loads, and the new code starts again at 3.
    const f = fixture({ code: async () => codeExpiringIn(3) });
    await f.notifier.load();
    const shown: (number | null)[] = [f.notifier.state.remainsSecond];
    for (let t = 1; t <= 3; t++) {
      await seconds(1);
      shown.push(f.notifier.state.remainsSecond);
    }
    expect(shown).toEqual([3, 2, 1, 0]);
    expect(f.codeRequests()).toBe(1);
    await seconds(1);
    expect(f.codeRequests()).toBe(2);
    expect(f.notifier.state.remainsSecond).toBe(3);
    // The tick cancels its timer before reloading, so only the new load's timer is left.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('after discard nothing more is requested, the brightness is reset and the code is gone', async () => {
    const f = fixture({ code: async () => codeExpiringIn(2) });
    await f.notifier.load();
    await f.notifier.discard();
    await seconds(10);
    expect(f.codeRequests()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    // The two spaces after `code` enclose the empty card kind. The complete list also shows that
    // no further load raised the brightness in the ten seconds after the reset.
    expect(f.calls).toEqual(['bright', 'code  9810234567012', 'reset']);
    const { state } = f.notifier;
    expect([state.remainsSecond, state.totalPoint, state.mipokaBalance, state.canReadCardInformation]).toEqual([null, null, null, true]);
  });

  it('a load that ends after discard publishes nothing and starts no timer', async () => {
    // `load` requests the code before its first await, so `arrive` is already set when `discard`
    // runs. `discard` raises the generation, and the load, finding it changed once the code
    // arrives, returns before it stores or publishes anything.
    let arrive!: (code: OneTimeCode) => void;
    const f = fixture({ code: () => new Promise((resolve) => (arrive = resolve)) });
    const loading = f.notifier.load();
    await f.notifier.discard();
    arrive(codeExpiringIn(300));
    await loading;
    expect(f.notifier.state.oneTimeCode).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a disposed notifier (replaced by a new login state) stops its timer, and its pending load publishes nothing', async () => {
    let arrive!: (code: OneTimeCode) => void;
    const f = fixture({
      // The first request is answered at once and gives a running countdown; the second stays open
      // until `arrive` is called, after `dispose`.
      code: () => (f.codeRequests() === 1 ? Promise.resolve(codeExpiringIn(300)) : new Promise((resolve) => (arrive = resolve))),
    });
    await f.notifier.load();
    const pending = f.notifier.load();
    f.notifier.dispose();
    arrive(codeExpiringIn(100));
    await pending;
    expect(jest.getTimerCount()).toBe(0);
    // Still the first load's 300: the late code with 100 seconds was not published.
    expect(f.notifier.state.remainsSecond).toBe(300);
  });

  it('two overlapping loads leave one timer', async () => {
    const pending: ((code: OneTimeCode) => void)[] = [];
    const f = fixture({ code: () => new Promise((resolve) => pending.push(resolve)) });
    // Neither load raises the generation, so both publish. Neither finds a timer to cancel when it
    // starts; it is `startTimer` of the second that removes the first one's timer.
    const first = f.notifier.load();
    const second = f.notifier.load();
    pending[0](codeExpiringIn(300));
    await first;
    pending[1](codeExpiringIn(300));
    await second;
    // This count is what would reveal a leftover timer. The remainder below would be 297 even with
    // two, because ticks read the clock instead of subtracting one.
    expect(jest.getTimerCount()).toBe(1);
    await seconds(3);
    expect(f.notifier.state.remainsSecond).toBe(297);
  });

  it('a code that arrives expired is reloaded after one second, then ever more slowly', async () => {
    // Each code is already 5 seconds past its expiry, so the row of stale loads grows by one per
    // load and the waits double: 1, 2, 4, then 8 seconds.
    const f = fixture({ code: async () => codeExpiringIn(-5) });
    await f.notifier.load();
    const requestsAt: number[] = [];
    for (let t = 1; t <= 15; t++) {
      await seconds(1);
      requestsAt.push(f.codeRequests());
    }
    // loads at 0, 1, 3, 7 and 15 seconds
    expect(requestsAt.filter((n, i) => n !== (requestsAt[i - 1] ?? 1)).length).toBe(4);
    // Index `i` holds the count after second `i + 1`, so indexes 0, 2, 6 and 14 are the seconds 1,
    // 3, 7 and 15 at which a reload happens.
    expect([requestsAt[0], requestsAt[2], requestsAt[6], requestsAt[14]]).toEqual([2, 3, 4, 5]);
  });
});

describe('loading the card', () => {
  it('stores the sub-information of a successful load and raises the brightness for an identified member', async () => {
    const f = fixture();
    await f.notifier.load();
    expect(f.calls[0]).toBe('bright');
    expect(f.stored()).toEqual({
      cardKind: '5',
      isVeskoMember: true,
      isTinamoMember: false,
      kanaFirstName: 'ハナコ',
      kanaLastName: 'ヤマダ',
    });
    expect(f.notifier.state).toMatchObject({
      kanaFirstName: 'ハナコ',
      kanaLastName: 'ヤマダ',
      isVeskoMember: true,
      isTinamoMember: false,
      errors: [],
    });
    expect(f.notifier.state.totalPoint).toBe(1280);
  });

  it('the closing-hours error "008": no code, no timer, reported as a list, the stored values kept', async () => {
    // `isTinamoMember` is true here while the fake look-up answers false. The code is awaited
    // first, so its rejection leaves the other answers unused, and the value still stored at the
    // end must be the old one.
    const stored = { cardKind: '4', isVeskoMember: true, isTinamoMember: true, kanaFirstName: 'ハナコ', kanaLastName: 'ヤマダ' };
    const errors = [{ status: '503', code: '008', title: '時間外' }];
    const f = fixture({ stored, code: () => Promise.reject(new MemberCardServiceError(errors)) });
    await f.notifier.load();
    const { state } = f.notifier;
    expect([
      state.isInServiceClosingTime,
      state.canReadCardInformation,
      state.isNotFoundMatchingMemberCardNo,
      state.isNeedPatchToken,
    ]).toEqual([true, false, false, false]);
    expect(state.oneTimeCode).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // One report for the whole list, not one per entry.
    expect(f.reports).toEqual([{ error: errors, description: listErrorDescription }]);
    expect(f.calls).toContain('reset');
    expect(f.stored()).toEqual(stored);
    expect(f.calls.find((c) => c.startsWith('code'))).toBe('code 4 9810234567012');
  });

  it('any other failure is one entry; the next load tries again', async () => {
    let fail = true;
    const f = fixture({ code: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(codeExpiringIn(300))) });
    await f.notifier.load();
    // An error that is not a list becomes a single entry. A failed load starts no timer, so the
    // retry below has to be called by hand.
    expect(f.notifier.state.errors).toEqual([new Error('offline')]);
    fail = false;
    await f.notifier.load();
    expect(f.notifier.state.canReadCardInformation).toBe(true);
  });

  it('a card put away (or never loaded) is loaded by loadIfPutAway, once; a loaded one is left as it is', async () => {
    const f = fixture();
    await f.notifier.loadIfPutAway();
    // The first call cleared the put-away mark, so this one requests nothing; `discard` sets the
    // mark again.
    await f.notifier.loadIfPutAway();
    expect(f.codeRequests()).toBe(1);
    await f.notifier.discard();
    await f.notifier.loadIfPutAway();
    expect(f.codeRequests()).toBe(2);
    expect(f.notifier.state.oneTimeCode).not.toBeNull();
  });
});

describe('the card state getters', () => {
  const state = (memberCardNumber: string, errors: unknown[] = []) =>
    SmartphoneMipokaCardState.initial(memberCardNumber, 't', new Date(T0)).copyWith({ errors });

  // The ninth character is at index 8. In `123456781222` it is "1", and the later twos do not
  // count; `12345678` ends at index 7, so `charAt(8)` gives an empty string.
  it.each([
    ['123456782999', true],
    ['123456781222', false],
    ['12345678', false],
    ['', false],
  ])('card number %s is a family card: %s', (card, expected) => {
    expect(state(card).isKazokusho).toBe(expected);
  });

  // In the last row no entry has a string `code`: one is a bare string, one has a number and one
  // has only a `status`. No flag is raised, yet the card stays unreadable because the list is not
  // empty.
  it.each([
    [[{ code: '005' }], 'isNeedPatchToken'],
    [[{ code: '011' }], 'isNeedPatchToken'],
    [[{ code: '009' }], 'isNotFoundMatchingMemberCardNo'],
    [['008', { code: 8 }, { status: '008' }], 'none'],
  ] as const)('errors %j give %s', (errors, getter) => {
    const s = state('9810234567012', [...errors]);
    const flags = {
      isNeedPatchToken: s.isNeedPatchToken,
      isNotFoundMatchingMemberCardNo: s.isNotFoundMatchingMemberCardNo,
      isInServiceClosingTime: s.isInServiceClosingTime,
    };
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(getter === 'none' ? [] : [getter]);
    expect(s.canReadCardInformation).toBe(false);
  });

  // 900 ms are cut to 0 whole seconds, so the code counts as one stale load. The wait for that is
  // 1 second, which the first tick already meets.
  it('a code expiring 0.9 s after nowDate has 0 seconds left, so the next tick loads', async () => {
    const f = fixture({ code: async () => new OneTimeCode('5', new Date(Date.now() + 900), new Uint8Array(), null, null) });
    await f.notifier.load();
    expect(f.notifier.state.remainsSecond).toBe(0);
    await seconds(1);
    expect(f.codeRequests()).toBe(2);
  });

  // Only null means that no card kind is known, which shows the note; a stored empty string is a
  // known kind other than "4" and "5" and hides it.
  it.each([
    ['no stored card kind and no code', noSubInformation, null, true],
    ['a stored empty card kind', { ...noSubInformation, cardKind: '' }, null, false],
    ['a stored "4"', { ...noSubInformation, cardKind: '4' }, null, true],
    ['a code of kind "5" over a stored "1"', { ...noSubInformation, cardKind: '1' }, '5', true],
  ])('the card-brand note with %s', async (_label, stored, codeKind, expected) => {
    const f = fixture({ stored, code: async () => codeExpiringIn(300, codeKind ?? 'x') });
    // Rows without a code kind skip the load, so the getter has to fall back to the stored value
    // and the "x" is never used.
    if (codeKind !== null) await f.notifier.load();
    expect(f.notifier.showMipokaNote).toBe(expected);
  });

  it('a member without identification gets no brightness change', async () => {
    const loginState = new LoginState({
      isLoggedIn: true,
      accessToken: fakeMemberToken({ memberCode: '10345678', identification: false }),
      userState: new UserState({ memberCardNumber: '9810345678023' }),
    });
    const f = fixture({ loginState });
    await f.notifier.load();
    // The code is still requested. No `reset` appears either, since a load that succeeds does not
    // touch the brightness again.
    expect(f.calls).toEqual(['code  9810345678023']);
  });
});
