import * as WebBrowser from 'expo-web-browser';

import { makeExpoAuthFacility } from './expoAuthCore';
import type { AuthFacility } from './types';

/**
 * The page the sign-in and sign-out pop-ups return to. Only a load of this path hands a result
 * back, so a reload of the app while a pop-up is open (which leaves the pop-up's handle in the
 * browser storage) never turns the app's own page into a redirect page.
 */
const AUTH_REDIRECT_PATH = '/auth/callback';

/** How long a redirect page waits for the app that opened it to close it. */
const SELF_CLOSE_MS = 5_000;

function completeRedirect(): boolean {
  if (typeof window === 'undefined' || window.location.pathname !== AUTH_REDIRECT_PATH) return false;
  let completed = false;
  // only a pop-up has a window to hand its result to
  if (window.opener && window.opener !== window) {
    try {
      completed = WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      completed = false;
    }
  }
  if (completed) {
    // the opener closes the pop-up when it takes the result; one that was reloaded meanwhile cannot
    setTimeout(() => window.close(), SELF_CLOSE_MS);
  } else {
    // a stale or direct load of the redirect page: the app itself, from its start page
    window.history.replaceState(null, '', '/');
  }
  return completed;
}

const isRedirectWindow = completeRedirect();

/** Web: the pop-up returns to the app's own origin, on its redirect page. */
export const authFacility: AuthFacility = makeExpoAuthFacility(
  () => `${window.location.origin}${AUTH_REDIRECT_PATH}`,
  () => isRedirectWindow,
);
