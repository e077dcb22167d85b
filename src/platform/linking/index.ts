import { systemOpener } from './systemOpener';

/** The system's link opener (chosen by file suffix: Android's app chooser, or a new browser tab). */
export interface LinkOpener {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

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
