// Where the shopping-site page sends the links of the site.
import { isUnderAddress } from '@/base/util/webAddressRules';
import type { NavigationDecision, NavigationRequest } from '@/ui/components/webview/wrapperNavigationPolicy';

export type HakoraSitePolicyDeps = {
  addresses: () => {
    customSchemeURL: string;
    mainSitePrefix: string;
    pdfViewerPrefix: string;
    mailFormUrl: string;
    shoppingSitePrefix: string;
    hakoraUri: string;
    scrollUrl: string;
  };
  tokenRefresh(): Promise<void>;
  pushInformationPage(url: string, title?: string): void;
  pushMailForm(): void;
  /** The sign-in sheet, the sign-out and the tab host in place of the root route. */
  entranceAndLogout(): Promise<void>;
  pushStaticPage(url: string): void;
  pushScroll(url: string): void;
  report(description: string, error: unknown): void;
};

/** The decision is made at once; what follows it (a renewal, a sign-out) runs after it. */
export function hakoraSiteNavigation(deps: HakoraSitePolicyDeps, request: NavigationRequest): NavigationDecision | undefined {
  const { url } = request;
  const a = deps.addresses();
  const later = (description: string, work: Promise<void>) => void work.catch((error: unknown) => deps.report(description, error));
  if (a.customSchemeURL !== '' && url.includes(a.customSchemeURL)) {
    later('hakoraSite tokenRefresh', deps.tokenRefresh());
    return 'prevent';
  }
  if (isUnderAddress(url, a.mainSitePrefix)) {
    if (url.endsWith('pdf')) deps.pushInformationPage(`${a.pdfViewerPrefix}${url}`, 'ヴェルモラ');
    else deps.pushInformationPage(url);
    return 'prevent';
  }
  if (isUnderAddress(url, a.mailFormUrl)) {
    deps.pushMailForm();
    return 'prevent';
  }
  if (isUnderAddress(url, a.shoppingSitePrefix) || isUnderAddress(url, a.hakoraUri)) {
    if (url.includes('/entrance')) {
      later('hakoraSite entrance', deps.entranceAndLogout());
      return 'prevent';
    }
    if (url.includes('/static')) {
      deps.pushStaticPage(url.endsWith('pdf') ? `${a.pdfViewerPrefix}${url}` : url);
      return 'prevent';
    }
    return 'navigate';
  }
  if (isUnderAddress(url, a.scrollUrl)) {
    deps.pushScroll(url);
    return 'prevent';
  }
  return undefined;
}

/**
 * A link of another origin that the site handed the app outside a navigation: the page's rules
 * decide as for a link; an address they leave alone opens outside the app, and one they keep
 * inside opens as a page of its own.
 */
export function openSiteLink(
  deps: HakoraSitePolicyDeps,
  url: string,
  launch: (url: string) => void,
  pushPage: (url: string) => void,
): void {
  const decision = hakoraSiteNavigation(deps, { url, isForMainFrame: true });
  if (decision === undefined) launch(url);
  else if (decision === 'navigate') pushPage(url);
}
