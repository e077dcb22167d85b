// The purchase and digital-note holders as the app wires them, against the stand-in over HTTP,
// with a session whose renewals the test scripts.
import type { Atom } from 'jotai';

import { Environments } from '@/base/commons/Environments';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { BusinessType } from '@/base/enum/BusinessType';
import { DateTime } from '@/base/extension/DateTime';
import { setDebugPrinting } from '@/base/util/debugLog';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { interceptorLimits } from '@/clients/shared/busyFlag';
import { InterceptorUtil } from '@/clients/shared/InterceptorUtil';
import type { SessionRef } from '@/clients/shared/sessionRef';
import { asyncValueOf, type AsyncValue } from '@/domain/provider/asyncValue';
import { getAppStore, invalidate, resetAppStore } from '@/domain/provider/store';
import {
  bulletinBoardProvider,
  digitalInvoiceRepositoryProvider,
  paymentBillingInfoProvider,
  paymentDetailProvider,
} from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { LoginState } from '@/domain/state/login/LoginState';
import { discardTokenBoundHolders } from '@/domain/state/login/sessionHooks';
import { setCrashReporter } from '@/platform/crash';
import { isUnsetNoteDate } from '@/repository/digital_invoice/noteDate';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';

import { signInForTokens } from '../../../../server/testing/oidcClient';
import {
  allPurchaseStateNotifierProvider,
  autoDisposeAllSlipPurchaseStateNotifierProvider,
  purchaseRepositoryProvider,
} from './purchaseProviders';

// Jest moves this call above the imports, and the factory may name an outer variable only because
// its name starts with "mock". The inner arrow reads mockSession when appSessionRef() is called,
// so the const need not be set yet when the factory runs.
jest.mock('@/clients/shared/appSessionRef', () => ({ appSessionRef: () => mockSession.ref }));

/**
 * Each entry of `renewals` answers one renewal check, in order: a string is the new access token,
 * false means nothing was renewed. `events` keeps the order of the session's calls for the tests
 * to compare.
 */
type MockSession = {
  state: LoginState;
  renewals: (string | false)[];
  events: string[];
  loggingOut: boolean;
  signingOut: Promise<void>;
  ref: SessionRef;
};

/** The session: its token, the answers of the next renewal checks, and what it was asked to do. */
const mockSession: MockSession = {
  state: LoginState.initial(),
  renewals: [] as (string | false)[],
  events: [] as string[],
  loggingOut: false,
  signingOut: Promise.resolve(),
  ref: {
    // A function, not a value: the state object is replaced on renewal and sign-out, and a caller
    // that asks again must get the new one.
    loginState: () => mockSession.state,
    controller: () => ({
      refreshTokenIfNeeded: async () => {
        // An empty queue gives undefined, which counts as false, so a test that scripts nothing
        // gets no renewal however often the check is made.
        const next = mockSession.renewals.shift() ?? false;
        if (next === false) return false;
        mockSession.events.push('renewal');
        // The new token is in the state before the check answers true, so a request sent again
        // after it can already carry that token.
        mockSession.state = mockSession.state.copyWith({ accessToken: next });
        return true;
      },
      refreshStagePurchase: () => {
        mockSession.events.push('refreshStagePurchase');
        // Discards the token-bound holders, among them the purchase repository and the totals
        // holder, so that the renewal test meets a real replacement of holders.
        discardTokenBoundHolders(getAppStore());
      },
      fetchStage: () => mockSession.events.push('fetchStage'),
      logout: async () => {
        mockSession.events.push('logout');
        // Set before the first wait, so a second 401 that arrives during the sign-out finds
        // isLoggingOut true.
        mockSession.loggingOut = true;
        // The sign-out takes 20 ms on purpose: it leaves a span in which the token is still in the
        // state while isLoggingOut is true.
        const signingOut = new Promise<void>((r) => setTimeout(r, 20)).then(() => {
          mockSession.state = LoginState.initial();
          mockSession.loggingOut = false;
        });
        // Kept outside the call so that beforeEach can wait for a sign-out that outlives its test;
        // otherwise its late reset would wipe the next test's login.
        mockSession.signingOut = signingOut;
        await signingOut;
      },
      // A getter, so an object obtained from controller() before the sign-out still reports the
      // flag as it is now.
      get isLoggingOut() {
        return mockSession.loggingOut;
      },
    }),
    replaceRootRoute: (name: string) => mockSession.events.push(`replace:${name}`),
    fetchOrderCount: () => undefined,
  },
};

// Monday 20 May 2024, 12:00 in Japan; the home member's deliveries come on Mondays.
const NOW = new Date('2024-05-20T03:00:00Z');
const h = withStandIn(NOW, ['home']);
let renewedToken = '';

beforeAll(async () => {
  renewedToken = (await signInForTokens(h.standIn.origin, 'home@hakora.local', 'local-home-pass')).access_token;
  const o = h.standIn.origin;
  await Environments.fromText(JSON.stringify({ purchaseApiBaseUrl: `${o}/purchase`, hakoraNoteApiBaseUrl: `${o}/note`, collectorUrl: '' }));
}, 60_000);

let reporter: FakeCrashReporter;
beforeEach(async () => {
  // a sign-out that a test started ends before the next test signs in
  await mockSession.signingOut;
  setDebugPrinting(false);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  resetAppStore();
  // The flag sits on a singleton outside the store, so a value left by one test would carry over
  // into the next.
  InterceptorUtil._singleton.isBusy = false;
  Object.assign(interceptorLimits, { waitLimitMs: 20_000, renewalLimitMs: 20_000 });
  // Changed in place, because the functions in `ref` read this same object. `signingOut` is left
  // out: it has been waited for above and is already settled.
  Object.assign(mockSession, {
    state: new LoginState({ isLoggedIn: true, accessToken: h.token('home') }),
    renewals: [],
    events: [],
    loggingOut: false,
  });
});
afterAll(() => setCrashReporter(undefined));

/** Resolves with the first value of `target` that passes `done` (watching it meanwhile). */
function until<T>(target: Atom<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  // The subscription does more than report changes: it counts as a watcher, so a holder that is
  // discarded when unwatched stays alive during the wait.
  const store = getAppStore();
  return new Promise((resolve, reject) => {
    const check = () => {
      const value = store.get(target);
      if (!done(value)) return;
      // The timer must be cleared here, or it would keep running after the promise has resolved.
      clearTimeout(timer);
      unwatch();
      resolve(value);
    };
    const unwatch = store.sub(target, check);
    const timer = setTimeout(() => {
      unwatch();
      reject(new Error(`still ${JSON.stringify(store.get(target))}`));
    }, timeoutMs);
    // The subscription reports later changes, so a value that already passes needs this check by
    // hand. It comes last because `check` uses `unwatch` and `timer`, which must both be set by
    // then.
    check();
  });
}

/**
 * An error passes too, so a failed load ends the wait at once and dataOf then names the kind,
 * instead of the wait running to its time limit.
 */
const settled = <T>(value: AsyncValue<T>) => value.kind !== 'loading';
const dataOf = <T>(value: AsyncValue<T>): T => {
  if (value.kind !== 'data') throw new Error(`not data: ${value.kind}`);
  return value.value;
};
/**
 * Gives undefined for loading and data, so a missing error shows up as a failed expectation rather
 * than an exception here.
 */
const errorOf = (value: AsyncValue<unknown>): unknown => (value.kind === 'error' ? value.error : undefined);
const statusOf = (error: unknown) => (error instanceof HttpClientError ? error.response?.statusCode : undefined);
/**
 * Reduces each line to its name and whether its price is above 0, so the tests do not depend on
 * amounts: the added 0-yen line reads ['delivery', false], a real one ['delivery', true].
 */
const totalsLines = async () =>
  dataOf(await until(allPurchaseStateNotifierProvider.state, settled)).allPurchase.myBusinessTotalPrices.map((l) => [
    l.businessType.name,
    l.totalPriceIncludedTax > 0,
  ]);

describe('the totals', () => {
  it('are asked of the purchase service with the token; a month with home delivery asks for no note', async () => {
    await getAppStore().get(allPurchaseStateNotifierProvider.notifier).fetchAllPurchase('2024-05-01', '2024-05-31');
    expect(await totalsLines()).toEqual([
      ['delivery', true],
      ['store', true],
      ['electricity', true],
    ]);
    const [sent] = await h.log('/purchase');
    expect([sent.path, sent.rawQuery, sent.headers.authorization]).toEqual([
      '/purchase/my/purchases/total',
      'purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31',
      `Bearer ${h.token('home')}`,
    ]);
    // May 2024 lies after the note's start, so the date check lets it through; it is the
    // home-delivery line already in the totals that ends withNoteOnlyDelivery before it asks.
    expect(await h.log('/note')).toEqual([]);
  });

  it('a month with a note but nothing bought at home delivery gets the 0-yen home-delivery line first', async () => {
    await getAppStore().get(allPurchaseStateNotifierProvider.notifier).fetchAllPurchase('2024-01-01', '2024-01-31');
    expect((await totalsLines())[0]).toEqual(['delivery', false]);
    // The month keeps its leading zero because it is cut from the text: '2024-01-01' splits into
    // '2024', '01' and '01'.
    expect((await h.log('/note')).map((e) => [e.path, e.rawQuery])).toEqual([
      ['/note/note_existence', 'deliveryYear=2024&deliveryMonth=01'],
    ]);
  });

  it("from the note's start on: July 2023 without home-delivery purchases gets the line, June 2023 asks for no note", async () => {
    h.standIn.clock.set(new Date('2023-11-20T03:00:00Z'));
    const controller = getAppStore().get(allPurchaseStateNotifierProvider.notifier);
    await controller.fetchAllPurchase('2023-07-01', '2023-07-31');
    // 1 July 2023 equals digitalNoteStart, and isBefore is false for equal days, so the first day
    // itself already counts as covered by the note.
    expect((await totalsLines())[0]).toEqual(['delivery', false]);
    await controller.fetchAllPurchase('2023-06-01', '2023-06-30');
    expect((await totalsLines())[0]).toEqual(['delivery', true]);
    // The single entry is July's question. '2023-06-01' is before the start, so
    // withNoteOnlyDelivery returns at its date check.
    expect((await h.log('/note')).map((e) => e.rawQuery)).toEqual(['deliveryYear=2023&deliveryMonth=07']);
  });

  it('an answer without a body is the error of its fetch kind', async () => {
    h.fault({ path: '/purchase/my/purchases/total', status: 200, contentType: 'application/json', rawBody: '' });
    await getAppStore().get(allPurchaseStateNotifierProvider.notifier).fetchAllPurchase('2024-05-01', '2024-05-31');
    // The awaited fetch does not reject: the failure is found in the state. Its errorStatus is
    // undefined although the answer had status 200.
    const error = errorOf(getAppStore().get(allPurchaseStateNotifierProvider.state));
    expect(error).toBeInstanceOf(HakoraException);
    expect([(error as HakoraException).type, (error as HakoraException).errorStatus]).toEqual([
      HakoraExceptionErrorType.fetchTotalError,
      undefined,
    ]);
  });
});

describe('token renewal and sign-out', () => {
  it('a 401 "TokenExpiredError" is sent again with the new token, and the renewed holder shows its totals without asking again', async () => {
    const store = getAppStore();
    // `resume` runs for a holder replaced while watched, so this subscription plays the screen
    // that shows the totals.
    const unwatch = store.sub(allPurchaseStateNotifierProvider.state, () => undefined);
    const before = store.get(allPurchaseStateNotifierProvider.notifier);
    const clients = [store.get(purchaseRepositoryProvider), store.get(digitalInvoiceRepositoryProvider)];
    h.fault({ path: '/purchase/my/purchases/total', status: 401, body: { name: 'TokenExpiredError', message: 'jwt expired' } });
    // The first check answers false, so the request goes out with the old token and gets the 401;
    // the second check, after that answer, yields the new token.
    mockSession.renewals = [false, renewedToken];
    await before.fetchAllPurchase('2024-05-01', '2024-05-31');
    // The fetch was started on `before`, which is discarded on the way. The provider now leads to
    // its replacement, which takes the result over through resumeFrom, so the test waits for data
    // there.
    const state = await until(allPurchaseStateNotifierProvider.state, (v) => v.kind === 'data');
    expect(dataOf(state).allPurchase.myBusinessTotalPrices[0].businessType).toBe(BusinessType.delivery);
    expect(store.get(allPurchaseStateNotifierProvider.notifier)).not.toBe(before);
    expect([store.get(purchaseRepositoryProvider), store.get(digitalInvoiceRepositoryProvider)].map((c, i) => c === clients[i])).toEqual([
      false,
      false,
    ]);
    const sent = await h.log('/purchase/my/purchases/total');
    // Exactly two requests: the refused one and its repetition. A replacement that loaded by
    // itself would add a third.
    expect(sent.map((e) => [e.status, e.headers.authorization])).toEqual([
      [401, `Bearer ${h.token('home')}`],
      [200, `Bearer ${renewedToken}`],
    ]);
    expect(mockSession.events).toEqual(['renewal', 'refreshStagePurchase', 'fetchStage']);
    unwatch();
  });

  it('a 401 with another name signs out once and shows "/home"; the holders publish the failure', async () => {
    for (const path of ['/purchase/my/purchases/total', '/note/purchases_and_note'])
      h.fault({ path, status: 401, body: { name: 'JsonWebTokenError', message: 'invalid token' } });
    const store = getAppStore();
    // The slip holder is discarded when unwatched, so its error could be gone before it is read.
    // The totals holder is not auto-disposed and needs no watcher.
    const unwatch = store.sub(autoDisposeAllSlipPurchaseStateNotifierProvider.state, () => undefined);
    // Both requests run at once, so two 401 answers can meet in one sign-out; the single 'logout'
    // below shows that only one was started.
    await Promise.all([
      store.get(allPurchaseStateNotifierProvider.notifier).fetchAllPurchase('2024-05-01', '2024-05-31'),
      store
        .get(autoDisposeAllSlipPurchaseStateNotifierProvider.notifier)
        .fetchAllSlipPurchase('2024-05-01', '2024-05-31', BusinessType.delivery),
    ]);
    // No 'renewal' appears: the scripted queue is empty, and this error name leads to sign-out.
    expect(mockSession.events).toEqual(['logout', 'replace:/home']);
    expect([
      statusOf(errorOf(store.get(allPurchaseStateNotifierProvider.state))),
      statusOf(errorOf(store.get(autoDisposeAllSlipPurchaseStateNotifierProvider.state))),
    ]).toEqual([401, 401]);
    unwatch();
  });
});

describe('the slips', () => {
  const slipsOf = async (from: string, to: string, type: BusinessType) => {
    const store = getAppStore();
    const unwatch = store.sub(autoDisposeAllSlipPurchaseStateNotifierProvider.state, () => undefined);
    await store.get(autoDisposeAllSlipPurchaseStateNotifierProvider.notifier).fetchAllSlipPurchase(from, to, type);
    // Read before the watcher is dropped, since afterwards the holder may be discarded and a read
    // would give a new one in loading.
    const value = store.get(autoDisposeAllSlipPurchaseStateNotifierProvider.state);
    unwatch();
    return value;
  };

  it('home delivery comes from the digital note, travel from the purchase service with its code', async () => {
    const delivery = dataOf(await slipsOf('2024-05-01', '2024-05-31', BusinessType.delivery)).allSlipPurchase;
    expect(delivery.slipPurchases.every((s) => s.bulletinBoardNoteExist && s.planningWeek !== undefined)).toBe(true);
    expect(delivery.lastMonthBillingNoteExist).toBe(true);
    await slipsOf('2023-09-01', '2023-09-30', BusinessType.travel);
    // The log covers every path; the sign-in requests under "/idp" are left out, so what remains
    // proves that each fetch asked one service only.
    expect((await h.log('/')).filter((e) => !e.path.startsWith('/idp')).map((e) => [e.path, e.rawQuery])).toEqual([
      ['/note/purchases_and_note', 'purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31'],
      ['/purchase/my/purchases', 'purchaseDateFrom=2023-09-01&purchaseDateTo=2023-09-30&businessType=011'],
    ]);
  });

  it('home-delivery slips before 1 July 2023 come in the old form without notes, later ones with their planning week', async () => {
    h.standIn.clock.set(new Date('2023-11-20T03:00:00Z'));
    const june = dataOf(await slipsOf('2023-06-01', '2023-06-30', BusinessType.delivery)).allSlipPurchase;
    const september = dataOf(await slipsOf('2023-09-01', '2023-09-30', BusinessType.delivery)).allSlipPurchase;
    // Needed because `every` is true for an empty list, so the check below would pass without a
    // single slip.
    expect(june.slipPurchases.length).toBeGreaterThan(0);
    expect(
      june.slipPurchases.every(
        (s) =>
          s.planningWeek === undefined &&
          s.deliverySubtotalPriceIncludedTax === undefined &&
          !s.bulletinBoardNoteExist &&
          !s.paymentDetailNoteExist,
      ),
    ).toBe(true);
    expect(
      september.slipPurchases.every(
        (s) => s.planningWeek !== undefined && s.deliverySubtotalPriceIncludedTax !== undefined && s.bulletinBoardNoteExist,
      ),
    ).toBe(true);
    expect([june.lastMonthBillingNoteExist, september.lastMonthBillingNoteExist]).toEqual([false, true]);
  });

  it('one slip with an unreadable planning week fails the fetch', async () => {
    const real = (await (
      await fetch(`${h.standIn.origin}/note/purchases_and_note?purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31`, {
        headers: { authorization: `Bearer ${h.token('home')}` },
      })
    ).json()) as {
      purchasesAndNoteInfo: { slipPurchases: { planningWeek?: string }[] };
    };
    real.purchasesAndNoteInfo.slipPurchases[0].planningWeek = '第2週';
    h.fault({ path: '/note/purchases_and_note', status: 200, body: real });
    const value = await slipsOf('2024-05-01', '2024-05-31', BusinessType.delivery);
    // For any other kind the left side is false, which does not match, so data fails the test as
    // well.
    expect(value.kind === 'error' && value.error).toMatchObject({ name: 'FormatException' });
  });

  it('a slip holder no screen watches any more starts again from loading and asks nothing by itself', async () => {
    expect((await slipsOf('2024-05-01', '2024-05-31', BusinessType.store)).kind).toBe('data');
    const store = getAppStore();
    const unwatch = store.sub(autoDisposeAllSlipPurchaseStateNotifierProvider.state, () => undefined);
    // Leaves time for the discard to happen and for an unwanted request to reach the log before
    // both are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.get(autoDisposeAllSlipPurchaseStateNotifierProvider.state).kind).toBe('loading');
    expect(await h.log('/purchase')).toHaveLength(1);
    unwatch();
  });

  it('an answer without a body is the error of its fetch kind', async () => {
    h.fault({ path: '/purchase/my/purchases', status: 200, contentType: 'application/json', rawBody: '' });
    const error = errorOf(await slipsOf('2024-05-01', '2024-05-31', BusinessType.gift));
    expect((error as HakoraException).type).toBe(HakoraExceptionErrorType.fetchSlipTotalError);
  });
});

describe('the notes of a date', () => {
  it('two screens on one bulletin-board date send one request; without a screen the board is asked again', async () => {
    const store = getAppStore();
    // The second watcher below builds its own DateTime for the same day, so sharing one request
    // depends on the date being compared by value, not by object.
    const board = asyncValueOf(bulletinBoardProvider(DateTime.local(2024, 5, 13)));
    const first = store.sub(board, () => undefined);
    const second = store.sub(asyncValueOf(bulletinBoardProvider(DateTime.local(2024, 5, 13))), () => undefined);
    const lines = dataOf(await until(board, settled));
    expect(lines.map((l) => l.color.name)).toEqual(['black', 'red', 'blue', 'black']);
    expect((await h.log('/note')).map((e) => e.rawQuery)).toEqual(['deliveryYear=2024&deliveryMonth=05&deliveryDay=13']);
    // Both watchers must go before the board is discarded; the next subscription then causes the
    // second request.
    first();
    second();
    const again = store.sub(board, () => undefined);
    await until(board, settled);
    expect(await h.log('/note')).toHaveLength(2);
    again();
  });

  it('the debit detail: the latest week first, corrections last; the month so far has no debit date', async () => {
    const store = getAppStore();
    const confirmed = asyncValueOf(paymentDetailProvider(DateTime.local(2024, 5, 6)));
    const soFar = asyncValueOf(paymentDetailProvider(DateTime.local(2024, 5, 20)));
    const watching = [store.sub(confirmed, () => undefined), store.sub(soFar, () => undefined)];
    const detail = dataOf(await until(confirmed, settled)).paymentDetail!;
    const weeks = detail.detailList.map((r) => r.kikakuSyu);
    expect(weeks.at(-1)).toBe(99999999);
    // The last row is cut off first, because 99999999 is larger than the weeks before it and would
    // break the descending order. The copy is needed since sort changes its array in place.
    expect(weeks.slice(0, -1)).toEqual([...weeks.slice(0, -1)].sort((a, b) => b - a));
    expect([detail.confirmed, isUnsetNoteDate(detail.paymentDate), isUnsetNoteDate(detail.detailList.at(-1)!.deliveryDate)]).toEqual([
      true,
      false,
      true,
    ]);
    const open = dataOf(await until(soFar, settled)).paymentDetail!;
    // An unset payment date is still a valid DateTime: its milliseconds are a number, not NaN.
    // Code that shows the date must therefore ask isUnsetNoteDate.
    expect([open.confirmed, isUnsetNoteDate(open.paymentDate), Number.isNaN(open.paymentDate.millisecondsSinceEpoch)]).toEqual([
      false,
      true,
      false,
    ]);
    watching.forEach((unwatch) => unwatch());
  });

  it('"no billing" and "no detail" are data; a failed request is an error, and a reload asks again', async () => {
    const store = getAppStore();
    // Kept as the provider itself, because invalidate takes that, while reading and watching go
    // through asyncValueOf.
    const june = paymentBillingInfoProvider(DateTime.local(2024, 6, 1));
    const noDetail = asyncValueOf(paymentDetailProvider(DateTime.local(2024, 5, 14)));
    const watching = [store.sub(asyncValueOf(june), () => undefined), store.sub(noDetail, () => undefined)];
    expect(dataOf(await until(asyncValueOf(june), settled)).paymentBilling).toBeUndefined();
    expect(dataOf(await until(noDetail, settled)).paymentDetail).toBeUndefined();
    // The fault answers one request only: the log below reads 200, 500, 200, so the second reload
    // reaches the normal answer again.
    h.fault({ path: '/note/payment_billing_info', status: 500, body: { error_message: 'failure' } });
    invalidate(store, june);
    // `settled` would also accept the earlier data, so this relies on invalidate having put that
    // value aside before the first check.
    expect(statusOf(errorOf(await until(asyncValueOf(june), settled)))).toBe(500);
    invalidate(store, june);
    expect(dataOf(await until(asyncValueOf(june), settled)).paymentBilling).toBeUndefined();
    expect((await h.log('/note/payment_billing_info')).map((e) => [e.rawQuery, e.status])).toEqual([
      ['paymentYear=2024&paymentMonth=06', 200],
      ['paymentYear=2024&paymentMonth=06', 500],
      ['paymentYear=2024&paymentMonth=06', 200],
    ]);
    watching.forEach((unwatch) => unwatch());
  });
});
