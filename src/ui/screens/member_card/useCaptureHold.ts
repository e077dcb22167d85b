import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { getAppStore } from '@/domain/provider/store';
import { holdScreenCapture } from '@/domain/state/path/captureHolds';

/** Whether the page around the caller is the one on screen; outside any page (a dialog) always. */
function useShownOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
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
