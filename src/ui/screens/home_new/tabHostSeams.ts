// What the tab host needs of the member card, which is not in the app yet: its load and discard.
// The member-card state plugs itself in here when it lands.
import type { AppStore } from '@/domain/provider/store';
import { resetScreenBrightness } from '@/util/screenBrightness';

import type { TabHostDeps } from './TabHostController';

export type TabHostMemberCard = TabHostDeps['memberCard'];

let memberCard: ((store: AppStore) => TabHostMemberCard) | undefined;

export function setTabHostMemberCard(next: ((store: AppStore) => TabHostMemberCard) | undefined): void {
  memberCard = next;
}

/** Without the member card there is no code to drop: the brightness still goes back. */
export function tabHostMemberCard(store: AppStore): TabHostMemberCard {
  return memberCard?.(store) ?? { canReadCardInformation: () => true, load: async () => undefined, discard: () => resetScreenBrightness() };
}
