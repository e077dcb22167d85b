/*
 * Passes brightness calls on to one module-wide controller, which uses expo-brightness until
 * setBrightnessController replaces it. The controller is looked up at each call, so a replacement
 * also takes effect for code that imported these functions earlier.
 */
import * as Brightness from 'expo-brightness';

import type { BrightnessController } from '@/platform/brightness/types';

export type { BrightnessController } from '@/platform/brightness/types';

const system: BrightnessController = {
  setAppBrightness: (value) => Brightness.setBrightnessAsync(value),
  restoreSystemBrightness: () => Brightness.restoreSystemBrightnessAsync(),
};

let active: BrightnessController = system;

export function setAppBrightness(value: number): Promise<void> {
  return active.setAppBrightness(value);
}

export function restoreSystemBrightness(): Promise<void> {
  return active.restoreSystemBrightness();
}

/** Replaces the controller (tests); `undefined` goes back to the device's. */
export function setBrightnessController(next: BrightnessController | undefined): void {
  active = next ?? system;
}
