import type { ScreenCaptureFacility } from '@/platform/screen-capture';

import { TabPath } from './TabPath';

/** The (tab, path) pairs that show personal data, in this order. */
export const GUARDED_PAIRS: readonly TabPath[] = [
  new TabPath('TabItem.delivery', '/webview_mail_form'),
  new TabPath('TabItem.delivery', '/webview_lumiko'),
  new TabPath('TabItem.delivery', '/webview_scroll'),
  new TabPath('TabItem.delivery', '/try_delivery'),
  new TabPath('TabItem.shop', '/'),
  new TabPath('TabItem.notice', '/webview_mail_form'),
  new TabPath('TabItem.mypage', '/'),
  new TabPath('TabItem.mypage', '/webview_change_registration'),
  new TabPath('TabItem.mypage', '/webview_mail_form'),
];

export function isGuardedPath(path: TabPath): boolean {
  return GUARDED_PAIRS.some((pair) => pair.equals(path));
}

/**
 * Follows the login state and the tab path: while a signed-in member of the co-operative stands
 * on a guarded pair, screen capture is blocked and the task-switcher cover is on. A change of the
 * login state alone does not switch the protection; the next path update does. While a member
 * card on screen holds the protection, it stays on whatever the path.
 */
export class CaptureGuard {
  private memberSignedIn = false;
  private held = false;

  constructor(private readonly facility: ScreenCaptureFacility) {}

  onLoginState(state: { isVelmoraUser: boolean }): void {
    this.memberSignedIn = state.isVelmoraUser;
  }

  /** A card on screen takes (true) or gives back (false) the protection; `path` is the current one. */
  onHeld(held: boolean, path: TabPath): Promise<void> {
    if (held === this.held) return Promise.resolve();
    this.held = held;
    return this.onPath(path);
  }

  /** Runs the protection task of one path update; the returned promise ends with its calls. */
  async onPath(path: TabPath): Promise<void> {
    if (this.held || (this.memberSignedIn && isGuardedPath(path))) {
      await this.facility.preventScreenCapture();
      await this.facility.enableAppSwitcherCover();
    } else {
      await this.facility.allowScreenCapture();
      await this.facility.disableAppSwitcherCover();
    }
  }
}
