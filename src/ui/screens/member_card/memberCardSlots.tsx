// Plugs the member card into the tab host (load on the shop tab, discard elsewhere) and into the
// forced-update dialog (the compact card).
import type { AppStore } from '@/domain/provider/store';
import { smartphoneMipokaCardStateNotifierProvider, smartphoneMipokaCardStateProvider } from '@/domain/state/member_card/memberCardProviders';
import { setForceUpdateMemberCard } from '@/ui/components/dialogs/forceUpdateMemberCard';
import { setTabHostMemberCard } from '@/ui/screens/home_new/tabHostSeams';

import { SmartphoneMipokaCard } from './SmartphoneMipokaCard';

/** Called once at start-up; each call reads the notifier of the current login state. */
export function installMemberCardSlots(store: AppStore): void {
  const notifier = () => store.get(smartphoneMipokaCardStateNotifierProvider);
  setTabHostMemberCard(() => ({
    canReadCardInformation: () => store.get(smartphoneMipokaCardStateProvider).canReadCardInformation,
    load: () => notifier().load(),
    discard: () => notifier().discard(),
  }));
  setForceUpdateMemberCard({
    load: () => notifier().load(),
    isNeedPatchToken: () => store.get(smartphoneMipokaCardStateProvider).isNeedPatchToken,
    render: () => <SmartphoneMipokaCard isCompact />,
  });
}
