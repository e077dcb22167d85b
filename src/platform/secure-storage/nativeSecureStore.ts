import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '@/platform/secure-storage/types';

/** The platform keystore-backed store with its default options. */
export const nativeSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
