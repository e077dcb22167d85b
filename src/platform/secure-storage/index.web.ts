import type { SecureStore } from '@/platform/secure-storage/types';
import { createWebSecureStore, indexedDbKeyVault } from '@/platform/secure-storage/webSecureStore';

export type { SecureStore } from '@/platform/secure-storage/types';

/**
 * The browser's encrypted store: AES-GCM under a non-extractable key kept in IndexedDB. It is made
 * as the bundle loads, so the key is read while the app starts, before the session reads its token.
 */
const browserStore: SecureStore = createWebSecureStore(indexedDbKeyVault, window.localStorage, { loadKeyNow: true });
let store: SecureStore | undefined;

export function getSecureStore(): SecureStore {
  return store ?? browserStore;
}

export function setSecureStore(next: SecureStore | undefined): void {
  store = next;
}
