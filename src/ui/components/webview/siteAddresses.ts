// The addresses of the co-operative's sites that the web pages route by.
import { Environments } from '@/commons/Environments';
import { mainSiteRootUrl, shoppingSiteHost } from '@/util/webViewRules';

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

/** Whether `url` begins with `prefix`; an address that is not set matches nothing. */
export function beginsWith(url: string, prefix: string): boolean {
  return prefix !== '' && url.startsWith(prefix);
}

/**
 * The path (with "?" and the query when `withQuery`) of a shopping-site address, taken below the
 * shopping site's base address, so that it can be appended to that address again.
 */
export function sitePathOf(url: string, withQuery: boolean): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  const basePath = baseUrlPath(Environments.instance.hakoraUri);
  let path = parsed.pathname;
  if (basePath !== '' && (path === basePath || path.startsWith(`${basePath}/`))) path = path.slice(basePath.length) || '/';
  return withQuery ? `${path}?${parsed.search.replace(/^\?/, '')}` : path;
}

function baseUrlPath(url: string): string {
  try {
    return new URL(url).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** The shopping site's mobile page for a site path (a path already under "/mobile" is kept). */
export function mobilePathOf(path: string): string {
  return path === '/mobile' || path.startsWith('/mobile/') ? path : `/mobile${path}`;
}
