// What a state holder publishes while it loads: loading, the data, or the failure with its trace.
import type { AppStore } from '@/domain/provider/store';
import type { WritableAtom } from 'jotai';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly stackTrace: string };

const loadingValue: AsyncValue<never> = Object.freeze({ status: 'loading' });

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return loadingValue;
  },
  data<T>(value: T): AsyncValue<T> {
    return Object.freeze({ status: 'data', value });
  },
  error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? new Error().stack ?? '';
    return Object.freeze({ status: 'error', error, stackTrace: trace });
  },
};

/** Where one holder publishes: its state, and whether the holder is still the one in use. */
export interface AsyncSlot<T> {
  get(): AsyncValue<T>;
  set(value: AsyncValue<T>): void;
  isActive(): boolean;
}

/** A slot over a state holder of the app store; `isActive` tells a discarded holder. */
export function storeSlot<T>(
  store: AppStore,
  state: WritableAtom<AsyncValue<T>, [AsyncValue<T>], void>,
  isActive: () => boolean,
): AsyncSlot<T> {
  return {
    get: () => store.get(state),
    set: (value) => store.set(state, value),
    isActive,
  };
}

/**
 * The fetch of every loading holder: loading, then the data or the failure. Never fails; a holder
 * discarded meanwhile publishes nothing more.
 */
export async function publishFetch<T>(slot: AsyncSlot<T>, load: () => Promise<T>): Promise<void> {
  try {
    if (!slot.isActive()) return;
    slot.set(AsyncValue.loading());
    const value = await load();
    if (slot.isActive()) slot.set(AsyncValue.data(value));
  } catch (error) {
    if (slot.isActive()) slot.set(AsyncValue.error(error));
  }
}
