import { restoreSystemBrightness, setAppBrightness } from '@/platform/brightness';

/** Full brightness while a member card or a barcode is shown. */
export function setScreenBrightnessMax(): Promise<void> {
  return setAppBrightness(1.0);
}

/** Gives the screen brightness back to the system setting. */
export function resetScreenBrightness(): Promise<void> {
  return restoreSystemBrightness();
}
