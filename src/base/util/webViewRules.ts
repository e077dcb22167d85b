import { Environments } from '@/base/commons/Environments';
import { LaunchUtil } from '@/base/util/LaunchUtil';
import { isSameOrigin, isUnderAddress } from '@/base/util/webAddressRules';

/** The answer of a navigation policy. */
export type NavigationDecision = 'allow' | 'cancel';

/** What a web view tells a navigation policy about one navigation. */
export interface NavigationAction {
  /**
   * Undefined when the web view cannot tell (Android's does not say): such a navigation is
   * judged by its address's origin, as each policy's rules for the main frame judge it.
   */
  isForMainFrame: boolean | undefined;
  request: { url: string };
}

/** The settings the app's in-app pages pass to their web views. */
export interface InAppWebViewSettings {
  readonly javaScriptEnabled: true;
  /** Every navigation of the page is offered to the page's navigation policy first. */
  readonly useShouldOverrideUrlLoading: true;
}

/** The co-operative's main web site, unless the settings name another root ("mainSiteUrl"). */
export const defaultMainSiteRootUrl = 'https://www.hakora.coop/';

let initialSettings: InAppWebViewSettings | undefined;

/** One settings object, created on first use. */
export function commonInitialSettings(): InAppWebViewSettings {
  initialSettings ??= Object.freeze({ javaScriptEnabled: true, useShouldOverrideUrlLoading: true });
  return initialSettings;
}

export function mainSiteRootUrl(): string {
  const configured = Environments.instance.mainSiteUrl;
  if (configured === '') return defaultMainSiteRootUrl;
  return configured.endsWith('/') ? configured : `${configured}/`;
}

/** The shopping site's host (with its path, when the setting has one), without the scheme. */
export function shoppingSiteHost(): string {
  return Environments.instance.hakoraUri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/**
 * The policy of the information pages, the privacy page and the notice image link page: stay on
 * the main web site; PDF files and every other address open outside the app.
 */
export function commonShouldOverrideUrlLoading(_controller: unknown, action: NavigationAction): NavigationDecision {
  if (action.isForMainFrame === false) return 'allow';
  const url = action.request.url;
  if (url.endsWith('.pdf')) {
    void LaunchUtil.run(url);
    return 'cancel';
  }
  if (isUnderAddress(url, mainSiteRootUrl())) return 'allow';
  void LaunchUtil.run(url);
  return 'cancel';
}

/** The policy of the terms page and the fixed-title page: the shopping site's static pages only. */
export function hakoraPolicyOverrideUrlLoading(_controller: unknown, action: NavigationAction): NavigationDecision {
  if (action.isForMainFrame === false) return 'allow';
  const url = action.request.url;
  const site = Environments.instance.hakoraUri.replace(/\/+$/, '');
  if (isUnderAddress(url, `${site}/static/`)) return 'allow';
  // of a frame, maybe: the shopping site's own pages may show there
  if (action.isForMainFrame === undefined && isSameOrigin(url, site)) return 'allow';
  void LaunchUtil.run(url);
  return 'cancel';
}
