// The one place that ties the layers: each part that a lower layer calls and a higher one
// provides is put in place here, in this order, before the app sends anything. A part left out
// stops the start with its name.
import { Environments } from '@/base/commons/Environments';
import { setBackgroundErrorHandler } from '@/base/util/backgroundErrors';
import { unwiredTies } from '@/base/util/layerTie';
import { installAppSession } from '@/clients/shared/appSessionRef';
import { setOrderCountRefresher } from '@/clients/shared/sessionRef';
import { getAppStore } from '@/domain/provider/store';
import { sessionForClients } from '@/domain/state/login/loginStateProviders';
import { setRegistrationDialog } from '@/domain/state/login/registrationDialog';
import { setPushRegistration, setStageReloads } from '@/domain/state/login/sessionHooks';
import { fetchOrderCount } from '@/domain/state/order/orderStateProviders';
import { installRootNavigation } from '@/domain/state/path/rootNavigation';
import { orvellaPushSettingProvider } from '@/domain/state/push/pushProviders';
import { sessionReloads } from '@/domain/state/sessionReloads';
import { facilitySettingsInstalled, setFacilitySettings } from '@/platform/settings';
import { showFullScreenSearchModal } from '@/ui/app/showFullScreenSearchModal';
import { setOverlayOwnerSource } from '@/ui/components/dialogs/overlayStack';
import { showRegistrationQuestion } from '@/ui/components/dialogs/RegistrationQuestionDialog';
import { setSearchModalOpener } from '@/ui/components/webview/searchModalOpener';

import { zoneErrorHandler } from './errors/zoneErrorHandler';
import { rootNavigation, topRootPageKey } from './navigation';

function missingTies(): string[] {
  return [...(facilitySettingsInstalled() ? [] : ["the facilities' settings"]), ...unwiredTies()];
}

export function wireLayers(): void {
  // the facilities over HTTP read their service addresses from the settings
  setFacilitySettings(() => Environments.instance);
  // failures of work started in the background go to the zone's handler
  setBackgroundErrorHandler((error) => zoneErrorHandler(error));
  // the clients reach the session (its state, its renewal, the root route) and recount the cart badge
  installAppSession(sessionForClients);
  setOrderCountRefresher(fetchOrderCount);
  // the session's moments: the reloads after a sign-in or a renewal, the push registration
  setStageReloads(sessionReloads);
  setPushRegistration((setting) => getAppStore().get(orvellaPushSettingProvider).sendOrvella(setting));
  // the domain reaches the root navigator and the shell's question
  installRootNavigation(rootNavigation);
  setRegistrationDialog(showRegistrationQuestion);
  // the shell's parts: the web pages' product search, the page a new dialog or sheet belongs to
  setSearchModalOpener(showFullScreenSearchModal);
  setOverlayOwnerSource(topRootPageKey);

  const missing = missingTies();
  if (missing.length > 0) throw new Error(`The start-up wiring left out: ${missing.join(', ')}.`);
}
