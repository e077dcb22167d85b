// The form body of the lifestyle site's single sign-on, in the code page cp932.
import Encoding from 'encoding-japanese';

/** The fields of the site's message, in the order of the form. */
export const lumikoFields = [
  ['H_CODE', 'h_code'],
  ['K_CODE', 'k_code'],
  ['K_ID', 'k_id'],
  ['J_CODE', 'j_code'],
  ['KANJI_N', 'kanji_n'],
  ['KANA_N', 'kana_n'],
  ['P_CODE', 'p_code'],
  ['T_CODE', 't_code'],
  ['E_CODE', 'e_code'],
] as const;

export type LumikoMessage = Record<(typeof lumikoFields)[number][1], string>;

/** A value that cp932 cannot hold; it does not name the value. */
export class Cp932ConversionError extends Error {
  override readonly name = 'Cp932ConversionError';
}

/** The text in cp932 (Shift_JIS with the Windows extensions). */
export function cp932Bytes(text: string): Uint8Array {
  try {
    return Uint8Array.from(Encoding.convert(Encoding.stringToCode(text), { to: 'SJIS', from: 'UNICODE', fallback: 'error' }));
  } catch {
    throw new Cp932ConversionError('a value cannot be written in cp932');
  }
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** A form value as the form encoding writes it: its cp932 bytes, percent-encoded where needed. */
export function formValue(value: string): string {
  let out = '';
  for (const byte of cp932Bytes(value)) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The body "H_CODE=…&K_CODE=…&…&E_CODE=…" in cp932. Each value is percent-encoded first, so an
 * "&" or "=" inside a value stays inside it.
 */
export function lumikoFormBody(message: LumikoMessage): Uint8Array {
  const text = lumikoFields.map(([field, key]) => `${field}=${formValue(message[key])}`).join('&');
  return cp932Bytes(text);
}
