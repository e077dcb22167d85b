/** The HTTP client: base options, interceptor chain, transformer, axios as transport. */
import type { BaseOptions, HttpResponse, Interceptor, RequestArgs, RequestOptions, Transformer } from './types';

export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  transformer!: Transformer;

  constructor(options: Partial<BaseOptions> = {}) {
    this.options = { baseUrl: '', headers: {}, connectTimeout: 0, receiveTimeout: 0, sendTimeout: 0,
      validateStatus: (s) => s >= 200 && s < 300, responseType: 'json', contentType: null, ...options };
  }

  /** Sends a request through the interceptors. */
  request<T = unknown>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    void path;
    void args;
    throw new Error('not built yet');
  }

  /** Sends (again) a request described by complete options, through the interceptors. */
  fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    void options;
    throw new Error('not built yet');
  }
}
