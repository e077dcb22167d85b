/** Data types of the HTTP layer: request options, responses, raw answers and transformers. */

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE' | 'PATCH' | 'HEAD';

/** Header map; names are matched case-insensitively by the helpers in `headers.ts`. */
export type Headers = Record<string, string | readonly string[]>;
/** Response headers: lower-case names, each with its list of values. */
export type ResponseHeaders = Record<string, readonly string[]>;

/** How the response body is handed to the caller. */
export type ResponseType = 'json' | 'plain';

export interface BaseOptions {
  baseUrl: string;
  headers: Headers;
  /** Milliseconds; 0 means no limit. Until the first byte of the answer arrives. */
  connectTimeout: number;
  /** Milliseconds; 0 means no limit. Longest pause while the answer arrives. */
  receiveTimeout: number;
  /** Milliseconds; 0 means no limit. Longest pause while a request body is sent. */
  sendTimeout: number;
  /** Accepted statuses; default 200 to 299. */
  validateStatus: (status: number) => boolean;
  responseType: ResponseType;
  /** Content type of request bodies when the request sets none. */
  contentType: string | null;
}

/** Everything that describes one request; carried by responses and errors as plain properties. */
export interface RequestOptions extends BaseOptions {
  method: HttpMethod;
  /** Path relative to `baseUrl` (or an absolute URL). */
  path: string;
  /** Query parameters in insertion order. */
  queryParameters: Record<string, unknown>;
  data: unknown;
  /** Per-request extra values for interceptors (for example "secure"). */
  extra: Record<string, unknown>;
}

export interface RequestArgs {
  method?: HttpMethod;
  headers?: Headers;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  extra?: Record<string, unknown>;
  contentType?: string | null;
  responseType?: ResponseType;
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string;
  headers: ResponseHeaders;
  isRedirect: boolean;
  redirects: readonly string[];
  extra: Record<string, unknown>;
}

/** The raw answer the transport hands to the transformer. */
export interface RawResponse {
  statusCode: number;
  statusMessage: string;
  headers: ResponseHeaders;
  body: string;
  redirects: readonly string[];
}

export interface Transformer {
  /** Encodes the request body (objects and arrays as JSON). */
  transformRequest(options: RequestOptions): string | undefined;
  /** Decodes the response body; may change `raw.headers`. */
  transformResponse(options: RequestOptions, raw: RawResponse): Promise<unknown>;
}
