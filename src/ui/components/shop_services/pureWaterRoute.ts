// Opens the pure-water page on the root navigator and tells when that page has been closed.
import { navigateState, pushNamed } from '@/ui/app/navigation';

export const pureWaterRouteName = '/pure_water';

type RootState = { routes: readonly { key: string; name: string }[] } | undefined;

/**
 * Follows the root navigator from the push on: the first pure-water page that appears is the one
 * pushed, and `onClosed` runs once when it is no longer in the stack.
 */
export function pushPureWaterPage(onClosed: () => void): void {
  const before = new Set(
    ((navigateState.isReady() ? navigateState.getRootState() : undefined) as RootState)?.routes.map((r) => r.key) ?? [],
  );
  let pushedKey: string | undefined;
  const stop = navigateState.addListener('state', () => {
    const routes = (navigateState.getRootState() as RootState)?.routes ?? [];
    if (pushedKey === undefined) {
      pushedKey = routes.find((r) => r.name === pureWaterRouteName && !before.has(r.key))?.key;
      return;
    }
    if (!routes.some((r) => r.key === pushedKey)) {
      stop();
      onClosed();
    }
  });
  if (!pushNamed(pureWaterRouteName)) stop();
}
