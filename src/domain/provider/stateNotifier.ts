// A state holder whose controller owns its state: the provider gives the controller (`notifier`)
// and the state it publishes (`state`). A discarded controller keeps publishing into a state that
// nobody reads any more, so late answers of the old one never reach the screens.
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { getAppStore, holder, type AppStore, type Holder, type HolderOptions } from '@/domain/provider/store';

export abstract class StateNotifier<S> implements WatchedState<S> {
  private readonly cell: PrimitiveAtom<S>;
  private watchers = 0;

  protected constructor(
    initial: S,
    protected readonly store: AppStore,
  ) {
    this.cell = atom(initial);
    this.cell.onMount = () => {
      this.watchers += 1;
      return () => {
        this.watchers -= 1;
      };
    };
  }

  /** This controller's own state: a replaced controller's state is no longer the provider's. */
  get stateAtom(): Atom<S> {
    return this.cell;
  }

  get state(): S {
    return this.store.get(this.cell);
  }

  protected publish(next: S): void {
    this.store.set(this.cell, next);
  }

  /** Whether a screen still watches this controller's state. */
  get isWatched(): boolean {
    return this.watchers > 0;
  }
}

/** What the provider needs of a controller (any `StateNotifier`). */
export interface WatchedState<S> {
  readonly stateAtom: Atom<S>;
  readonly isWatched: boolean;
}

export type StateOf<C> = C extends WatchedState<infer S> ? S : never;

export interface StateNotifierProvider<C extends WatchedState<unknown>> {
  readonly notifier: Holder<C>;
  readonly state: Atom<StateOf<C>>;
}

export interface StateNotifierOptions<C> extends HolderOptions {
  /**
   * Runs when a controller is built while a screen still watches the one it replaces (its
   * repositories changed under it, for example after a token renewal).
   */
  replacedWhileWatched?: (next: C, previous: C) => void;
}

export function stateNotifierProvider<C extends WatchedState<unknown>>(
  create: (get: Getter, store: AppStore) => C,
  options: StateNotifierOptions<C> = {},
): StateNotifierProvider<C> {
  const latest = new WeakMap<AppStore, C>();
  const notifier = holder((get) => {
    const store = getAppStore();
    const next = create(get, store);
    const previous = latest.get(store);
    latest.set(store, next);
    if (previous && previous !== next && previous.isWatched) options.replacedWhileWatched?.(next, previous);
    return next;
  }, options);
  const state = atom((get) => get(get(notifier).stateAtom) as StateOf<C>);
  if (options.debugLabel) state.debugLabel = `${options.debugLabel}.state`;
  return { notifier, state };
}
