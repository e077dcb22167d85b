import { getRandomBytes } from 'expo-crypto';

import type { SecureRandomSource } from '@/platform/secure-random/types';

export type { SecureRandomSource } from '@/platform/secure-random/types';

/** The device's secure random generator (Hermes has no crypto.getRandomValues of its own). */
const device: SecureRandomSource = (length) => getRandomBytes(length);

let active: SecureRandomSource = device;

/** `length` new bytes from the platform's secure random generator. */
export function secureRandomBytes(length: number): Uint8Array {
  return active(length);
}

/** Replaces the source (tests); `undefined` goes back to the device's. */
export function setSecureRandomSource(next: SecureRandomSource | undefined): void {
  active = next ?? device;
}
