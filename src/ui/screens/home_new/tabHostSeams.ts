// What the tab host needs of parts that are not in the app yet: the member card's load and
// discard, and the domain's order count and bargain-sale settings. Each seam is replaced by the real part when it lands.
import type { AppStore } from '@/domain/provider/store';
import { resetScreenBrightness } from '@/util/screenBrightness';

import type { TabHostDeps } from './TabHostController';

export type TabHostSeams = Pick<TabHostDeps, 'memberCard' | 'fetchOrderCount' | 'fetchWakeariObject'>;

let seams: ((store: AppStore) => Partial<TabHostSeams>) | undefined;

/** The parts plug themselves in here. */
export function setTabHostSeams(next: ((store: AppStore) => Partial<TabHostSeams>) | undefined): void {
  seams = next;
}

export function tabHostSeams(store: AppStore): TabHostSeams {
  return {
    // Without the member card there is no code to drop: the brightness still goes back.
    memberCard: { canReadCardInformation: () => true, load: async () => undefined, discard: () => resetScreenBrightness() },
    fetchOrderCount: async () => undefined,
    fetchWakeariObject: async () => undefined,
    ...seams?.(store),
  };
}
