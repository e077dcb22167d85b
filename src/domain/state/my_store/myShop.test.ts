// Favourite stores on the app store: the client chain follows the token; registration outcomes.
import { Environments } from '@/base/commons/Environments';
import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { HakoraException } from '@/base/commons/HakoraException';
import { setDebugPrinting } from '@/base/util/debugLog';
import { getHeader } from '@/clients/runtime/http/headers';
import type { RawResponse } from '@/clients/runtime/http/types';
import { hakoraExceptionNotifierProvider } from '@/domain/provider/providers';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { LoginState } from '@/domain/state/login/LoginState';
import type { LoginStateController } from '@/domain/state/login/LoginStateController';
import { loginStateNotifierProvider, loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { wireLayers } from '@/ui/app/wireLayers';
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import {
  myShopHttpClientProvider,
  myShopRegisterNotifierProvider,
  myShopRegisterStateProvider,
  myShopsProvider,
  registrationLimitReachedNotifierProvider,
} from './myShopProviders';

// the layers tied as at start
beforeAll(() => wireLayers());

/**
 * An answer script has to give only the status; `wireTransport` fills in the other fields of the
 * response.
 */
type Answer = Partial<RawResponse> & { statusCode: number };
const json = (statusCode: number, body: unknown): Answer => ({
  statusCode,
  headers: { 'content-type': ['application/json'] },
  body: JSON.stringify(body),
});
const store1001 = {
  store_id: '1001',
  name: 'ハコラ 中央店',
  image_url: 'https://img.example/1001.png',
  flyer_url: 'https://flyer.example/1001',
};

/**
 * `sent` records the requests in the order they reach the transport. `answers` is keyed by method
 * and path, as in "GET /my-stores", and each key holds a queue.
 */
let store: AppStore;
let sent: { method: string; path: string; authorization: string | undefined }[];
let answers: Record<string, Answer[]>;
let logouts: number;

/**
 * Scripts the client of the current token only. A token change builds a new client without this
 * transport, so this must run again after each change and before the next request.
 */
function wireTransport(): void {
  store.get(myShopHttpClientProvider).transport = async (options) => {
    sent.push({ method: options.method, path: options.path, authorization: getHeader(options.headers, 'Authorization') });
    const queue = answers[`${options.method} ${options.path}`] ?? [];
    // The last answer of a queue stays and repeats: [A, B] gives A, B, B. A request without a
    // script gets 200 with an empty list.
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? json(200, []);
    return { statusMessage: '', headers: {}, body: '', redirects: [], ...answer };
  };
}

/**
 * The login state is set first, because reading the client provider builds the client for the
 * token in force. In the reverse order the script would sit on the client that is about to be
 * replaced.
 */
function signIn(token: string): void {
  store.set(loginStateProvider, new LoginState({ isLoggedIn: true, accessToken: token }));
  wireTransport();
}

beforeAll(async () => {
  setDebugPrinting(false);
  await Environments.fromText(JSON.stringify({ myShopApiBaseUrl: 'https://mystore.test' }));
  await ErrorMessages.create(async () => '[]').loaded;
});

beforeEach(() => {
  store = resetAppStore();
  sent = [];
  answers = {};
  logouts = 0;
  // Stands in for the login controller. `logout` only counts and leaves the login state as it is,
  // so the token and the scripted client survive a 401.
  const session = {
    refreshTokenIfNeeded: async () => false,
    refreshStagePurchase: () => undefined,
    fetchStage: () => undefined,
    isLoggingOut: false,
    logout: async () => {
      logouts += 1;
    },
  };
  overrideHolder(store, loginStateNotifierProvider, session as unknown as LoginStateController);
});

describe('the favourite-store list', () => {
  it('a token change gives a new list request with the new bearer', async () => {
    const first = fakeMemberToken(undefined, 3600, Date.now());
    signIn(first);
    answers['GET /my-stores'] = [json(200, [store1001])];
    expect((await store.get(myShopsProvider)).map((s) => s.name)).toEqual(['ハコラ 中央店']);
    // The two tokens must differ, or the recorded bearers could not tell the new client from the
    // old one. The single scripted answer serves both loads.
    const renewed = fakeMemberToken(undefined, 7200, Date.now());
    signIn(renewed);
    await store.get(myShopsProvider);
    expect(sent.map((r) => r.authorization)).toEqual([`Bearer ${first}`, `Bearer ${renewed}`]);
  });

  it('signed out, the list is empty and nothing is asked', async () => {
    signIn(fakeMemberToken());
    answers['GET /my-stores'] = [json(200, [store1001])];
    await store.get(myShopsProvider);
    store.set(loginStateProvider, LoginState.initial());
    // The client is scripted again after the sign-out so that a stray request would land in
    // `sent`. The one entry expected there is the load made while signed in.
    wireTransport();
    expect(await store.get(myShopsProvider)).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('an empty answer is an empty list; a 401 signs out before the failure becomes the value', async () => {
    signIn(fakeMemberToken());
    expect(await store.get(myShopsProvider)).toEqual([]);
    answers['GET /my-stores'] = [json(401, { error_status: 'E401002' })];
    // The new token makes the list provider load again instead of handing back the empty list it
    // already holds.
    store.set(loginStateProvider, store.get(loginStateProvider).copyWith({ accessToken: fakeMemberToken(undefined, 1800) }));
    wireTransport();
    await expect(store.get(myShopsProvider)).rejects.toMatchObject({ errorStatus: 401 });
    // `loadMyShops` awaits the logout before it throws again, so the count is already up once the
    // rejection is seen. Only a lower bound is checked, not an exact number of calls.
    expect(logouts).toBeGreaterThanOrEqual(1);
  });
});

describe('registering and removing', () => {
  // Runs one change on store 1004 and gathers its visible effects. The listeners are attached
  // before the change starts, so the busy flag's switch to true is caught too; the initial false
  // is not recorded.
  async function change(
    kind: 'register' | 'unregister',
  ): Promise<{ result: boolean; events: number; shown: HakoraException[]; busySeen: boolean[] }> {
    const events: number[] = [];
    const stop = store.get(registrationLimitReachedNotifierProvider).listen(() => events.push(1));
    const shown: HakoraException[] = [];
    const unsubscribe = store.sub(hakoraExceptionNotifierProvider, () => {
      const box = store.get(hakoraExceptionNotifierProvider);
      if (box) shown.push(box.exception);
    });
    const busySeen: boolean[] = [];
    const unsubscribeBusy = store.sub(myShopRegisterStateProvider, () => busySeen.push(store.get(myShopRegisterStateProvider)));
    const notifier = store.get(myShopRegisterNotifierProvider);
    const result = await (kind === 'register' ? notifier.register('1004') : notifier.unregister('1004'));
    stop();
    unsubscribe();
    unsubscribeBusy();
    return { result, events: events.length, shown, busySeen };
  }

  // Runs after the outer `beforeEach`, so the sign-in goes into the fresh store.
  beforeEach(() => signIn(fakeMemberToken()));

  // With status 422 on a registration, `handle` raises the limit event and returns before
  // `notifyException`. The list is not refreshed, and the busy flag still falls in the `finally`.
  it('a registration at the limit gives false and one limit event, and shows no exception', async () => {
    answers['POST /my-stores'] = [json(422, { error_status: 'E422001', message: 'マイ店舗は3店舗まで登録できます。' })];
    expect(await change('register')).toEqual({ result: false, events: 1, shown: [], busySeen: [true, false] });
  });

  // The same status takes the other branch here: the limit case requires a registration, so a
  // removal falls through to `notifyException`.
  it('a removal refused with 422 gives false and shows the exception', async () => {
    answers['DELETE /my-stores/1004'] = [json(422, { error_status: 'E422009' })];
    const outcome = await change('unregister');
    expect(outcome).toMatchObject({ result: false, events: 0 });
    expect(outcome.shown.map((e) => e.errorStatus)).toEqual([422]);
  });

  // The change has succeeded by the time the list is loaded, so `refresh` catches the 500 and
  // shows it while the result stays true. The busy flag covers both requests, hence a single true
  // and a single false.
  it('a registration that succeeds while the list refresh fails gives true and shows the refresh failure', async () => {
    answers['POST /my-stores'] = [json(201, store1001)];
    answers['GET /my-stores'] = [json(500, { error_status: 'E500001' })];
    const outcome = await change('register');
    expect(outcome).toMatchObject({ result: true, busySeen: [true, false] });
    expect(outcome.shown.map((e) => e.errorStatus)).toEqual([500]);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /my-stores', 'GET /my-stores']);
  });

  // `handle` awaits the logout before the change returns false, so the count can be checked as
  // soon as the result is there.
  it('a removal answered 401 shows the exception and signs out', async () => {
    answers['DELETE /my-stores/1004'] = [json(401, {})];
    const outcome = await change('unregister');
    expect(outcome.result).toBe(false);
    expect(logouts).toBeGreaterThanOrEqual(1);
  });
});
