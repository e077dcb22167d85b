import { setStatusBarStyle } from 'expo-status-bar';

/**
 * White status bar with dark icons: the app draws edge to edge, so the bar shows the app's white
 * background and only the icon style is set here.
 */
export function setWhiteStatusBar(): void {
  setStatusBarStyle('dark');
}

/**
 * Portrait-up as the only orientation. The app config fixes the orientation to portrait for the
 * whole app, so there is nothing to request at run time.
 */
export function lockPortraitUp(): void {}
