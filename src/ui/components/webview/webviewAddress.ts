// Building the addresses the web views load.
import { parseWebAddress } from '@/platform/web-address';

/**
 * The address with `queryParameters` merged into its own query (an entry of the map replaces an
 * address parameter of the same name), written out in its normalised form. An address that
 * cannot be parsed, or a document carried in the address, stays as it is.
 */
export function addressWithQuery(url: string, queryParameters: Readonly<Record<string, string>>): string {
  if (url.startsWith('data:')) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const entries = Object.entries(queryParameters);
  if (entries.length > 0) {
    const merged = new Map<string, string>();
    parsed.searchParams.forEach((value, key) => merged.set(key, value));
    for (const [key, value] of entries) merged.set(key, value);
    const query = new URLSearchParams();
    for (const [key, value] of merged) query.append(key, value);
    parsed.search = query.toString();
  }
  return parsed.href;
}

/** Whether two query maps hold the same entries. */
export function sameQuery(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** Text put into a generated HTML document (attribute values and text). */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** A form that the page posts as soon as it has loaded, as a `data:text/html` address. */
export function autoPostFormAddress(action: string, fields: readonly (readonly [string, string])[]): string {
  const inputs = fields.map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`).join('');
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body onload="document.f.submit()"><form name="f" id="f" method="post" action="${escapeHtml(action)}">${inputs}</form></body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The origin of an address, or undefined when it has none. */
export function originOfAddress(url: string): string | undefined {
  const origin = parseWebAddress(url)?.origin;
  return origin === 'null' ? undefined : origin;
}

/** The host name of an address (without its port), or the empty text. */
export function hostOf(url: string): string {
  return parseWebAddress(url)?.hostname ?? '';
}
