import { nativeSecureStore } from '@/platform/secure-storage/nativeSecureStore';
import type { SecureStore } from '@/platform/secure-storage/types';

export type { SecureStore } from '@/platform/secure-storage/types';

let store: SecureStore = nativeSecureStore;

/** The device's encrypted store (Android keystore through expo-secure-store). */
export function getSecureStore(): SecureStore {
  return store;
}

/** Replaces the store (tests); `undefined` goes back to the device store. */
export function setSecureStore(next: SecureStore | undefined): void {
  store = next ?? nativeSecureStore;
}
