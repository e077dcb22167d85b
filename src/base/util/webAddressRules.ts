import { parseWebAddress } from '@/platform/web-address';

/** The scheme and host (with its port) an address leads to; undefined for an address without a host. */
function placeOf(address: URL): string | undefined {
  return address.host === '' ? undefined : `${address.protocol}//${address.host}`;
}

/** Whether two addresses are of one origin (neither without one). */
export function isSameOrigin(url: string, other: string): boolean {
  const a = parseWebAddress(url)?.origin;
  return a !== undefined && a !== 'null' && a === parseWebAddress(other)?.origin;
}

/**
 * Whether `url` lies at or below the configured address `setting`: first the same scheme, host
 * and port, then a path equal to the setting's or below it, whether or not the setting ends
 * with "/". Both are read as a browser reads them, so a look-alike host ("shop.example.evil",
 * "shop.example@evil") never passes; an address that is not set matches nothing.
 */
export function isUnderAddress(url: string, setting: string): boolean {
  if (setting === '') return false;
  const target = parseWebAddress(url);
  const root = parseWebAddress(setting);
  if (!target || !root) return false;
  const place = placeOf(root);
  if (place === undefined || placeOf(target) !== place) return false;
  const dir = root.pathname.replace(/\/+$/, '');
  return dir === '' || target.pathname === dir || target.pathname.startsWith(`${dir}/`);
}

/**
 * Whether the host is plain ASCII, the only form whose comparison with a host list is safe: the
 * native parser does not map hosts beyond ASCII (no IDNA), so such a host stays as written and a
 * caller that compares hosts against a list refuses it.
 */
export function hasAsciiHost(url: URL): boolean {
  return /^[\x21-\x7e]*$/.test(url.hostname);
}
