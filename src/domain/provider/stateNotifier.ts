// A state holder with its own published value, and the provider that makes one and shows its value.
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { holder, type AppStore, type Holder, type HolderOptions } from './store';

/**
 * Owns one published value. Each holder has its own atom, so a holder that has been discarded can
 * finish its work without anything it publishes reaching the screens.
 */
export class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  constructor(
    protected readonly store: AppStore,
    initial: S,
  ) {
    this.stateAtom = atom(initial);
  }

  get state(): S {
    return this.store.get(this.stateAtom);
  }

  protected setState(next: S): void {
    this.store.set(this.stateAtom, next);
  }
}

type AnyNotifier = { readonly stateAtom: Atom<unknown> };
/** The value a notifier publishes. */
export type StateOf<N extends AnyNotifier> = N['stateAtom'] extends Atom<infer S> ? S : never;

/** The published value of the current holder; `notifier` gives the holder itself. */
export type StateNotifierProvider<N extends AnyNotifier> = Atom<StateOf<N>> & { readonly notifier: Holder<N> };

/**
 * A provider of state holders: `create` makes the holder (watching what it reads through `get`),
 * and the provider's value is what the current holder publishes. With `autoDispose` the holder is
 * discarded once nothing watches the value, and the next watcher gets a new one.
 */
export function stateNotifierProvider<N extends AnyNotifier>(
  create: (get: Getter) => N,
  options: HolderOptions = {},
): StateNotifierProvider<N> {
  const notifier = holder(create, options);
  const value = atom((get) => get(get(notifier).stateAtom) as StateOf<N>);
  if (options.debugLabel) value.debugLabel = `${options.debugLabel}.state`;
  return Object.assign(value, { notifier });
}
