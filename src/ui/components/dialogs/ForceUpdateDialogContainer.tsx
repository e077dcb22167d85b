import { useAtomValue } from 'jotai';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { ForceUpdateDialog } from './ForceUpdateDialog';
import { forceUpdateMemberCard } from './forceUpdateMemberCard';

/** The forced-update dialog following the sign-in state (rebuilt when it changes). */
export function ForceUpdateDialogContainer() {
  const loginState = useAtomValue(loginStateProvider);
  const card = forceUpdateMemberCard();
  return <ForceUpdateDialog loginState={loginState} isNeedPatchToken={card?.isNeedPatchToken() ?? false} memberCard={card?.render()} />;
}

