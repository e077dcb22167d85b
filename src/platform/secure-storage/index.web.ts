import type { SecureStore } from '@/platform/secure-storage/types';
import { createWebSecureStore, indexedDbKeyVault } from '@/platform/secure-storage/webSecureStore';

export type { SecureStore } from '@/platform/secure-storage/types';

let browserStore: SecureStore | undefined;
let store: SecureStore | undefined;

/** The browser's encrypted store: AES-GCM under a non-extractable key kept in IndexedDB. */
export function getSecureStore(): SecureStore {
  browserStore ??= createWebSecureStore(indexedDbKeyVault, window.localStorage);
  return store ?? browserStore;
}

export function setSecureStore(next: SecureStore | undefined): void {
  store = next;
}
