import { useEffect, useRef } from 'react';

import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { getAppStore } from '@/domain/provider/store';
import {
  forceUpdateAppVersionCheckProvider,
  openAppStartRound,
  optionalUpdateAppVersionCheckProvider,
} from '@/domain/state/maintenance/maintenanceProviders';
import { smartphoneMipokaCardStateNotifierProvider } from '@/domain/state/member_card/memberCardProviders';
import { startCartBadgeCount } from '@/domain/state/order/orderStateProviders';
import { appInitProvider } from '@/domain/state/startup/appInitProvider';
import { runStartupSequence } from '@/domain/state/startup/startupSequence';
import { ForceUpdateDialog } from '@/ui/components/dialogs/ForceUpdateDialog';
import { ForceUpdateDialogContainer } from '@/ui/components/dialogs/ForceUpdateDialogContainer';
import { OptionalUpdateDialog } from '@/ui/components/dialogs/OptionalUpdateDialog';
import { SplashPage } from '@/ui/screens/splash/SplashPage';

import { fetchPagesScript } from './lazyPages';
import { pushNamedAndRemoveAll, pushReplacementNamed } from './navigation';

/**
 * Runs the start route's sequence. The chosen screen replaces the top route, or, with
 * `alone`, is left as the only route of the root navigator.
 */
export function startTopSequence({ alone = false }: { alone?: boolean } = {}): Promise<void> {
  const store = getAppStore();
  return runStartupSequence({
    appInit: store.get(appInitProvider),
    openRemoteConfigRound: openAppStartRound,
    forceUpdate: store.get(forceUpdateAppVersionCheckProvider),
    optionalUpdate: store.get(optionalUpdateAppVersionCheckProvider),
    loadMemberCard: () => store.get(smartphoneMipokaCardStateNotifierProvider).load(),
    showForceUpdateDialog: () => ForceUpdateDialog.show(() => <ForceUpdateDialogContainer />),
    showOptionalUpdateDialog: () => OptionalUpdateDialog.show(),
    replaceRoute: (name) => {
      if (name === '/home') startCartBadgeCount(store);
      if (alone) pushNamedAndRemoveAll(name);
      else pushReplacementNamed(name);
    },
    report: (stack, options) => FirebaseCrashlyticsUtil.logicError(stack, options),
    onBackgroundError: reportBackgroundError,
  });
}

/**
 * The way out of a maintenance page: the start-up work again, as at a cold start (the member's
 * session and data, the notices, the checks), then the chosen screen alone on the root navigator.
 */
export function leaveMaintenance(): Promise<void> {
  return startTopSequence({ alone: true });
}

/** Route "/": the splash screen while the start-up sequence decides the first screen. */
export function TopWidget() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startTopSequence();
    // while the start waits for the member's data, the other pages' script comes
    fetchPagesScript();
  }, []);
  return <SplashPage />;
}
