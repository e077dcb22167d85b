/** Request address: base URL joined with the path, then the query in insertion order. */
import type { RequestOptions } from './types';

/**
 * Recursion flattens nested values into `out`: an array repeats its key, an object adds a
 * bracketed part. So { a: [1, 2], f: { x: 3 } } gives a=1, a=2 and f%5Bx%5D=3; an empty array or
 * object adds nothing.
 */
function encodeEntry(key: string, value: unknown, out: string[]): void {
  if (Array.isArray(value)) {
    for (const v of value) encodeEntry(key, v, out);
    return;
  }
  if (value !== null && typeof value === 'object') {
    for (const sub of Object.keys(value)) encodeEntry(`${key}[${sub}]`, (value as Record<string, unknown>)[sub], out);
    return;
  }
  const text = value === null || value === undefined ? '' : String(value);
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
}

export function queryString(query: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const key of Object.keys(query)) encodeEntry(key, query[key], parts);
  return parts.join('&');
}

export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'queryParameters'>): string {
  let url = options.path;
  if (!/^https?:/i.test(url)) {
    url = options.baseUrl + url;
    const [scheme, rest] = url.split(/:\/(.*)/s);
    if (rest !== undefined) url = `${scheme}:/${rest.replace(/\/\//g, '/')}`;
  }
  const qs = queryString(options.queryParameters);
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}
