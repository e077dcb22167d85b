/*
 * Keeps preference texts in AsyncStorage, adding the prefix on writes and removals and stripping
 * it on the bulk read, so callers work with bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from '@/platform/preferences/types';

const prefix = 'hakora.pref.';

/** AsyncStorage (SQLite on Android, localStorage on the web), keys under one prefix. */
export const asyncStorageBackend: PreferenceBackend = {
  async readAll() {
    // The storage is shared by the whole app, so keys without the prefix are left out.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) result[key.slice(prefix.length)] = value;
    return result;
  },
  setItem: (key, value) => AsyncStorage.setItem(prefix + key, value),
  removeItem: (key) => AsyncStorage.removeItem(prefix + key),
};
