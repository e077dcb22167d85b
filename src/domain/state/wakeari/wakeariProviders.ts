// The bargain-sale holders: the cached sale settings, the controller and the cart badge's
// numberless switch.
import { getAppStore, holder, stateHolder } from '@/domain/provider/store';
import { getRemoteConfig } from '@/platform/remote-config';
import { deviceClock } from '@/util/clock';

import { WakeariController, type WakeariRemoteConfigObject } from './WakeariController';

const cacheWakeariObject = stateHolder<WakeariRemoteConfigObject | undefined>(() => undefined, { debugLabel: '_cacheWakeariObject' });

/** True while the cart badge shows no number (an order placed during the bargain sale). */
export const isDummyOrderCount = stateHolder(() => false, { debugLabel: 'isDummyOrderCount' });

export const wakeariProvider = holder(
  () => {
    const store = getAppStore();
    return new WakeariController({
      remoteConfig: getRemoteConfig,
      readCache: () => store.get(cacheWakeariObject),
      writeCache: (settings) => store.set(cacheWakeariObject, settings),
      now: () => new Date(deviceClock.nowMillis()),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  },
  { debugLabel: 'wakeariProvider' },
);
