// The card-number encryption of the bonus-point token request: AES-256 in CBC mode with PKCS7
// padding, under a key of the configured prefix and the request time, with a fresh random vector.
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

import { FormatException } from '@/base/util/FormatException';
import { encodeBase64 } from '@/repository/authorization/base64Utf8';

export const bonusPointKeyLength = 32;

/** The first ten digits of the time in milliseconds since 1970 (the whole seconds today). */
export function requestTimeText(nowMillis: number): string {
  return String(Math.floor(nowMillis)).slice(0, 10);
}

/** The AES-256 key: the prefix followed by the request time, 32 bytes of UTF-8. */
export function bonusPointKey(prefix: string, requestTime: string): Uint8Array {
  const key = utf8ToBytes(`${prefix}${requestTime}`);
  // the message names the length only: the key itself is a shared secret
  if (key.length !== bonusPointKeyLength) throw new FormatException(`the bonus-point key must be ${bonusPointKeyLength} bytes`);
  return key;
}

export type EncryptedCardNumber = { cardno: string; iv: string };

/**
 * The cipher module, made on first use: it builds its tables as it loads, work that only a token
 * request needs. A module required inside a function runs when the function is first called, and
 * stays in the same script (an `import()` would put it in a script of its own, fetched only then).
 */
function aes(): typeof import('@noble/ciphers/aes.js') {
  return require('@noble/ciphers/aes.js') as typeof import('@noble/ciphers/aes.js'); // eslint-disable-line @typescript-eslint/no-require-imports
}

/** The card number encrypted (Base64 with padding) and the vector as 32 lower-case hex digits. */
export function encryptCardNumber(cardNumber: string, key: Uint8Array, iv: Uint8Array): EncryptedCardNumber {
  const encrypted = aes().cbc(key, iv).encrypt(utf8ToBytes(cardNumber));
  return { cardno: encodeBase64(encrypted), iv: bytesToHex(iv) };
}
