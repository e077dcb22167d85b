import { reportBackgroundError } from '@/base/util/backgroundErrors';
import type { AppStore } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { appPathProvider } from '@/domain/state/path/appPathProvider';
import { CaptureGuard } from '@/domain/state/path/captureGuard';
import { captureHoldCount } from '@/domain/state/path/captureHolds';
import { screenCaptureFor } from '@/platform/screen-capture';

/**
 * Follows the login state and, on each change of (tab, path), switches screen-capture protection
 * for the guarded pairs; a member card on screen keeps it on. Returns the unsubscribe.
 */
export function registerAppPathProviderObserver(store: AppStore): () => void {
  const guard = new CaptureGuard(screenCaptureFor('guarded-pages'));
  guard.onLoginState(store.get(loginStateProvider));
  const offLogin = store.sub(loginStateProvider, () => guard.onLoginState(store.get(loginStateProvider)));
  const offPath = store.sub(appPathProvider, () => {
    guard.onPath(store.get(appPathProvider)).catch(reportBackgroundError);
  });
  const offHold = store.sub(captureHoldCount, () => {
    guard.onHeld(store.get(captureHoldCount) > 0, store.get(appPathProvider)).catch(reportBackgroundError);
  });
  return () => {
    offLogin();
    offPath();
    offHold();
  };
}
