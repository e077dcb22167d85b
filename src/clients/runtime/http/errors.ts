/** The HTTP client's error and its kinds. */
import type { HttpResponse, RequestOptions } from './options';

export type HttpErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * A failed request. Request options, response and cause are plain properties, so that crash
 * reporting can scrub headers; the message never contains a body.
 */
export class HttpClientError extends Error {
  /**
   * Replaces the inherited name `Error`, so `String(error)` begins with the class name.
   */
  override readonly name = 'HttpClientError';
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | null;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(args: {
    kind: HttpErrorKind;
    requestOptions: RequestOptions;
    response?: HttpResponse | null;
    error?: unknown;
    stackTrace?: string;
    message?: string;
  }) {
    // A message passed in is used as it is, so whoever passes one must keep body text out of it.
    // The default is built from the kind and the status alone.
    super(args.message ?? defaultMessage(args.kind, args.response ?? null));
    this.kind = args.kind;
    this.requestOptions = args.requestOptions;
    // Null means that no answer is attached, as with a refused connection.
    this.response = args.response ?? null;
    this.error = args.error;
    // An explicit trace wins, then that of the cause. It stays undefined when the cause is not an
    // `Error`, such as a thrown string.
    this.stackTrace = args.stackTrace ?? (args.error instanceof Error ? args.error.stack : undefined);
  }
}

function defaultMessage(kind: HttpErrorKind, response: HttpResponse | null): string {
  switch (kind) {
    case 'badResponse':
      // A 404 gives "The request failed with status 404"; the question mark stands in when the
      // error was created without a response.
      return `The request failed with status ${response?.statusCode ?? '?'}`;
    case 'connectionTimeout':
      return 'The connection timed out';
    case 'sendTimeout':
      return 'Sending the request timed out';
    case 'receiveTimeout':
      return 'Receiving the answer timed out';
    case 'connectionError':
      return 'The connection failed';
    case 'cancel':
      return 'The request was cancelled';
    case 'badCertificate':
      return 'The certificate was refused';
    // Reached by `unknown`, the one kind without its own case.
    default:
      return 'The request failed';
  }
}
