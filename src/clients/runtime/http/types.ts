/** Types of the HTTP layer: request options and responses (from `options.ts`), interceptors and handlers. */
import type { HttpClientError } from './errors';
import type { HttpResponse, RequestOptions } from './options';

export type * from './options';

export interface RequestHandler {
  /** Passes the (possibly changed) options to the next interceptor, then the transport. */
  next(options: RequestOptions): void;
  /** Answers the request without sending it; response steps run only when `callFollowing`. */
  resolve(response: HttpResponse, callFollowing?: boolean): void;
  /** Fails the request; error steps run only when `callFollowing`. */
  reject(error: HttpClientError, callFollowing?: boolean): void;
}
export interface ResponseHandler {
  next(response: HttpResponse): void;
  /** Ends the response steps with this response. */
  resolve(response: HttpResponse): void;
  reject(error: HttpClientError, callFollowing?: boolean): void;
}
export interface ErrorHandler {
  next(error: HttpClientError): void;
  /** Turns the failure into a success with this response. */
  resolve(response: HttpResponse): void;
  /** Ends the error steps with this error. */
  reject(error: HttpClientError): void;
}

/** One interceptor: each step is optional; a missing step passes on. Steps may be async. */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpClientError, handler: ErrorHandler): void | Promise<void>;
}
