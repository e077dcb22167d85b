import * as Brightness from 'expo-brightness';

/** Sets this app's window brightness (0 to 1); the system setting is left alone. */
export function setAppBrightness(value: number): Promise<void> {
  return Brightness.setBrightnessAsync(value);
}

/** Gives the window brightness back to the system setting. */
export function restoreSystemBrightness(): Promise<void> {
  return Brightness.restoreSystemBrightnessAsync();
}
