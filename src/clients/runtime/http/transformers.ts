/** Response and request transformers: the standard one and the always-JSON one. */
import { decodeJson } from './decode';
import type { RawResponse, RequestOptions, Transformer } from './types';

const JSON_TYPE = /^(application|text)\/(json|[^;\s]*\+json)\s*(;|$)/i;

export function isJsonContentType(value: string | undefined): boolean {
  return value !== undefined && JSON_TYPE.test(value.trim());
}

/**
 * Encodes object and array bodies as JSON and decodes JSON answers ("application/json",
 * "text/json", "…+json"); an empty JSON body gives null, other content types give the text.
 * Large bodies are decoded off the UI thread where the platform allows.
 */
export class BackgroundTransformer implements Transformer {
  transformRequest(options: RequestOptions): string | undefined {
    const data = options.data;
    if (data === undefined || data === null) return undefined;
    if (typeof data === 'string') return data;
    return JSON.stringify(data);
  }

  async transformResponse(options: RequestOptions, raw: RawResponse): Promise<unknown> {
    if (options.responseType === 'plain') return raw.body;
    if (!isJsonContentType(raw.headers['content-type']?.[0])) return raw.body;
    if (raw.body.trim() === '') return null;
    return decodeJson(raw.body);
  }
}

/** Decodes every answer as JSON, whatever content type the server declared. */
export class AlwaysJSONTransformer extends BackgroundTransformer {
  override transformResponse(options: RequestOptions, raw: RawResponse): Promise<unknown> {
    Object.defineProperty(raw.headers, 'content-type', {
      value: ['application/json'],
      enumerable: true,
      writable: true,
      configurable: true,
    });
    return super.transformResponse(options, raw);
  }
}
