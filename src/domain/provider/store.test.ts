/*
 * Checks the store's holders by reading, invalidating and subscribing to them, comparing object
 * identity or build counts to tell a cached value from a rebuilt one. Each test starts with
 * resetAppStore(), since values live in the store while atoms and groups are only keys to them.
 * The last part drives one promise holder through several reloads and compares two
 * loading/data/error views of it, with and without the previous data kept.
 */
import { atom } from 'jotai';

import { HakoraException } from '@/base/commons/HakoraException';
import { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { asyncValueOf } from '@/domain/provider/asyncValue';
import { hakoraExceptionNotifierProvider, notifyHakoraException, sharedPreferenceProvider } from '@/domain/provider/providers';
import { family, getAppStore, holder, holderGroup, invalidate, overrideHolder, resetAppStore, stateHolder } from '@/domain/provider/store';
import { loadFakePreferences } from '@testing/platform/preferences/FakePreferenceBackend';

/**
 * Shared by the tests of this file, yet an invalidation in one does not reach the next: the
 * group's epoch is counted per store and starts at 0 in a fresh one.
 */
const session = holderGroup('session');

describe('the app store', () => {
  test('a fresh store per test forgets what the last one held', () => {
    const counter = atom(0);
    const first = resetAppStore();
    first.set(counter, 5);
    expect(getAppStore()).toBe(first);
    expect(getAppStore().get(counter)).toBe(5);
    const fresh = resetAppStore();
    expect(fresh.get(counter)).toBe(0);
    expect(getAppStore()).toBe(fresh);
  });

  test('a holder is built once and again after its group is invalidated', () => {
    const store = resetAppStore();
    // Both holders draw ids from this counter, so any rebuild gives a different object and `toBe`
    // notices it.
    let built = 0;
    const repository = holder(() => ({ id: ++built }), { groups: [session] });
    const other = holder(() => ({ id: ++built }));
    const first = store.get(repository);
    const untouched = store.get(other);
    expect(store.get(repository)).toBe(first);
    // Raises the epoch of the group, which only `repository` reads; `other` names no group and
    // keeps its object.
    invalidate(store, session);
    expect(store.get(repository)).not.toBe(first);
    expect(store.get(other)).toBe(untouched);
    invalidate(store, other);
    expect(store.get(other)).not.toBe(untouched);
  });

  test('a state holder keeps its value until discarded, then starts from its initial value', () => {
    const store = resetAppStore();
    const points = stateHolder(() => ({ loading: true, value: 0 }), { groups: [session] });
    store.set(points, { loading: false, value: 120 });
    // The updater receives the current value, so 120 becomes 121. The slot is stored with the
    // stamp "0:0" (own epoch, group epoch); invalidating the group makes the stamp "0:1", the slot
    // no longer matches, and reads fall back to the initial value.
    store.set(points, (p) => ({ ...p, value: p.value + 1 }));
    expect(store.get(points)).toEqual({ loading: false, value: 121 });
    invalidate(store, session);
    expect(store.get(points)).toEqual({ loading: true, value: 0 });
  });

  test('an auto-disposed holder is discarded when its last subscriber leaves', () => {
    const store = resetAppStore();
    const screenState = stateHolder(() => 'initial', { autoDispose: true });
    const unsubscribe = store.sub(screenState, () => undefined);
    store.set(screenState, 'changed');
    expect(store.get(screenState)).toBe('changed');
    // The unmount is what discards: without a subscriber first, `autoDispose` would never fire and
    // 'changed' would stay.
    unsubscribe();
    expect(store.get(screenState)).toBe('initial');

    let built = 0;
    const controller = holder(() => ++built, { autoDispose: true });
    const stop = store.sub(controller, () => undefined);
    expect(store.get(controller)).toBe(1);
    stop();
    expect(store.get(controller)).toBe(2);
  });

  test('a family gives one holder per parameter', () => {
    const store = resetAppStore();
    const byMonth = family((month: string) => stateHolder(() => `${month}:empty`));
    expect(byMonth('2024-03')).toBe(byMonth('2024-03'));
    store.set(byMonth('2024-03'), 'loaded');
    expect([store.get(byMonth('2024-03')), store.get(byMonth('2024-04'))]).toEqual(['loaded', '2024-04:empty']);
    // Two members exist by now, as reading '2024-04' created one too; removing '2024-03' leaves
    // one.
    byMonth.remove('2024-03');
    expect(byMonth.members()).toHaveLength(1);
  });

  test('the preferences holder fails until the root overrides it', async () => {
    const store = resetAppStore();
    // The override is looked up before the holder's own read function, so once it is set the
    // throwing function is no longer reached.
    expect(() => store.get(sharedPreferenceProvider)).toThrow('not implemented');
    const controller = new SharedPreferenceController((await loadFakePreferences()).preferences);
    overrideHolder(store, sharedPreferenceProvider, controller);
    expect(store.get(sharedPreferenceProvider)).toBe(controller);
  });

  test('the same exception assigned twice notifies twice', () => {
    const store = resetAppStore();
    const seen: (HakoraException | undefined)[] = [];
    const stop = store.sub(hakoraExceptionNotifierProvider, () => seen.push(store.get(hakoraExceptionNotifierProvider)?.exception));
    const error = new HakoraException({ title: '通信エラー' });
    notifyHakoraException(store, error);
    // Each call wraps the exception in a new object, so the store sees a changed value although
    // the exception is the same.
    notifyHakoraException(store, error);
    expect(seen).toEqual([error, error]);
    stop();
    expect(store.get(hakoraExceptionNotifierProvider)).toBeUndefined();
  });
});

describe('a loading holder as loading, data or error', () => {
  test('keeping the data, a reload after data shows that data until it settles; a reload after an error shows loading', async () => {
    const store = resetAppStore();
    const answers: (() => Promise<string>)[] = [];
    // Reassigned whenever a `later` answer is started, so it settles the most recent load.
    let release!: () => void;
    const later = (outcome: () => string) => () =>
      new Promise<string>(
        (resolve, reject) =>
          (release = () => {
            // `outcome` runs after the promise executor has returned, so a throw must be turned
            // into a rejection by hand.
            try {
              resolve(outcome());
            } catch (error) {
              reject(error);
            }
          }),
      );
    // One answer is used up per build of `source`, in this order; both views must share each
    // build, because a fifth would find the list empty.
    answers.push(
      () => Promise.resolve('first'),
      later(() => 'second'),
      later(() => {
        throw new Error('down');
      }),
      later(() => 'third'),
    );
    const source = holder(() => answers.shift()!());
    const plain = asyncValueOf(source);
    const keeping = asyncValueOf(source, { keepDataWhileReloading: true });
    const stopPlain = store.sub(plain, () => undefined);
    const stopKeeping = store.sub(keeping, () => undefined);
    // A zero timeout lets the pending promise callbacks run before the views are read.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const shown = () => [store.get(plain).kind, store.get(keeping).kind, (store.get(keeping) as { value?: string }).value];
    await settle();
    expect(shown()).toEqual(['data', 'data', 'first']);

    // Each row holds a name, then what `shown` gives while loading and once settled: plain kind,
    // keeping kind, kept value.
    const steps: [string, unknown[], unknown[]][] = [
      ['data again', ['loading', 'data', 'first'], ['data', 'data', 'second']],
      ['an error', ['loading', 'data', 'second'], ['error', 'error', undefined]],
      ['a reload after the error', ['loading', 'loading', undefined], ['data', 'data', 'third']],
    ];
    // The order matters, as each step starts from the state the one before left: the error drops
    // 'second', so the last reload has no data to keep.
    for (const [, whileLoading, settled] of steps) {
      invalidate(store, source);
      expect(shown()).toEqual(whileLoading);
      release();
      await settle();
      expect(shown()).toEqual(settled);
    }
    expect(asyncValueOf(source, { keepDataWhileReloading: true })).toBe(keeping);
    stopPlain();
    stopKeeping();
  });
});
