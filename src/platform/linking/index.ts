import { systemOpener } from './systemOpener';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

let active: LinkOpener = systemOpener;

/** Whether some app of the system can open the link. */
export function canOpenUrl(url: string): Promise<boolean> {
  return active.canOpenUrl(url);
}

/** Hands the link to the system, which opens it in an outside app (browser, dialler, viewer). */
export function openUrl(url: string): Promise<void> {
  return active.openUrl(url);
}

/** Replaces the opener (tests); `undefined` goes back to the system's. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  active = next ?? systemOpener;
}
