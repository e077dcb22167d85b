/*
 * Browser counterpart of the brightness module, with the same functions and the same replaceable
 * controller. The default one returns promises that resolve at once, so callers can await them as
 * on a device; a controller set here does receive the calls.
 */
import type { BrightnessController } from '@/platform/brightness/types';

export type { BrightnessController } from '@/platform/brightness/types';

/** A browser page cannot change the screen brightness: both calls do nothing. */
const browser: BrightnessController = {
  setAppBrightness: async () => undefined,
  restoreSystemBrightness: async () => undefined,
};

let active: BrightnessController = browser;

export function setAppBrightness(value: number): Promise<void> {
  return active.setAppBrightness(value);
}

export function restoreSystemBrightness(): Promise<void> {
  return active.restoreSystemBrightness();
}

export function setBrightnessController(next: BrightnessController | undefined): void {
  active = next ?? browser;
}
