/** The HTTP client: base options, our interceptor chain, the transformer, axios as transport. */
import { asHttpError, runStep } from './chain';
import { HttpClientError } from './errors';
import { getHeader, mergeHeaders, setHeader } from './headers';
import { BackgroundTransformer } from './transformers';
import { axiosTransport, type Transport } from './transport';
import type { BaseOptions, HttpResponse, Interceptor, RequestArgs, RequestOptions, Transformer } from './types';
import { requestUrl } from './url';

const defaultStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * `skip` marks a response that goes to the caller without the response steps; `follow` tells
 * whether the error steps still have to run for a failure.
 */
type Outcome = { ok: true; response: HttpResponse; skip?: boolean } | { ok: false; error: HttpClientError; follow: boolean };

export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  /**
   * Looked up on each send, so a transformer assigned after construction applies from the next
   * request on.
   */
  transformer: Transformer = new BackgroundTransformer();
  transport: Transport;

  constructor(options: Partial<BaseOptions> = {}, transport: Transport = axiosTransport) {
    // `headers` stands after the spread so that the merged copy wins; later changes to the
    // caller's header object do not reach the client.
    this.options = {
      baseUrl: '',
      connectTimeout: 0,
      receiveTimeout: 0,
      sendTimeout: 0,
      validateStatus: defaultStatus,
      responseType: 'json',
      contentType: null,
      ...options,
      headers: mergeHeaders(options.headers ?? {}),
    };
    this.transport = transport;
  }

  /** The options of a request: the base options, then the request's own. */
  compose(path: string, args: RequestArgs = {}): RequestOptions {
    const base = this.options;
    // `??` lets a request's 0 through, so a time-out of 0 lifts a base limit of, say, 5000.
    // `contentType` is compared with undefined instead, because null is a real value there and
    // clears the base type. Headers, query and extra are fresh objects that interceptors can
    // change without touching the base options or the caller's arguments; `data` is passed on as
    // the same value.
    return {
      baseUrl: base.baseUrl,
      headers: mergeHeaders(base.headers, args.headers),
      connectTimeout: args.connectTimeout ?? base.connectTimeout,
      receiveTimeout: args.receiveTimeout ?? base.receiveTimeout,
      sendTimeout: args.sendTimeout ?? base.sendTimeout,
      validateStatus: args.validateStatus ?? base.validateStatus,
      responseType: args.responseType ?? base.responseType,
      contentType: args.contentType !== undefined ? args.contentType : base.contentType,
      method: args.method ?? 'GET',
      path,
      queryParameters: { ...(args.queryParameters ?? {}) },
      data: args.data,
      extra: { ...(args.extra ?? {}) },
    };
  }

  request<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    return this.fetch<T>(this.compose(path, args));
  }

  get<T = unknown>(path: string, args: Omit<RequestArgs, 'method'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...args, method: 'GET' });
  }

  /** Sends (or sends again) a request with complete options through every interceptor. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let outcome = await this.requestSteps(options);
    // At most one branch runs. A failure during the response steps is not sent to the error steps
    // from here, because `responseSteps` has already done that where it applies.
    if (outcome.ok && !outcome.skip) outcome = await this.responseSteps(outcome.response);
    else if (!outcome.ok && outcome.follow) outcome = await this.errorSteps(outcome.error);
    if (outcome.ok) return outcome.response as HttpResponse<T>;
    throw outcome.error;
  }

  /**
   * Passes the options through the request steps in list order, then sends the result. A step that
   * resolves or rejects ends the loop before anything is sent; a step that throws fails with
   * `follow` set, so the error steps see it.
   */
  private async requestSteps(options: RequestOptions): Promise<Outcome> {
    let current = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      // Binding keeps `this` for interceptors written as classes, whose method would otherwise be
      // called detached.
      const onRequest = interceptor.onRequest.bind(interceptor);
      const d = await runStep((h) => onRequest(current, h), current);
      // The value given to `next` replaces the options for the later steps and for the send
      // itself.
      if (d.type === 'next') current = d.value as RequestOptions;
      else if (d.type === 'resolve') return { ok: true, response: d.response, skip: !d.follow };
      else if (d.type === 'reject') return { ok: false, error: d.error, follow: d.follow };
      else return { ok: false, error: d.error, follow: true };
    }
    try {
      return { ok: true, response: await this.send(current) };
    } catch (error) {
      // Decoding errors and refused statuses arrive here as well as transport failures, and all of
      // them go on to the error steps.
      return { ok: false, error: asHttpError(error, current), follow: true };
    }
  }

  /**
   * Resolving ends the loop, so later response steps do not run. A throw, or a reject with
   * `follow`, starts the error steps from the first interceptor, not from the one that failed.
   */
  private async responseSteps(response: HttpResponse): Promise<Outcome> {
    let current = response;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const onResponse = interceptor.onResponse.bind(interceptor);
      const d = await runStep((h) => onResponse(current, h), current.requestOptions);
      if (d.type === 'next') current = d.value as HttpResponse;
      else if (d.type === 'resolve') return { ok: true, response: d.response };
      else if (d.type === 'reject') return d.follow ? this.errorSteps(d.error) : { ok: false, error: d.error, follow: false };
      else return this.errorSteps(d.error);
    }
    return { ok: true, response: current };
  }

  /**
   * `next` and a throw both go on to the following interceptor, a throw with its new error.
   * Resolving turns the failure into a success that does not pass the response steps; rejecting
   * ends the chain at once. Failures leave with `follow` false, as the error steps have now run.
   */
  private async errorSteps(error: HttpClientError): Promise<Outcome> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const onError = interceptor.onError.bind(interceptor);
      const d = await runStep((h) => onError(current, h), current.requestOptions);
      if (d.type === 'next' || d.type === 'throw') current = d.type === 'next' ? asHttpError(d.value, current.requestOptions) : d.error;
      else if (d.type === 'resolve') return { ok: true, response: d.response };
      else return { ok: false, error: d.error, follow: false };
    }
    return { ok: false, error: current, follow: false };
  }

  /** Transport, decoding and the status check. */
  private async send(options: RequestOptions): Promise<HttpResponse> {
    const body = this.transformer.transformRequest(options);
    // An undefined body means there is nothing to send, so no content type is added. Otherwise
    // `contentType` from the options replaces any such header, and the JSON default applies just
    // when no header is set and the data is not a string.
    if (body !== undefined) {
      if (options.contentType) setHeader(options.headers, 'content-type', options.contentType);
      else if (getHeader(options.headers, 'content-type') === undefined && typeof options.data !== 'string') {
        setHeader(options.headers, 'content-type', 'application/json');
      }
    }
    const raw = await this.transport(options, requestUrl(options), body);
    const response: HttpResponse = {
      data: raw.body,
      requestOptions: options,
      statusCode: raw.statusCode,
      statusMessage: raw.statusMessage,
      headers: raw.headers,
      isRedirect: raw.redirects.length > 0,
      redirects: raw.redirects,
      extra: {},
    };
    // Judged before decoding, so that the catch below can pick the kind: a 503 with an undecodable
    // body is `badResponse`, a 200 with one is `unknown`.
    const accepted = options.validateStatus(raw.statusCode);
    try {
      response.data = await this.transformer.transformResponse(options, raw);
      // The transformer may have put a new map in `raw.headers`, so the reference taken before
      // decoding is renewed.
      response.headers = raw.headers;
    } catch (error) {
      // The answer stays readable (status, headers, the body as text) on the error.
      throw new HttpClientError({ kind: accepted ? 'unknown' : 'badResponse', requestOptions: options, response, error });
    }
    // Comes after decoding on purpose: the error then carries the decoded body, for example the
    // fields of a JSON error answer.
    if (!accepted) throw new HttpClientError({ kind: 'badResponse', requestOptions: options, response });
    return response;
  }
}
