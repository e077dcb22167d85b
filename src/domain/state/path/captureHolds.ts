// Screens that show the member card outside the guarded (tab, path) pairs (the forced-update
// dialog, a card page the path tracker does not name) hold the screen-capture protection while
// the card is on screen.
import { stateHolder, type AppStore } from '@/domain/provider/store';

/** How many cards on screen hold the protection now. */
export const captureHoldCount = stateHolder(() => 0, { debugLabel: 'captureHoldCount' });

/** Holds the protection until the returned release is called (once; later calls do nothing). */
export function holdScreenCapture(store: AppStore): () => void {
  store.set(captureHoldCount, store.get(captureHoldCount) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    store.set(captureHoldCount, Math.max(0, store.get(captureHoldCount) - 1));
  };
}
