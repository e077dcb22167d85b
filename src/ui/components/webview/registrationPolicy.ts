// The sign-up linking page of the authentication site: its address, its form and the callback
// that ends it.
import { isUnderAddress } from '@/base/util/webAddressRules';
import { autoPostFormAddress } from '@/ui/components/webview/webviewAddress';
import type { NavigationDecision } from '@/ui/components/webview/wrapperNavigationPolicy';

/** The app's custom-scheme address at which the site ends the sign-up. */
export function registrationCallbackUrl(customSchemeURL: string, applicationId: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(customSchemeURL)?.[1] ?? applicationId;
  return `${scheme}://auth-server-registered`;
}

/** Posts the identity provider's access token and the callback address to the site's "auth". */
export function registrationFormAddress(hakoraAuthUrl: string, accessToken: string, callbackUrl: string): string {
  return autoPostFormAddress(`${hakoraAuthUrl}auth`, [
    ['accessToken', accessToken],
    ['callbackUrl', callbackUrl],
  ]);
}

/** Posts the member's access token to the site's "profile". */
export function changeRegistrationFormAddress(profileUrl: string, accessToken: string): string {
  return autoPostFormAddress(profileUrl, [['accessToken', accessToken]]);
}

/** The authentication site stays; the callback (any path or query after it) ends the sign-up. */
export function registrationNavigation(
  url: string,
  addresses: { hakoraAuthUrl: string; callbackUrl: string },
  onRegistered: () => void,
): NavigationDecision | undefined {
  if (isUnderAddress(url, addresses.hakoraAuthUrl)) return 'navigate';
  if (isUnderAddress(url, addresses.callbackUrl)) {
    onRegistered();
    return 'prevent';
  }
  return undefined;
}
