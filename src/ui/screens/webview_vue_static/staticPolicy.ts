// Where a static page's links go: other static pages stay, the shopping site's pages open in the
// shopping-site page, PDFs open through the PDF viewer.
import { isUnderAddress } from '@/base/util/webAddressRules';
import { mobilePathOf, sitePathOf } from '@/ui/components/webview/siteAddresses';
import type { NavigationDecision } from '@/ui/components/webview/wrapperNavigationPolicy';

/**
 * The policy touches the app only through these, so it can be tested without a web view.
 */
export type StaticPolicyDeps = {
  addresses: () => { shoppingSitePrefix: string; hakoraUri: string; pdfViewerPrefix: string };
  showEntrance(): void;
  pushHakoraSite(args: { url: string }): void;
  pushStaticPage(url: string): void;
};

/**
 * Undefined means the policy has no opinion and the wrapper decides.
 */
export function staticNavigation(deps: StaticPolicyDeps, url: string): NavigationDecision | undefined {
  const { shoppingSitePrefix, hakoraUri, pdfViewerPrefix } = deps.addresses();
  // The entrance, static and PDF checks below look only for pieces of text, so foreign addresses
  // must be gone first.
  if (!isUnderAddress(url, shoppingSitePrefix) && !isUnderAddress(url, hakoraUri)) return undefined;
  if (url.includes('/entrance')) {
    deps.showEntrance();
    return 'prevent';
  }
  if (!url.includes('/static')) {
    // The query is cut off so that `mobilePathOf` sees a bare path: `/products/1/10105` becomes
    // `/mobile/products/1/10105?`.
    const [path, query] = splitOnce(sitePathOf(url, true), '?');
    deps.pushHakoraSite({ url: `${mobilePathOf(path)}?${query}` });
    return 'prevent';
  }
  // Matches the end of the whole address, so a query after the file name keeps the PDF here.
  if (url.endsWith('pdf')) {
    deps.pushStaticPage(`${pdfViewerPrefix}${url}`);
    return 'prevent';
  }
  return 'navigate';
}

/**
 * Splits at the first separator only; later ones stay in the second part.
 */
function splitOnce(text: string, separator: string): [string, string] {
  const i = text.indexOf(separator);
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i + 1)];
}
