import * as WebBrowser from 'expo-web-browser';

import type { AuthFacility } from './index';
import { makeExpoAuthFacility } from './expoAuthCore';

// The sign-in popup lands on the app's own origin: this hands its URL back to the opener.
const completion = WebBrowser.maybeCompleteAuthSession();
const isRedirectWindow = completion.type === 'success';

/** Web: the popup returns to the app's own origin. */
export const authFacility: AuthFacility = makeExpoAuthFacility(() => `${window.location.origin}/`, () => isRedirectWindow);
