// The addresses of the co-operative's sites that the web pages route by.
import { Environments } from '@/base/commons/Environments';
import { mainSiteRootUrl, shoppingSiteHost } from '@/base/util/webViewRules';
import { parseWebAddress } from '@/platform/web-address';

/** The shopping site's own prefix: its scheme and host (with the base path) followed by "/". */
export function shoppingSitePrefix(): string {
  return `${Environments.instance.scheme}://${shoppingSiteHost()}/`;
}

/** The co-operative's main-site prefix. */
export function mainSitePrefix(): string {
  return mainSiteRootUrl();
}

/** The inquiry mail form. */
export function mailFormUrl(): string {
  return Environments.instance.mailFormUrl;
}

/** The online PDF viewer: this prefix followed by the PDF's address. */
export function pdfViewerPrefix(): string {
  return Environments.instance.pdfViewerUrl;
}

/**
 * The address of a site path below the shopping site's base address `base`, built by URL
 * resolution: a path ("/mobile/…") goes below the base's own path, a query or fragment alone
 * stays on the base, and any other text is resolved against the base as a link would be. So
 * "@evil.example/" or ".evil.example/" stay paths of the site, while "//evil.example/" leads to
 * that host, which `isOnShoppingSite` then tells apart. Undefined when nothing can be built.
 */
export function siteAddressOf(path: string, base = Environments.instance.hakoraUri): URL | undefined {
  const root = parseWebAddress(base);
  if (!root || root.origin === 'null') return undefined;
  if (path === '' || path.startsWith('?') || path.startsWith('#')) return parseWebAddress(path, root.href);
  const dir = `${root.origin}${root.pathname.replace(/\/*$/, '/')}`;
  const plainPath = /^\/(?![/\\])/.test(path);
  return parseWebAddress(plainPath ? `.${path}` : path, dir);
}

/** Whether the address is of the shopping site's origin (the only one its sign-in may go to). */
export function isOnShoppingSite(address: URL | string, base = Environments.instance.hakoraUri): boolean {
  const target = typeof address === 'string' ? parseWebAddress(address) : address;
  const root = parseWebAddress(base);
  return target !== undefined && root !== undefined && root.origin !== 'null' && target.origin === root.origin;
}

/**
 * The path (with "?" and the query when `withQuery`) of a shopping-site address, taken below the
 * shopping site's base address, so that it can be appended to that address again.
 */
export function sitePathOf(url: string, withQuery: boolean): string {
  const parsed = parseWebAddress(url);
  if (!parsed) return '';
  const basePath = baseUrlPath(Environments.instance.hakoraUri);
  let path = parsed.pathname;
  if (basePath !== '' && (path === basePath || path.startsWith(`${basePath}/`))) path = path.slice(basePath.length) || '/';
  return withQuery ? `${path}?${parsed.search.replace(/^\?/, '')}` : path;
}

function baseUrlPath(url: string): string {
  return parseWebAddress(url)?.pathname.replace(/\/+$/, '') ?? '';
}

/** The shopping site's mobile page for a site path (a path already under "/mobile" is kept). */
export function mobilePathOf(path: string): string {
  return path === '/mobile' || path.startsWith('/mobile/') ? path : `/mobile${path}`;
}
