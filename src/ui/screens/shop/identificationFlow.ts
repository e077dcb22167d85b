// The identification prompt's button: a token without the card link is patched and renewed first,
// then the common-authentication page opens with the member's token.
import { Environments } from '@/base/commons/Environments';

export type IdentificationDeps = {
  showLoading(): void;
  hideLoading(): void;
  /** Reports the token's card number to the common authentication back end. */
  patchToken(): Promise<void>;
  /** A forced token renewal; the new token carries the new claims. */
  forcedTokenRefresh(): Promise<void>;
  currentAccessToken(): string;
  openPage(url: string): void;
};

/** The address of the identification page for a token (the page takes it in its query). */
export function commonAuthenticationPageUrl(accessToken: string): string {
  return `${Environments.instance.commonAuthenticationUrl}phonecheck?accessToken=${encodeURIComponent(accessToken)}`;
}

/** Opens the identification page; a failure of the patch or the renewal hides the veil and goes on to the caller. */
export async function startIdentification(accessToken: string, needTokenPatch: boolean, deps: IdentificationDeps): Promise<void> {
  deps.showLoading();
  let token = accessToken;
  if (needTokenPatch) {
    try {
      await deps.patchToken();
      await deps.forcedTokenRefresh();
      token = deps.currentAccessToken();
    } catch (error) {
      deps.hideLoading();
      throw error;
    }
  }
  deps.hideLoading();
  deps.openPage(commonAuthenticationPageUrl(token));
}
