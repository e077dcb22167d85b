import { atom, createStore, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';

/**
 * The app's one jotai store, usable outside React (controllers, interceptors) and handed to the
 * root `<Provider store={appStore}>`. Conventions every holder follows:
 *
 * - `holder(read, options)` is a cached value (a controller, a repository, an async fetch) that is
 *   built again after its groups or the holder itself are invalidated, and, with `autoDispose`,
 *   after the last subscriber has gone.
 * - `stateHolder(initial, options)` is a replaceable state record with the same discarding rules.
 * - `family(create)` gives one holder per parameter.
 * - `invalidate(store, ...targets)` discards holders: a holder, or every holder of a named group
 *   (for example "session", which the token renewal invalidates).
 * - `overrideHolder(store, holder, value)` fixes a holder's value (the root scope and tests);
 *   `resetAppStore()` gives each test a fresh store.
 */
export type AppStore = ReturnType<typeof createStore>;

let appStore: AppStore = createStore();

/** The current app store. */
export function getAppStore(): AppStore {
  return appStore;
}

/** Replaces the app store with a fresh one and returns it (tests). */
export function resetAppStore(): AppStore {
  appStore = createStore();
  return appStore;
}

/** A named set of holders that can be discarded together. */
export interface HolderGroup {
  readonly name: string;
  readonly epoch: PrimitiveAtom<number>;
}

const groups = new Map<string, HolderGroup>();

export function holderGroup(name: string): HolderGroup {
  let group = groups.get(name);
  if (!group) {
    group = { name, epoch: atom(0) };
    groups.set(name, group);
  }
  return group;
}

export interface HolderOptions {
  /** Discard the value once nothing subscribes to it any more. */
  autoDispose?: boolean;
  /** Groups whose invalidation discards this holder. */
  groups?: readonly HolderGroup[];
  debugLabel?: string;
}

interface HolderInternals<T> {
  readonly epoch: PrimitiveAtom<number>;
  readonly override: PrimitiveAtom<{ value: T } | undefined>;
  readonly groups: readonly HolderGroup[];
}

const internalsKey = Symbol('holder');

/** A holder: a read-only atom with its discarding and override handles. */
export type Holder<T> = Atom<T> & { readonly [internalsKey]: HolderInternals<T> };

function stamp(get: Getter, internals: HolderInternals<unknown>): string {
  return [get(internals.epoch), ...internals.groups.map((g) => get(g.epoch))].join(':');
}

function attach<T, A extends Atom<T>>(target: A, internals: HolderInternals<T>, options: HolderOptions): A & Holder<T> {
  if (options.debugLabel) target.debugLabel = options.debugLabel;
  Object.defineProperty(target, internalsKey, { value: internals });
  return target as A & Holder<T>;
}

function makeInternals<T>(options: HolderOptions): HolderInternals<T> {
  return { epoch: atom(0), override: atom<{ value: T } | undefined>(undefined), groups: options.groups ?? [] };
}

/** A cached value built by `read`, discarded on invalidation (and on unmount with `autoDispose`). */
export function holder<T>(read: (get: Getter) => T, options: HolderOptions = {}): Holder<T> {
  const internals = makeInternals<T>(options);
  const target: WritableAtom<T, [], void> = atom(
    (get) => {
      const override = get(internals.override);
      if (override) return override.value;
      stamp(get, internals as HolderInternals<unknown>);
      return read(get);
    },
    (_get, set) => set(internals.epoch, (n) => n + 1),
  );
  if (options.autoDispose) target.onMount = (dispose) => () => dispose();
  return attach(target, internals, options);
}

const discard = Symbol('discard');

/** A replaceable state value: reads give `initial()` until set, and again after a discard. */
export function stateHolder<T>(
  initial: () => T,
  options: HolderOptions = {},
): Holder<T> & WritableAtom<T, [T | ((previous: T) => T)], void> {
  const internals = makeInternals<T>(options);
  const slot = atom<{ stamp: string; value: T } | undefined>(undefined);
  const current = (get: Getter): T => {
    const override = get(internals.override);
    if (override) return override.value;
    const s = get(slot);
    return s && s.stamp === stamp(get, internals as HolderInternals<unknown>) ? s.value : initial();
  };
  const target = atom(current, (get, set, next: T | ((previous: T) => T) | typeof discard) => {
    if (next === discard) {
      set(internals.epoch, (n) => n + 1);
      return;
    }
    const value = typeof next === 'function' ? (next as (previous: T) => T)(current(get)) : next;
    set(slot, { stamp: stamp(get, internals as HolderInternals<unknown>), value });
  });
  if (options.autoDispose) target.onMount = (set) => () => set(discard);
  return attach(target, internals, options) as unknown as Holder<T> & WritableAtom<T, [T | ((previous: T) => T)], void>;
}

type Mountable = { onMount?: (setAtom: never) => (() => void) | void };

/**
 * One holder per parameter, keyed by `key(param)` (the parameter itself by default). A member that
 * is discarded when its last subscriber goes (`autoDispose`) also leaves the family then, so a
 * family keyed by ever new values (each published order list) does not grow without end.
 */
export function family<P, H>(create: (param: P) => H, key: (param: P) => unknown = (p) => p) {
  const members = new Map<unknown, H>();
  const get = (param: P): H => {
    const k = key(param);
    let member = members.get(k);
    if (!member) {
      const created = create(param);
      members.set(k, created);
      const mountable = created as Mountable;
      const mount = mountable.onMount;
      if (mount) {
        mountable.onMount = (setAtom) => {
          const unmount = mount(setAtom);
          return () => {
            unmount?.();
            if (members.get(k) === created) members.delete(k);
          };
        };
      }
      member = created;
    }
    return member;
  };
  get.remove = (param: P) => members.delete(key(param));
  get.members = () => [...members.values()];
  return get;
}

/** Discards holders: each target is a holder or a holder group. */
export type Invalidatable = { readonly [internalsKey]: { readonly epoch: PrimitiveAtom<number> } } | HolderGroup;

export function invalidate(store: AppStore, ...targets: Invalidatable[]): void {
  for (const target of targets) {
    const epoch = internalsKey in target ? target[internalsKey].epoch : (target as HolderGroup).epoch;
    store.set(epoch, (n) => n + 1);
  }
}

/** Fixes the value of a holder in this store; `undefined` removes the override. */
export function overrideHolder<T>(store: AppStore, target: Holder<T>, value: T | undefined): void {
  store.set(target[internalsKey].override, value === undefined ? undefined : { value });
}
