// The bargain-sale settings, the numberless cart badge while the sale is on, and the controller.
import { getAppStore, holder, stateHolder } from '@/domain/provider/store';
import { deviceClock } from '@/platform/clock';
import { getRemoteConfig } from '@/platform/remote-config';

import { WakeariController, type WakeariRemoteConfigObject } from './WakeariController';

/** The sale settings fetched last; kept for the app's lifetime. */
export const cacheWakeariObject = stateHolder<WakeariRemoteConfigObject | undefined>(() => undefined, {
  debugLabel: 'cacheWakeariObject',
});

/** True while the cart badge is shown without its number (set while the sale is on, cleared by a recount). */
export const isDummyOrderCount = stateHolder(() => false, { debugLabel: 'isDummyOrderCount' });

export const wakeariProvider = holder(
  () => {
    const store = getAppStore();
    return new WakeariController({
      remoteConfig: getRemoteConfig,
      readCache: () => store.get(cacheWakeariObject),
      writeCache: (settings) => store.set(cacheWakeariObject, settings),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      nowMillis: () => deviceClock.nowMillis(),
    });
  },
  { debugLabel: 'wakeariProvider' },
);
