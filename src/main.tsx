import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Environments } from '@/base/commons/Environments';
import { ErrorMessages } from '@/base/commons/ErrorMessages';
import { setDebugPrinting } from '@/base/util/debugLog';
import { NetworkTime } from '@/base/util/NetworkTime';
import { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore, overrideHolder } from '@/domain/provider/store';
import { firebaseMessagingBackgroundHandler } from '@/domain/state/push/pushHandlers';
import { authFacility } from '@/platform/auth';
import { getCloudMessaging } from '@/platform/messaging';
import { loadPreferences } from '@/platform/preferences';
import { lockPortraitUp, setWhiteStatusBar } from '@/platform/system-ui';
import { App } from '@/ui/app/App';
import { registerAppPathProviderObserver } from '@/ui/app/appPathProviderObserver';
import { installFrameworkErrorHandler } from '@/ui/app/errors/frameworkErrorHandler';
import { installGlobalErrorHooks } from '@/ui/app/errors/globalErrorHooks';
import { zoneErrorHandler } from '@/ui/app/errors/zoneErrorHandler';
import { wireLayers } from '@/ui/app/wireLayers';
import { SplashPage } from '@/ui/screens/splash/SplashPage';

/** Waits for a loading, reporting its failure through the zone handler; start-up goes on regardless. */
async function settled(loading: Promise<unknown>): Promise<void> {
  try {
    await loading;
  } catch (error) {
    zoneErrorHandler(error);
  }
}

/** The start-up body: singletons, preferences and settings in place before the root app starts. */
export async function startUp(): Promise<void> {
  const errorMessages = ErrorMessages.instance;
  setWhiteStatusBar();
  const preferences = await loadPreferences();
  lockPortraitUp();
  const environments = Environments.start();
  setDebugPrinting(false);
  await settled(errorMessages.loaded);
  await settled(environments.loaded);
  // The time source is a settings address, so the first network-time sample starts once the
  // settings are in place (earlier it could only fail and fall back to the device clock).
  NetworkTime.start();
  const store = getAppStore();
  overrideHolder(store, sharedPreferenceProvider, new SharedPreferenceController(preferences));
  registerAppPathProviderObserver(store);
}

/** The guarded zone: uncaught errors and unhandled rejections of the whole app go to one handler. */
function installZone(): void {
  installGlobalErrorHooks(zoneErrorHandler);
}

/** Entry point: runs the start-up body inside the guarded zone and gives the root component. */
export function main(): ComponentType {
  // The web build's sign-in pop-up lands on the app's redirect page only to hand its result back
  // to the window that opened it; it shares that window's storage, so it must start nothing itself.
  if (authFacility.isAuthRedirectWindow()) return AuthRedirectWindow;
  // the layers are tied before anything runs
  wireLayers();
  // Messages outside the foreground only show their notification; the handler is in place as the
  // bundle loads, since the system may load it for such a message without starting any screen.
  getCloudMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  installZone();
  const ready = startUp();
  ready.catch(zoneErrorHandler);

  function Main() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.finally(() => {
        if (!live) return;
        installFrameworkErrorHandler();
        setStarted(true);
      });
      return () => {
        live = false;
      };
    }, []);
    // the splash from the first frame on, so the start never shows an empty page
    return started ? <App /> : <SplashPage />;
  }
  return Main;
}

function AuthRedirectWindow() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
