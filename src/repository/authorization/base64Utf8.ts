// Strict Base64 and UTF-8 decoding (and Base64 encoding) without relying on atob/TextDecoder, which
// Hermes lacks or implements loosely. Decoding throws on malformed input instead of producing
// replacement characters.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each character to its 6-bit value, its index in ALPHABET. decodeBase64 checks the
 * characters first, so a lookup there cannot miss.
 */
const LOOKUP: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/** Accepts the URL-safe alphabet and restores missing "=" padding. */
export function normaliseBase64(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const rest = standard.length % 4;
  // One character left over carries only 6 bits, less than a byte, so no padding can complete it.
  // A rest of 2 gets "==", a rest of 3 gets "=".
  if (rest === 1) throw new Error('invalid base64 length');
  return rest === 0 ? standard : standard + '='.repeat(4 - rest);
}

export function decodeBase64(text: string): Uint8Array {
  const input = normaliseBase64(text);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(input)) throw new Error('invalid base64 character');
  const body = input.replace(/=+$/, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    // The buffer is never cleared: at most 12 low bits matter, and the mask below drops older
    // ones. "TW" gives 19 and 22, so 19 * 64 + 22 = 1238; shifted right by 4 that is 77, the byte
    // of "M".
    buffer = (buffer << 6) | LOOKUP[ch];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/** Standard Base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    if (b0 < 0x80) {
      cp = b0;
      extra = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      cp = b0 & 0x1f;
      extra = 1;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      cp = b0 & 0x0f;
      extra = 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      cp = b0 & 0x07;
      extra = 3;
    } else {
      throw new Error('invalid UTF-8 lead byte');
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      // A sequence cut off at the end of the input reads undefined here and fails like a wrong
      // byte.
      if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('invalid UTF-8 continuation byte');
      cp = (cp << 6) | (b & 0x3f);
    }
    // The smallest code point for each length, so overlong forms fail: E0 80 80 yields 0, below
    // 0x800. E3 83 8F yields 0x30CF and passes.
    const min = [0, 0x80, 0x800, 0x10000][extra];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('invalid UTF-8 code point');
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}
