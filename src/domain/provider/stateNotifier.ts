// State holders whose controller owns its state, and the provider that makes them.
//
// - A controller extends `StateNotifier<S>`: it starts from `initial`, reads its state with
//   `state` and publishes with `setState(next)`. Each controller has its own atom (`stateAtom`),
//   so a controller that has been discarded may finish its work, but what it still publishes
//   reaches no screen.
// - `stateNotifierProvider(create, options)` gives `notifier`, a holder of the current controller
//   (built by `create(get, store)`, and built again when what it read through `get` changes, when
//   its `groups` are invalidated, or, with `autoDispose`, after the last watcher has gone), and
//   `state`, the state of whichever controller is current: screens watch `state` and call the
//   controller from `notifier`. `create` is also handed the controller the new one replaces (none
//   for the first), so that a controller can start from what that one showed.
// - `isWatched` says whether a screen still watches a controller's state. A controller rebuilt
//   while a screen still watched the one it replaces (after a token renewal, say) is handed to
//   `replacedWhileWatched(next, previous)`, which may ask it again what the previous was asked.
// - Every controller the provider replaces is then disposed (`dispose()`: a controller with a
//   timer or other running work stops it there; by default there is nothing to stop).
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { getAppStore, holder, type AppStore, type Holder, type HolderOptions } from '@/domain/provider/store';

export abstract class StateNotifier<S> implements WatchedState<S> {
  private readonly cell: PrimitiveAtom<S>;
  private watchers = 0;

  protected constructor(
    protected readonly store: AppStore,
    initial: S,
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

  protected setState(next: S): void {
    this.store.set(this.cell, next);
  }

  /** Whether a screen still watches this controller's state. */
  get isWatched(): boolean {
    return this.watchers > 0;
  }

  /** Runs once the provider has replaced this controller by a new one. */
  dispose(): void {}
}

/** What the provider needs of a controller (any `StateNotifier`). */
export interface WatchedState<S> {
  readonly stateAtom: Atom<S>;
  readonly isWatched: boolean;
  dispose(): void;
}

/** The state a controller publishes. */
export type StateOf<C> = C extends WatchedState<infer S> ? S : never;

export interface StateNotifierProvider<C extends WatchedState<unknown>> {
  /** The current controller. */
  readonly notifier: Holder<C>;
  /** The state the current controller publishes. */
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
  create: (get: Getter, store: AppStore, previous: C | undefined) => C,
  options: StateNotifierOptions<C> = {},
): StateNotifierProvider<C> {
  const latest = new WeakMap<AppStore, C>();
  const notifier = holder((get) => {
    const store = getAppStore();
    const previous = latest.get(store);
    const next = create(get, store, previous);
    latest.set(store, next);
    if (previous && previous !== next) {
      if (previous.isWatched) options.replacedWhileWatched?.(next, previous);
      previous.dispose();
    }
    return next;
  }, options);
  const state = atom((get) => get(get(notifier).stateAtom) as StateOf<C>);
  if (options.debugLabel) state.debugLabel = `${options.debugLabel}.state`;
  return { notifier, state };
}
