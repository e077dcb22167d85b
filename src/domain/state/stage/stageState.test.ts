// The stage holders on the app store: what they publish, the token-bound discard, the reloads.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { StageType } from '@/base/enum/StageType';
import { DateTime } from '@/base/extension/DateTime';
import { NecessaryPurchasesInfo } from '@/clients/stageapi_client/model/necessary_purchases_info';
import { StageCurrentInfo } from '@/clients/stageapi_client/model/stage_current_info';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { appSessionDeps } from '@/domain/state/login/loginStateProviders';
import { discardTokenBoundHolders } from '@/domain/state/login/sessionHooks';
import { stageRepositoryProvider } from '@/domain/state/stage/stageRepositoryProvider';
import { CurrentStage, NextStage, StageHistory, StageRule } from '@/repository/stage/stageModels';
import type { StageRepository } from '@/repository/stage/StageRepository';
import { wireLayers } from '@/ui/app/wireLayers';

import { lastYearRange } from './stageStateControllers';
import {
  currentStageStateNotifierProvider,
  currentStageStateProvider,
  nextStageStateNotifierProvider,
  nextStageStateProvider,
  stageHistoriesStateNotifierProvider,
  stageHistoriesStateProvider,
  stageRulesStateNotifierProvider,
  stageRulesStateProvider,
} from './stageStateProviders';

// the layers tied as at start
beforeAll(() => wireLayers());

/**
 * Wire type '1' is expected to come out as gold and, in the next fixture, '2' as platinum.
 */
const current = CurrentStage.fromStageCurrentInfo(StageCurrentInfo.of({ stageType: '1', topStagePermanentFlag: false, topStageCount: 2 }));
const next = NextStage.fromNecessaryPurchasesInfo(
  NecessaryPurchasesInfo.of({
    stageType: '2',
    necessaryPurchasePriceExcludedTax: 12800,
    necessaryTopStageCount: 10,
    stageConfirmedType: '1',
  }),
);

/**
 * Builds a repository whose stubs log their call and then return a fixed answer, so `calls` shows
 * the order of the requests. The overrides are spread last and replace whole stubs; a replaced
 * method no longer logs unless it does so itself.
 */
function fakeRepository(overrides: Partial<StageRepository> = {}) {
  const calls: string[] = [];
  const repository: StageRepository = {
    fetchCurrentStage: async () => (calls.push('current'), current),
    fetchNextStage: async () => (calls.push('next'), next),
    fetchStageUpRules: async () => (calls.push('rules'), [] as StageRule[]),
    fetchStageHistories: async (from, to) => (calls.push(`history ${from} ${to}`), [] as StageHistory[]),
    ...overrides,
  };
  return { repository, calls };
}

let store: AppStore;
beforeEach(() => {
  // Each test gets its own store, and the overrides are placed on the store returned here, so this
  // has to run before them.
  store = resetAppStore();
});

function published<T>(state: AsyncValue<T>): string {
  return state.kind;
}

describe('stage holders', () => {
  it('start loading and publish the data of their fetch', async () => {
    // A controller receives its repository when it is built, so the override is placed before the
    // first read of any stage holder.
    overrideHolder(store, stageRepositoryProvider, fakeRepository().repository);
    expect(store.get(currentStageStateProvider).kind).toBe('loading');
    await store.get(currentStageStateNotifierProvider).fetchCurrentStage();
    await store.get(nextStageStateNotifierProvider).fetchNextStage();
    const currentState = store.get(currentStageStateProvider);
    const nextState = store.get(nextStageStateProvider);
    // The kind check gives access to `value`; if the state is loading or an error, the expression
    // is false and the comparison with gold fails.
    expect(currentState.kind === 'data' && currentState.value.currentStage.stageType).toBe(StageType.gold);
    expect(nextState.kind === 'data' && nextState.value.nextStage.stageType).toBe(StageType.platinum);
  });

  it('publish a rules answer without body as an error of its kind, and never fail the caller', async () => {
    const failure = new HakoraException({ type: HakoraExceptionErrorType.fetchStageUpRulesError });
    overrideHolder(store, stageRepositoryProvider, fakeRepository({ fetchStageUpRules: () => Promise.reject(failure) }).repository);
    // The rejection ends up in the published state only. The caller's promise resolves, which lets
    // callers start a fetch without handling errors.
    await expect(store.get(stageRulesStateNotifierProvider).fetchStageRules()).resolves.toBeUndefined();
    expect(store.get(stageRulesStateProvider)).toMatchObject({ kind: 'error', error: failure });
  });

  it('a holder discarded during its fetch publishes nothing, and the next read builds a new one', async () => {
    let fail!: (e: Error) => void;
    // Keeps the reject function outside the promise so that the test decides when the request
    // fails. The executor runs at once, so `fail` is set before it is used.
    const pending = new Promise<StageHistory[]>((_resolve, reject) => (fail = reject));
    overrideHolder(store, stageRepositoryProvider, fakeRepository({ fetchStageHistories: () => pending }).repository);
    const old = store.get(stageHistoriesStateNotifierProvider);
    const fetching = old.fetchStageHistories('2024-01', '2024-05');
    expect(published(store.get(stageHistoriesStateProvider))).toBe('loading');
    // The discard has to come while the request is still open; if the request failed first, the
    // old controller would publish the error as usual.
    discardTokenBoundHolders(store);
    fail(new Error('lost connection'));
    await fetching;
    // This read builds a new controller that has not fetched yet, hence loading. The late failure
    // belongs to the old one and would show up here as 'error' if it leaked through.
    expect(published(store.get(stageHistoriesStateProvider))).toBe('loading');
    expect(store.get(stageHistoriesStateNotifierProvider)).not.toBe(old);
  });

  // Only the year is lowered, so both ends share the same month and the range covers 13 months:
  // January 2025 gives 2024-01 to 2025-01. The first case also needs the month padded to two
  // digits.
  it.each([
    ['15 January 2025 from the network-time sample', '2024-01', '2025-01', DateTime.utc(2025, 1, 15, 10)],
    ['31 December 2024 on the device clock', '2023-12', '2024-12', DateTime.local(2024, 12, 31, 23, 59)],
  ])('the last year on %s runs from %s to %s', (_label, from, to, now) => {
    expect(lastYearRange(now)).toEqual({ from, to });
  });
});

describe('reloads after sign-in and renewal', () => {
  it('the session starts the current stage, the next stage and the rules, in this order, on the current holders', async () => {
    const { repository, calls } = fakeRepository();
    overrideHolder(store, stageRepositoryProvider, repository);
    appSessionDeps(store).fetchStage();
    // The reloads are started without a promise to await. The stubs answer without timers, so one
    // zero-delay timer is enough for their pending promise steps to finish.
    await new Promise((r) => setTimeout(r, 0));
    // This is the order in which the repository was called. The point reload is not among these
    // calls, as it does not use the stage repository.
    expect(calls).toEqual(['current', 'next', 'rules']);
    expect(published(store.get(stageRulesStateProvider))).toBe('data');
  });
});

describe('the history of a chosen range', () => {
  it('passes the months unchanged', async () => {
    const { repository, calls } = fakeRepository();
    overrideHolder(store, stageRepositoryProvider, repository);
    // Unlike the last-year history, this controller reads no clock: both months go from the
    // arguments through `run` and `load` to the repository.
    await store.get(stageHistoriesStateNotifierProvider).fetchStageHistories('2023-06', '2024-05');
    // Comparing the whole array also proves that a single request was made.
    expect(calls).toEqual(['history 2023-06 2024-05']);
  });
});
