// The wrapper's own rules for a navigation the page starts, after the page's own policy.
import { originOfAddress } from './webviewAddress';

/** A page policy's answer; `undefined` leaves the navigation to the wrapper's rules. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A navigation as the pages' policies see it. */
export type NavigationRequest = { url: string; isForMainFrame: boolean | undefined };

export type WrapperPolicyDeps = {
  /** Hands an address to the system (dialled or opened outside the app). */
  launch: (url: string) => void;
  /** The co-operative's own origins. */
  trustedOrigins: () => readonly string[];
};

export class WrapperNavigationPolicy {
  /** The address the wrapper itself loaded last. */
  currentAddress = '';
  /** Set by a navigation to a document carried in its address: lets the navigation after it through. */
  private oneShotAllowance = false;

  constructor(private readonly deps: WrapperPolicyDeps) {}

  decide(request: NavigationRequest, pageDecision: NavigationDecision | undefined): NavigationDecision {
    if (pageDecision !== undefined) return pageDecision;
    const { url } = request;
    if (url.startsWith('data:text/html')) {
      this.oneShotAllowance = !this.oneShotAllowance;
      return 'navigate';
    }
    if (this.oneShotAllowance) {
      this.oneShotAllowance = false;
      // the document's own next step (its form post) goes ahead only towards the co-operative
      const origin = originOfAddress(url);
      if (origin !== undefined && this.deps.trustedOrigins().includes(origin)) return 'navigate';
    }
    if (url === this.currentAddress) return 'navigate';
    this.deps.launch(url);
    return 'prevent';
  }
}
