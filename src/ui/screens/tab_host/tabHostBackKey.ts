import { useEffect } from 'react';

import { addBackListener, exitApp } from '@/platform/back-key';

/**
 * The tab host's part of the back key, registered only while the tab host is the focused root
 * route: a root page pushed over it is popped by the navigator's own handling, which the system
 * asks after the tab host's. The tab host consumes every press it gets and closes the app when its
 * back history says so.
 */
export function useTabHostBackKey(onWillPop: () => Promise<boolean>, focused: boolean): void {
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = addBackListener(() => {
      void onWillPop().then((mayClose) => {
        if (mayClose) exitApp();
      });
      return true;
    });
    return () => subscription.remove();
  }, [onWillPop, focused]);
}
