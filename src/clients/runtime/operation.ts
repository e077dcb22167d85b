/** The one generic operation every API client's methods call. */
import type { BoundClient, Serializers } from './clientRuntime';
import { ArgumentError } from './errors';
import { HttpClientError } from './http/errors';
import type { HttpMethod, HttpResponse, RequestArgs, RequestOptions, ResponseHeaders } from './http/types';
import type { ValueOfType, WireType } from './types';

/** A security entry, e.g. {type: "apiKey", name: "tokenAuth", keyName: "Authorization", where: "header"}. */
export type SecurityEntry = Readonly<Record<string, string>>;

export interface OperationRequest<T extends WireType | undefined = WireType | undefined> {
  method: HttpMethod;
  /** Relative path; "{name}" placeholders are filled from `pathParams`. */
  path: string;
  pathParams?: Readonly<Record<string, string | number>>;
  /** The package's security entry, put under "secure" as a list of one. */
  security: SecurityEntry;
  /** Further extra values, added after "secure". */
  extra?: Readonly<Record<string, unknown>>;
  /** Query values in declared order (insertion order of the object). */
  query?: Readonly<Record<string, unknown>>;
  /** Body record and its declared type; written before sending. */
  body?: { readonly value: unknown; readonly type: WireType };
  /** Content type of the body ("application/json" in the service clients); none: the client's default. */
  contentType?: string;
  /** Declared result type; none: the HTTP response is returned as it came. */
  result?: T;
}

/** The response of an operation with a result type. */
export interface ApiResponse<T> {
  data: T | null;
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string;
  isRedirect: boolean;
  redirects: readonly string[];
  headers: ResponseHeaders;
  extra: Record<string, unknown>;
}

export function callOperation<T extends WireType>(
  client: BoundClient,
  request: OperationRequest<T> & { result: T },
): Promise<ApiResponse<ValueOfType<T>>>;
export function callOperation(client: BoundClient, request: OperationRequest<undefined>): Promise<HttpResponse>;
export async function callOperation(client: BoundClient, request: OperationRequest): Promise<unknown> {
  const { http, serializers } = client;
  const args: RequestArgs = {
    method: request.method,
    headers: {},
    extra: { secure: [request.security], ...(request.extra ?? {}) },
  };
  let path: string;
  try {
    path = fillPath(request.path, request.pathParams);
  } catch (error) {
    throw new HttpClientError({ kind: 'unknown', requestOptions: http.compose(request.path, args), error });
  }
  if (request.contentType !== undefined) args.contentType = request.contentType;
  if (request.query) args.queryParameters = { ...request.query };
  if (request.body) {
    try {
      // an operation with a body always sends one: never an empty PUT or POST
      if (request.body.value === null || request.body.value === undefined)
        throw new ArgumentError(`${request.method} ${request.path} needs a body`);
      args.data = serializers.serialize(request.body.value, request.body.type);
    } catch (error) {
      throw new HttpClientError({ kind: 'unknown', requestOptions: http.compose(path, args), error });
    }
  }
  const response = await http.request(path, args);
  if (!request.result) return response;
  let data: unknown = null;
  if (response.data !== null && response.data !== undefined) {
    try {
      data = serializers.deserialize(response.data, request.result);
    } catch (error) {
      throw new HttpClientError({ kind: 'unknown', requestOptions: response.requestOptions, response, error });
    }
  }
  const result: ApiResponse<unknown> = {
    data,
    requestOptions: response.requestOptions,
    statusCode: response.statusCode,
    statusMessage: response.statusMessage,
    isRedirect: response.isRedirect,
    redirects: response.redirects,
    headers: response.headers,
    extra: response.extra,
  };
  return result;
}

/**
 * Fills "{name}" placeholders. Path values may come from outside, so they are percent-encoded
 * (keeping "/", "?" and "#" inside their segment), and a value that URL parsing would still
 * resolve to another path (empty, "." or "..") is refused.
 */
function fillPath(path: string, params: OperationRequest['pathParams']): string {
  if (!params) return path;
  return path.replace(/\{([^}]+)\}/g, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    return pathSegment(name, params[name]);
  });
}

/**
 * One path segment from an outside value: percent-encoded, and refused (`ArgumentError`) when it
 * is empty, "." or "..", which URL parsing would resolve to another path.
 */
export function pathSegment(name: string, raw: string | number): string {
  const value = String(raw);
  if (value === '' || value === '.' || value === '..') throw new ArgumentError(`The ${name} path value cannot be used as a path segment`);
  return encodeURIComponent(value);
}

/** A query value: numbers and texts unchanged, anything else written with the declared type ("" for null). */
export function encodeQueryParameter(serializers: Serializers, value: unknown, type: WireType): unknown {
  // Enumeration members are their member names, so texts pass unchanged only for other types.
  if (typeof value === 'number' || (typeof value === 'string' && type.kind !== 'enum')) return value;
  const written = serializers.serialize(value, type);
  return written === null ? '' : written;
}
