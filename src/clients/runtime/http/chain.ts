/** Runs one interceptor step and waits for its handler's decision. */
import { HttpClientError } from './errors';
import type { ErrorHandler, HttpResponse, RequestHandler, RequestOptions, ResponseHandler } from './types';

export type Decision =
  | { readonly type: 'next'; readonly value: unknown }
  | { readonly type: 'resolve'; readonly response: HttpResponse; readonly follow: boolean }
  | { readonly type: 'reject'; readonly error: HttpClientError; readonly follow: boolean }
  /** The step threw: the failure continues through the error steps. */
  | { readonly type: 'throw'; readonly error: HttpClientError };

type AnyHandler = RequestHandler & ResponseHandler & ErrorHandler;

export function asHttpError(error: unknown, options: RequestOptions): HttpClientError {
  if (error instanceof HttpClientError) return error;
  return new HttpClientError({ kind: 'unknown', requestOptions: options, error });
}

/**
 * Calls `step` with a handler; the first handler call decides. A step that throws or whose
 * promise rejects before deciding gives a `throw` decision. A step may decide later (timers).
 */
export function runStep(step: (handler: AnyHandler) => void | Promise<void>, options: RequestOptions): Promise<Decision> {
  return new Promise<Decision>((done) => {
    let decided = false;
    const decide = (d: Decision): void => {
      if (decided) return;
      decided = true;
      done(d);
    };
    const handler: AnyHandler = {
      next: (value: unknown) => decide({ type: 'next', value }),
      resolve: (response: HttpResponse, follow: boolean = false) => decide({ type: 'resolve', response, follow }),
      reject: (error: HttpClientError, follow: boolean = false) => decide({ type: 'reject', error: asHttpError(error, options), follow }),
    };
    try {
      const result = step(handler);
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).then(undefined, (error: unknown) => decide({ type: 'throw', error: asHttpError(error, options) }));
      }
    } catch (error) {
      decide({ type: 'throw', error: asHttpError(error, options) });
    }
  });
}
