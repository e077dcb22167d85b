// Where the store-search web view may go: the store site's store list and store pages stay in it;
// telephone links are dialled, flyer links and every other address open outside the app.
import { isSameOrigin } from '@/base/util/webAddressRules';
import { type NavigationAction, type NavigationDecision } from '@/base/util/webViewRules';

export type ShopSearchNavigationDeps = {
  /** The store site's base address (from the store settings). */
  siteUrl: string;
  /** The flyer service's address; its leaflet links open outside the app. */
  flyerServiceUrl: string;
  /** Hands an address to the system (dialler or outside app). */
  launch(url: string): void;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Scheme, "://", authority and path with one trailing "/" dropped; no query, no fragment. */
export function comparedAddress(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/.exec(url);
  if (!match) return undefined;
  const [, scheme, authority = '', path] = match;
  return `${scheme}://${authority}${path.endsWith('/') ? path.slice(0, -1) : path}`;
}

function sitePatterns(siteUrl: string): RegExp[] {
  // the site address is matched as the text it is: a "." in it stands for a dot, not any character
  const site = escapeRegExp(siteUrl);
  return [new RegExp(`^${site}/store/detail.*`), new RegExp(`^${site}/store$`)];
}

/** The decision for one navigation of the store-search web view. */
export function shopSearchNavigationDecision(action: NavigationAction, deps: ShopSearchNavigationDeps): NavigationDecision {
  const url = action.request.url;
  if (action.isForMainFrame === false || url === '') return 'allow';
  const compared = comparedAddress(url);
  if (/^tel:/i.test(url)) {
    deps.launch(url.replaceAll('-', ''));
    return 'cancel';
  }
  const leaflet = new RegExp(`^${escapeRegExp(deps.flyerServiceUrl.replace(/\/+$/, ''))}/\\d+/redirects/leaflet_page_link$`);
  if (compared !== undefined && deps.flyerServiceUrl !== '' && leaflet.test(compared)) {
    deps.launch(url);
    return 'cancel';
  }
  if (compared !== undefined && deps.siteUrl !== '' && sitePatterns(deps.siteUrl).some((p) => p.test(compared))) return 'allow';
  // of a frame, maybe: the store site's own pages may show there
  if (action.isForMainFrame === undefined && deps.siteUrl !== '' && isSameOrigin(url, deps.siteUrl)) return 'allow';
  deps.launch(url);
  return 'cancel';
}

/**
 * The store id of a visited address: the path part after "/store/detail/" (on a site at the root
 * of its host, the fourth "/"-part of the path), else none.
 */
export function shopIdOfAddress(url: string): string | null {
  const path = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(url)?.[1] ?? '';
  const at = path.indexOf('/store/detail/');
  if (at < 0) return null;
  const part = path.slice(at + '/store/detail/'.length).split('/')[0];
  return part === '' ? null : part;
}
