// Loading, data or error as one value: what a state holder publishes for a screen to render.

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly stackTrace: string | undefined };

const loading: AsyncValue<never> = Object.freeze({ state: 'loading' });

export function asyncLoading<T>(): AsyncValue<T> {
  return loading;
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return Object.freeze({ state: 'data', value });
}

/** An error with the stack of the failure (or of the place it was caught, for a non-error value). */
export function asyncError<T>(error: unknown, stackTrace: string | undefined = error instanceof Error ? error.stack : new Error().stack): AsyncValue<T> {
  return Object.freeze({ state: 'error', error, stackTrace });
}
