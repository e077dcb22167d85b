import { makeExpoAuthFacility } from './expoAuthCore';
import type { AuthFacility } from './types';

/** Native: the provider hands the result back through the app's custom-scheme callback. */
export const authFacility: AuthFacility = makeExpoAuthFacility((nativeCallbackUrl) => nativeCallbackUrl);
