// State-notifier providers: the published value, auto-dispose and rebuilding on a watched change.
import { atom } from 'jotai';

import { StateNotifier, stateNotifierProvider } from './stateNotifier';
import { getAppStore, resetAppStore } from './store';

/**
 * The store is taken from getAppStore() at construction, so each test calls resetAppStore() before
 * its first controller is built.
 */
class Counter extends StateNotifier<number> {
  constructor(readonly seed: number) {
    super(getAppStore(), seed);
  }
  bump(): void {
    this.setState(this.state + 1);
  }
}

describe('stateNotifierProvider', () => {
  it('shows the value its notifier publishes', () => {
    const store = resetAppStore();
    const provider = stateNotifierProvider(() => new Counter(1));
    const seen: number[] = [];
    // The listener runs on changes only, not on subscribing, so the seed 1 never enters `seen`.
    const stop = store.sub(provider.state, () => seen.push(store.get(provider.state)));
    store.get(provider.notifier).bump();
    expect([store.get(provider.state), seen]).toEqual([2, [2]]);
    stop();
  });

  it('with auto-dispose gives a new notifier once nobody watches, and the same one while someone does', () => {
    const store = resetAppStore();
    const provider = stateNotifierProvider(() => new Counter(0), { autoDispose: true });
    const stop = store.sub(provider.state, () => undefined);
    const first = store.get(provider.notifier);
    first.bump();
    expect(store.get(provider.notifier)).toBe(first);
    // Leaving unmounts the notifier holder, which raises its epoch; the next read therefore builds
    // a second Counter starting from 0.
    stop();
    const second = store.get(provider.notifier);
    expect(second).not.toBe(first);
    expect(store.get(provider.state)).toBe(0);
    // what the discarded notifier still publishes reaches nobody
    first.bump();
    expect(store.get(provider.state)).toBe(0);
  });

  // Reading builds seed 1. Setting 2 rebuilds nothing yet, as nobody subscribes; the subscription
  // then builds seed 2 and disposes 1. Setting 3 rebuilds under the subscriber and disposes 2,
  // which leaves 3 alive and out of the list.
  it('disposes the notifier it replaces, watched or not, and only that one', () => {
    const store = resetAppStore();
    const seed = atom(1);
    const disposed: number[] = [];
    class Timed extends Counter {
      override dispose(): void {
        disposed.push(this.seed);
      }
    }
    const provider = stateNotifierProvider((get) => new Timed(get(seed)));
    store.get(provider.notifier);
    store.set(seed, 2);
    const stop = store.sub(provider.state, () => undefined);
    store.set(seed, 3);
    expect([store.get(provider.state), disposed]).toEqual([3, [1, 2]]);
    stop();
  });

  it('makes a new notifier when a watched value changes', () => {
    const store = resetAppStore();
    const seed = atom(5);
    const provider = stateNotifierProvider((get) => new Counter(get(seed)));
    const first = store.get(provider.notifier);
    store.set(seed, 7);
    // `create` read `seed` through `get`, which makes it a dependency: the next read builds
    // Counter(7), and `provider.state` follows that controller's own atom.
    expect(store.get(provider.notifier)).not.toBe(first);
    expect(store.get(provider.state)).toBe(7);
  });
});
