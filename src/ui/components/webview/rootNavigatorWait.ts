// Pushing a named root route and learning when it has been closed again.
import { navigateState, pushNamed } from '@/ui/app/navigation';

/** Pushes the root route and settles once it is no longer on the root navigator. */
export function pushRootAndWaitForClose(name: string): Promise<void> {
  if (!navigateState.isReady() || !pushNamed(name)) return Promise.resolve();
  const routes = navigateState.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  if (key === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const off = navigateState.addListener('state', () => {
      if (navigateState.getRootState()?.routes.some((r) => r.key === key)) return;
      off();
      resolve();
    });
  });
}

/** Pops the root navigator down to its first route. */
export function popRootToFirst(): void {
  if (navigateState.isReady() && navigateState.canGoBack()) navigateState.dispatch({ type: 'POP_TO_TOP' });
}
