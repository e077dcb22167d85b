// Loading, data or error as one value: what a state holder publishes and a screen renders.
//
// - `AsyncValue<T>` is a union told apart by `kind` ('loading' | 'data' | 'error'); a screen
//   switches on it (a progress indicator, the data, an error view).
// - `asyncLoading` (one shared value), `asyncData(value)` and `asyncError(error, stackTrace?)` make
//   the three; each is frozen and fits an `AsyncValue<T>` of any `T`.
// - `asyncValueOf(holder)` shows a holder whose value is a promise (a fetch that loads once) as
//   an `AsyncValue`.
import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

export type AsyncLoading = { readonly kind: 'loading' };
export type AsyncData<T> = { readonly kind: 'data'; readonly value: T };
export type AsyncError = { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string };
export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

export const asyncLoading: AsyncLoading = Object.freeze({ kind: 'loading' });

export function asyncData<T>(value: T): AsyncData<T> {
  return Object.freeze({ kind: 'data', value });
}

function traceOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return new Error().stack ?? '';
}

/** The failure as it was thrown; the stack trace is the error's own (else this call's) unless given. */
export function asyncError(error: unknown, stackTrace: string = traceOf(error)): AsyncError {
  return Object.freeze({ kind: 'error', error, stackTrace });
}

const views = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();
const keepingViews = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();
const pending = Symbol('pending');

/**
 * The value of a holder that loads once (its value is a promise) as loading, data or error. One
 * view per holder, so every screen watching the same holder shares its single load. With
 * `keepDataWhileReloading`, a holder loading again after it showed data (an invalidation) still
 * shows that data until the new load settles; after an error a reload shows loading as usual.
 */
export function asyncValueOf<T>(source: Atom<Promise<T>>, options: { keepDataWhileReloading?: boolean } = {}): Atom<AsyncValue<T>> {
  if (options.keepDataWhileReloading === true) return keepingViewOf(source);
  let view = views.get(source);
  if (!view) {
    // the settled value, or `pending` while the promise runs; reading a failed one throws its failure
    const settled = unwrap(source, (): typeof pending => pending);
    view = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(settled);
        return value === pending ? asyncLoading : asyncData(value);
      } catch (error) {
        return asyncError(error);
      }
    });
    views.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}

function keepingViewOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let view = keepingViews.get(source);
  if (!view) {
    const plain = asyncValueOf(source);
    // reading itself gives what this view showed last in the store (undefined the first time)
    const keeping: Atom<AsyncValue<unknown> | undefined> & { init?: undefined } = atom((get): AsyncValue<unknown> => {
      const now = get(plain);
      if (now.kind !== 'loading') return now;
      const shown = get(keeping);
      return shown?.kind === 'data' ? shown : now;
    });
    keeping.init = undefined;
    view = keeping as Atom<AsyncValue<unknown>>;
    keepingViews.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}
