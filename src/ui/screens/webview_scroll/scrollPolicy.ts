// Where the "scroll" site's links go: its own pages stay, the way back to the shopping site
// closes the page.
import { isUnderAddress } from '@/base/util/webAddressRules';
import { sitePathOf } from '@/ui/components/webview/siteAddresses';
import { hostOf } from '@/ui/components/webview/webviewAddress';
import type { NavigationDecision } from '@/ui/components/webview/wrapperNavigationPolicy';

export type ScrollPolicyDeps = {
  addresses: () => { scrollUrl: string; hakoraUri: string; scrollBackToHakoraUrl: string };
  /** The back-pressed flag of the page. */
  backPressed: { get(): boolean; set(value: boolean): void };
  pop(): void;
  pushHakoraSite(args: { url: string }): void;
};

export function scrollNavigation(deps: ScrollPolicyDeps, url: string): NavigationDecision | undefined {
  const { scrollUrl, hakoraUri, scrollBackToHakoraUrl } = deps.addresses();
  if (isUnderAddress(url, scrollUrl)) {
    if (url === `${scrollUrl}/living?adflg=shop_redirect` && deps.backPressed.get()) {
      deps.pop();
      return 'prevent';
    }
    deps.backPressed.set(false);
    return 'navigate';
  }
  if (hostOf(url) === hostOf(hakoraUri) || isUnderAddress(url, scrollBackToHakoraUrl)) {
    deps.pop();
    const path = sitePathOf(url, false);
    if (path !== '/') deps.pushHakoraSite({ url: sitePathOf(url, true) });
    return 'prevent';
  }
  return undefined;
}
