import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

type Props = {
  onPressed: () => Promise<void>;
  /** Draws the guarded control: it gets the guarded action and whether the action still runs. */
  builder: (guardedAction: () => Promise<void>, isBusy: boolean) => ReactNode;
};

/**
 * Runs `onPressed` once at a time: a tap while the action still runs does nothing. The flag is
 * cleared when the action ends, also when it fails (the failure goes on to the caller).
 */
export function PreventDoubleSubmit({ onPressed, builder }: Props) {
  // the ref answers a second tap that comes before the busy state has been drawn
  const busy = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guarded = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setIsBusy(false);
    }
  }, [onPressed]);
  return <>{builder(guarded, isBusy)}</>;
}
