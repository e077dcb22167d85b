import { isScriptAddress } from '@/platform/web-address/scriptAddress';

import { systemOpener } from './systemOpener';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

let active: LinkOpener = systemOpener;

/** Whether some app of the system can open the link (never a `javascript:` address). */
export function canOpenUrl(url: string): Promise<boolean> {
  if (isScriptAddress(url)) return Promise.resolve(false);
  return active.canOpenUrl(url);
}

/**
 * Hands the link to the system, which opens it in an outside app (browser, dialler, viewer). A
 * `javascript:` address is refused: opened in a new window of the app's own origin (the web
 * build) it would run as the app.
 */
export function openUrl(url: string): Promise<void> {
  if (isScriptAddress(url)) return Promise.reject(new TypeError('a script address is not opened'));
  return active.openUrl(url);
}

/** Replaces the opener (tests); `undefined` goes back to the system's. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  active = next ?? systemOpener;
}
