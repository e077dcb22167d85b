// The catalogue and registration-change states follow the login state; so does the member card.
import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import { UserState } from '@/domain/state/login/UserState';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';

import {
  webCatalogStateNotifierProvider,
  webCatalogStateProvider,
  webChangeRegistrationStateNotifierProvider,
} from './webCatalogProviders';
import { WebCatalogState } from './WebCatalogState';

/**
 * The assertions depend on the week number alone, so start and end can stay 0.
 */
const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });

let store: AppStore;
// The settings are read from `Environments.instance` when a controller is built, so they must be
// in place before any test first reads a provider.
beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(JSON.stringify({ webCatalogUrl: 'https://catalog.example/open', hakoraAuthUrl: 'https://auth.example/' }));
});
// A new store per test keeps a media code or login state set in one test from reaching the next.
// Index 1 points at the second week on purpose: code that ignored the index and took the first
// week would give 2024052 and fail.
beforeEach(() => {
  store = resetAppStore();
  store.set(
    loginStateProvider,
    new LoginState({
      isLoggedIn: true,
      accessToken: 'token-1',
      userState: new UserState({ planningWeeks: [week(2024052), week(2024053)], currentPlanningWeekIndex: 1 }),
    }),
  );
});

describe('the digital-catalogue state', () => {
  it('starts without a media code; the setter keeps the token, weeks and index', () => {
    const controller = store.get(webCatalogStateNotifierProvider);
    expect(store.get(webCatalogStateProvider).baitaiCode).toBe('');
    controller.baitaiCode = '31';
    // The state is read from the store again because the setter swaps in a new frozen object; one
    // fetched before the set would still hold the empty code.
    expect(store.get(webCatalogStateProvider)).toMatchObject({
      baitaiCode: '31',
      accessToken: 'token-1',
      currentPlanningWeekIndex: 1,
      webCatalogUrl: 'https://catalog.example/open',
    });
    // Index 1 of [2024052, 2024053] picks 2024053, turned into text.
    expect(store.get(webCatalogStateProvider).setPlanTimeCode).toBe('2024053');
    expect(store.get(webCatalogStateProvider).userAgent).toBe('android/Velmora/1.3.4');
  });

  it('a new login state gives a fresh state; the replaced controller changes nothing any more', () => {
    // This reference is held across the login change so that the test can write through a
    // controller the provider no longer hands out.
    const old = store.get(webCatalogStateNotifierProvider);
    old.baitaiCode = '31';
    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: 'token-2' }));
    // The code '31' is gone because a controller's constructor starts from an empty code and takes
    // only the token, weeks and index from the login state.
    expect(store.get(webCatalogStateProvider)).toMatchObject({ baitaiCode: '', accessToken: 'token-2' });
    old.baitaiCode = '40';
    // Reading '40' here would mean the replaced controller still wrote into the published state.
    expect(store.get(webCatalogStateProvider).baitaiCode).toBe('');
  });

  it('gives an empty week code when there is no week at the index', () => {
    const state = new WebCatalogState({
      webCatalogUrl: '',
      baitaiCode: '',
      accessToken: '',
      planningWeeks: [],
      currentPlanningWeekIndex: 0,
    });
    // Index 0 of an empty list is undefined, so the getter takes its empty-text branch instead of
    // reading a week number from nothing.
    expect(state.setPlanTimeCode).toBe('');
  });
});

describe('the registration-change state', () => {
  it('is the authentication site followed directly by "profile", with the current token', () => {
    // The slash comes from the setting itself: 'profile' is appended without a separator, so a
    // base without a trailing slash would run the two together.
    expect(store.get(webChangeRegistrationStateNotifierProvider).state).toMatchObject({
      url: 'https://auth.example/profile',
      accessToken: 'token-1',
    });
  });
});

describe('the member card notifier', () => {
  it('a new login state replaces the notifier with a fresh one', () => {
    const old = store.get(smartphoneMipokaCardStateNotifierProvider);
    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: 'token-2', memberCardNumber: '9810234567012' }));
    const fresh = store.get(smartphoneMipokaCardStateNotifierProvider);
    // Identity is compared as well as content, since a notifier updated in place could pass the
    // field checks below.
    expect(fresh).not.toBe(old);
    expect(fresh.state).toMatchObject({ accessToken: 'token-2', memberCardNumber: '9810234567012', oneTimeCode: null, errors: [] });
  });
});
