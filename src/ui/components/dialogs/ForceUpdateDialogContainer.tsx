import { useAtomValue } from 'jotai';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';
import { smartphoneMipokaCardStateProvider } from '@/domain/state/member_card/memberCardProviders';
import { SmartphoneMipokaCard } from '@/ui/components/member_card/SmartphoneMipokaCard';

import { ForceUpdateDialog } from './ForceUpdateDialog';

/**
 * The forced-update dialog following the sign-in state and the member-card state (rebuilt when
 * either changes); the compact card holds the screen-capture protection while it is drawn.
 */
export function ForceUpdateDialogContainer() {
  const loginState = useAtomValue(loginStateProvider);
  const card = useAtomValue(smartphoneMipokaCardStateProvider);
  return (
    <ForceUpdateDialog loginState={loginState} isNeedPatchToken={card.isNeedPatchToken} memberCard={<SmartphoneMipokaCard isCompact />} />
  );
}
