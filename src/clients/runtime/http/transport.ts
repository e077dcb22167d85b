/** Sends one request with axios and the three time-outs; hands back the raw answer. */
import { AxiosError, create, type AxiosResponse } from 'axios';

import { HttpClientError, type HttpErrorKind } from './errors';
import type { RawResponse, RequestOptions, ResponseHeaders } from './types';

/** The transport a client uses; tests may give their own. */
export type Transport = (options: RequestOptions, url: string, body: string | undefined) => Promise<RawResponse>;

/** The transport's failure, without the request or its headers. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  readonly code: string | undefined;
  constructor(message: string, code: string | undefined) {
    super(message);
    this.code = code;
  }
}

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_NETWORK',
]);
const CERTIFICATE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY/;

const agent = create({
  validateStatus: () => true,
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  maxRedirects: 5,
  // The services take a bearer token, never a cookie's XSRF token. In a browser axios otherwise
  // reads that cookie before every request to its own origin (the stand-in's), through the
  // asynchronous cookie store, so each request waited for the browser and for the page's work.
  withXSRFToken: false,
});

function responseHeaders(res: AxiosResponse): ResponseHeaders {
  const out: ResponseHeaders = {};
  const raw = res.headers as Record<string, unknown>;
  for (const name of Object.keys(raw)) {
    const v = raw[name];
    if (v === undefined || v === null) continue;
    const values = Array.isArray(v) ? v.map(String) : [String(v)];
    Object.defineProperty(out, name.toLowerCase(), { value: values, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function finalUrl(res: AxiosResponse): string | undefined {
  const req = res.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return req?.responseURL || req?.res?.responseUrl || undefined;
}

function plainHeaders(options: RequestOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(options.headers)) {
    const v = options.headers[name];
    out[name] = typeof v === 'string' ? v : v.join(', ');
  }
  return out;
}

/**
 * Connect: until the first byte of the answer; send: pauses while a body goes out (upload
 * progress, which XMLHttpRequest reports as the bytes leave; Node's adapter reports a body as
 * sent once it is handed to the socket); receive: pauses while the answer arrives.
 */
export const axiosTransport: Transport = async (options, url, body) => {
  const controller = new AbortController();
  let fired: HttpErrorKind | null = null;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const arm = (name: HttpErrorKind, ms: number): void => {
    disarm(name);
    if (ms > 0) {
      timers.set(
        name,
        setTimeout(() => {
          fired = name;
          controller.abort();
        }, ms),
      );
    }
  };
  const disarm = (name: HttpErrorKind): void => {
    const t = timers.get(name);
    if (t !== undefined) clearTimeout(t);
    timers.delete(name);
  };
  let answered = false;
  if (options.connectTimeout > 0) arm('connectionTimeout', options.connectTimeout);
  else arm('receiveTimeout', options.receiveTimeout);
  const sending = body !== undefined && options.sendTimeout > 0;
  if (sending) arm('sendTimeout', options.sendTimeout);
  try {
    const res = await agent.request<string>({
      url,
      method: options.method,
      headers: plainHeaders(options),
      data: body,
      signal: controller.signal,
      onUploadProgress: sending
        ? (e) => {
            if (e.total !== undefined && e.loaded >= e.total) disarm('sendTimeout');
            else arm('sendTimeout', options.sendTimeout);
          }
        : undefined,
      onDownloadProgress: () => {
        if (!answered) {
          answered = true;
          disarm('connectionTimeout');
          disarm('sendTimeout');
        }
        arm('receiveTimeout', options.receiveTimeout);
      },
    });
    const redirected = finalUrl(res);
    return {
      statusCode: res.status,
      statusMessage: res.statusText ?? '',
      headers: responseHeaders(res),
      body: typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data),
      redirects: redirected && redirected !== url ? [redirected] : [],
    };
  } catch (error) {
    if (fired) throw new HttpClientError({ kind: fired, requestOptions: options });
    const code = error instanceof AxiosError ? error.code : undefined;
    const cause = new TransportError(error instanceof Error ? error.message : 'Transport failure', code);
    const kind: HttpErrorKind =
      code && CONNECTION_CODES.has(code) ? 'connectionError' : code && CERTIFICATE.test(code) ? 'badCertificate' : 'unknown';
    throw new HttpClientError({ kind, requestOptions: options, error: cause });
  } finally {
    for (const t of timers.values()) clearTimeout(t);
  }
};
