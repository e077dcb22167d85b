import type { LoginState } from '@/domain/state/login/LoginState';
import { LoginUtil } from '@/domain/state/login/LoginUtil';

/**
 * Whether the forced-update dialog shows the compact member card: a signed-in member of the
 * co-operative whose token names a card number and a confirmed identity, with no token patch due.
 */
export function showsMemberCardInForceUpdate(loginState: LoginState, isNeedPatchToken: boolean): boolean {
  if (!loginState.isLoggedIn || !LoginUtil.isVelmoraUser(loginState.accessToken)) return false;
  const attributes = loginState.accessTokenAppMetadataAttributes;
  if (!Object.hasOwn(attributes, 'membershipCardNumber')) return false;
  return attributes.identification === true && !isNeedPatchToken;
}
