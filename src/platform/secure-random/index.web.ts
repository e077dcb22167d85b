/*
 * Hands out random bytes from a replaceable source, which starts as the browser's Web Crypto
 * generator and goes back to it when the setter receives undefined.
 */
import type { SecureRandomSource } from '@/platform/secure-random/types';

export type { SecureRandomSource } from '@/platform/secure-random/types';

/** The browser's secure random generator. */
const browser: SecureRandomSource = (length) => globalThis.crypto.getRandomValues(new Uint8Array(length));

let active: SecureRandomSource = browser;

export function secureRandomBytes(length: number): Uint8Array {
  return active(length);
}

export function setSecureRandomSource(next: SecureRandomSource | undefined): void {
  active = next ?? browser;
}
