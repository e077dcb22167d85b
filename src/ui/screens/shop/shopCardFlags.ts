import type { LoginState } from '@/domain/state/login/LoginState';
import type { SmartphoneMipokaCardState } from '@/domain/state/member_card/SmartphoneMipokaCardState';

/** Whether the shop page shows the card, and whether identification must first patch the token. */
export type ShopCardFlags = { showCard: boolean; needTokenPatch: boolean };

/**
 * A token naming the card number shows the card when the identity is confirmed, unless the card
 * service asked for a token patch; a token without the card number always needs the patch.
 */
export function shopCardFlags(login: LoginState, card: Pick<SmartphoneMipokaCardState, 'isNeedPatchToken'>): ShopCardFlags {
  const claims = login.accessTokenAppMetadataAttributes;
  if (!Object.hasOwn(claims, 'membershipCardNumber')) return { showCard: false, needTokenPatch: true };
  const needTokenPatch = card.isNeedPatchToken;
  return { showCard: claims.identification === true && !needTokenPatch, needTokenPatch };
}
