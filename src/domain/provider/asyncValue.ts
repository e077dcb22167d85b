// The asynchronous value a state holder publishes (loading, data or error), and the holder of a
// controller that owns such a value: a controller built anew (after its groups were discarded or
// a watched value changed) starts from loading, and the one it replaces publishes nothing more.
import { atom, type Getter, type PrimitiveAtom } from 'jotai';

import { getAppStore, holder, type AppStore, type Holder, type HolderOptions } from '@/domain/provider/store';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly stackTrace: string | undefined };

const loadingValue = Object.freeze({ state: 'loading' as const });

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return loadingValue;
  },
  data<T>(value: T): AsyncValue<T> {
    return Object.freeze({ state: 'data' as const, value });
  },
  /** The error with a stack trace: the error's own, else the place where it was caught. */
  error<T>(error: unknown, stackTrace: string | undefined = (error instanceof Error ? error.stack : undefined) ?? new Error().stack): AsyncValue<T> {
    return Object.freeze({ state: 'error' as const, error, stackTrace });
  },
};

/**
 * The published value of one controller. It is the controller's own atom, so a screen watching a
 * replaced controller never sees what a later controller publishes, and the reverse.
 */
export class AsyncState<T> {
  readonly atom: PrimitiveAtom<AsyncValue<T>>;

  constructor(
    private readonly store: AppStore,
    private readonly live: () => boolean = () => true,
  ) {
    this.atom = atom<AsyncValue<T>>(AsyncValue.loading<T>());
  }

  get value(): AsyncValue<T> {
    return this.store.get(this.atom);
  }

  /** False once the controller owning this value was discarded or replaced. */
  get isLive(): boolean {
    return this.live();
  }

  /** Publishes, unless the owning controller is no longer in use. */
  publish(value: AsyncValue<T>): void {
    if (this.live()) this.store.set(this.atom, value);
  }
}

/**
 * Runs overlapping loads of one value so that only the load issued last publishes (loading, then
 * its data or error), whichever answer arrives last.
 */
export class LatestLoad<T> {
  private latest = 0;

  constructor(readonly state: AsyncState<T>) {}

  /** The load's result, or `onError` after a failure (which is published). */
  async run<R>(load: () => Promise<R>, toValue: (result: R) => T, onError: R): Promise<R> {
    const ticket = ++this.latest;
    const publish = (value: AsyncValue<T>) => {
      if (ticket === this.latest) this.state.publish(value);
    };
    try {
      publish(AsyncValue.loading());
      const result = await load();
      publish(AsyncValue.data(toValue(result)));
      return result;
    } catch (error) {
      publish(AsyncValue.error(error));
      return onError;
    }
  }
}

/** What a controller built by `controllerHolder` is given. */
export interface ControllerContext {
  readonly store: AppStore;
  /** True while the controller is the holder's current one. */
  readonly live: () => boolean;
}

/**
 * A holder of a controller. The controller is live until the holder's groups are discarded
 * (known at once, before any rebuild) or a rebuild (a watched value changed) replaces it.
 */
export function controllerHolder<C>(create: (get: Getter, context: ControllerContext) => C, options: HolderOptions = {}): Holder<C> {
  const groups = options.groups ?? [];
  let retirePrevious: (() => void) | undefined;
  return holder((get) => {
    const store = getAppStore();
    const epochs = groups.map((g) => get(g.epoch));
    let retired = false;
    const live = () => !retired && groups.every((g, i) => store.get(g.epoch) === epochs[i]);
    const next = create(get, { store, live });
    retirePrevious?.();
    retirePrevious = () => {
      retired = true;
    };
    return next;
  }, options);
}
