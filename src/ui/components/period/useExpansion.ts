import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppDurations } from '@/ui/app/theme';

/**
 * The open flag of a collapsible part with its 200-millisecond ease-in animation (0 closed, 1
 * open). `atRest` is true once a closing animation has finished, so the part can stop laying out
 * its body.
 */
export function useExpansion(initiallyExpanded: boolean, onClosed?: () => void) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [progress] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));
  const [closedAtRest, setClosedAtRest] = useState(!initiallyExpanded);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  const toggle = useCallback(() => {
    setExpanded((was) => {
      const open = !was;
      if (open) setClosedAtRest(false);
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: AppDurations.expansion,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !open) {
          setClosedAtRest(true);
          onClosed?.();
        }
      });
      return open;
    });
  }, [progress, onClosed]);
  return { expanded, progress, closedAtRest, toggle };
}
