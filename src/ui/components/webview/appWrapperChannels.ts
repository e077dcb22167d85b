// The wrapper's own channels wired to the app.
import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { getAppStore } from '@/domain/provider/store';
import { fetchOrderCount } from '@/domain/state/order/orderStateProviders';
import { isDummyOrderCount, wakeariProvider } from '@/domain/state/wakeari/wakeariProviders';
import { pushReplacementNamed } from '@/ui/app/navigation';
import { rootScaffoldMessengerKey } from '@/ui/app/snackBar';
import type { OverlayHandle } from '@/ui/components/feedback/OverlayHost';
import { HudMessages, OverlayHUD } from '@/ui/components/feedback/OverlayHUD';

import { showCatalogLoginDialog } from './catalogLoginDialog';
import { wrapperChannels, type JavaScriptChannel } from './wrapperChannels';

/** `overlay` gives the overlay of the page's navigator, over which the confirmation shows. */
export function appWrapperChannels(overlay: () => OverlayHandle | null): JavaScriptChannel[] {
  // Fetched once, when the channels are built; the handlers below go back to it on each message,
  // so they see the state of that moment.
  const store = getAppStore();
  return wrapperChannels({
    showLoginDialog: showCatalogLoginDialog,
    // `overlay()` is called when the message arrives, not when the list is built. WebviewWrapper
    // registers the channels once but refreshes its overlay holder after every render, so a handle
    // captured up front could go stale.
    showOrderedHud: () => OverlayHUD.show(overlay(), HudMessages.ordered),
    isInProgressWakeari: () => store.get(wakeariProvider).isInProgressWakeari(),
    setDummyOrderCount: () => store.set(isDummyOrderCount, true),
    // `void` drops the promise: the channel does not wait for the new count.
    fetchOrderCount: () => void fetchOrderCount(),
    goHome: () => pushReplacementNamed('/home'),
    // With no messenger mounted, the optional call drops the text.
    showSnackBar: (text) => rootScaffoldMessengerKey.current?.showSnackBar(text),
    errorEntry: (code) => ErrorMessages.instance.get(code),
    // The stack derived from the error goes first; the description and the error itself travel as
    // details.
    report: (description, error) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description, error }),
  });
}
