import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { getAppStore } from '@/domain/provider/store';
import { holdScreenCapture } from '@/domain/state/path/captureHolds';

/** Whether the page around the caller is the one on screen; outside any page (a dialog) always. */
function useShownOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const snapshot = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Holds the screen-capture protection while `shows` and the caller's page is on screen. */
export function useCaptureHold(shows: boolean): void {
  const onScreen = useShownOnScreen();
  const active = shows && onScreen;
  useEffect(() => {
    if (!active) return undefined;
    return holdScreenCapture(getAppStore());
  }, [active]);
}
