/** Header maps are plain objects; these helpers match names case-insensitively. */
import type { Headers } from './types';

function findName(headers: Headers, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

export function getHeader(headers: Headers, name: string): string | undefined {
  const found = findName(headers, name);
  if (found === undefined) return undefined;
  const v = headers[found];
  return typeof v === 'string' ? v : v.join(', ');
}

/** Sets a header, replacing one of the same name in any letter case. */
export function setHeader(headers: Headers, name: string, value: string | readonly string[]): void {
  const found = findName(headers, name);
  if (found !== undefined && found !== name) delete headers[found];
  Object.defineProperty(headers, name, { value, enumerable: true, writable: true, configurable: true });
}

export function removeHeader(headers: Headers, name: string): void {
  const found = findName(headers, name);
  if (found !== undefined) delete headers[found];
}

/** A new header map: `base`, then each of `over` replacing same-named entries. */
export function mergeHeaders(base: Headers, over?: Headers): Headers {
  const out: Headers = {};
  for (const k of Object.keys(base)) setHeader(out, k, base[k]);
  if (over) for (const k of Object.keys(over)) setHeader(out, k, over[k]);
  return out;
}
