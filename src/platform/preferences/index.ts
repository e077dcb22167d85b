import { asyncStorageBackend } from '@/platform/preferences/asyncStorageBackend';
import { CachedPreferences } from '@/platform/preferences/CachedPreferences';
import type { PreferenceBackend, Preferences } from '@/platform/preferences/types';

export type { PreferenceBackend, PreferenceValue, Preferences } from '@/platform/preferences/types';

/** Loads the device preferences into memory; the entry point does this before the app starts. */
export function loadPreferences(backend: PreferenceBackend = asyncStorageBackend): Promise<Preferences> {
  return CachedPreferences.load(backend);
}
