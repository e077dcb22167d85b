// The form body of the lifestyle site's single sign-on, in the code page cp932. The code table only
// this form needs loads when the first form is written.
type Cp932Module = typeof import('@/base/encoding/cp932');

let loading: Promise<Cp932Module> | undefined;

function loadEncoder(): Promise<Cp932Module> {
  loading ??= import('@/base/encoding/cp932').catch((error: unknown) => {
    // a failed load is tried again by the next form
    loading = undefined;
    throw error;
  });
  return loading;
}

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
function cp932Bytes(encoder: Cp932Module, text: string): Uint8Array {
  const bytes = encoder.encodeCp932(text);
  if (!bytes) throw new Cp932ConversionError('a value cannot be written in cp932');
  return bytes;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** A form value as the form encoding writes it: its cp932 bytes, percent-encoded where needed. */
function formValue(encoder: Cp932Module, value: string): string {
  let out = '';
  for (const byte of cp932Bytes(encoder, value)) {
    const ch = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The body "H_CODE=…&K_CODE=…&…&E_CODE=…" in cp932. Each value is percent-encoded first, so an
 * "&" or "=" inside a value stays inside it.
 */
export async function lumikoFormBody(message: LumikoMessage): Promise<Uint8Array> {
  const encoder = await loadEncoder();
  const text = lumikoFields.map(([field, key]) => `${field}=${formValue(encoder, message[key])}`).join('&');
  return cp932Bytes(encoder, text);
}
