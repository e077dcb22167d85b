// The form body of the lifestyle site's single sign-on, in the code page cp932. The code tables
// are large and only this form needs them: they load when the first form is written.
type EncodingModule = typeof import('encoding-japanese');

let loading: Promise<EncodingModule> | undefined;

function loadEncoding(): Promise<EncodingModule> {
  loading ??= import('encoding-japanese').then(
    (module) => ((module as { default?: EncodingModule }).default ?? module) as EncodingModule,
    (error: unknown) => {
      // a failed load is tried again by the next form
      loading = undefined;
      throw error;
    },
  );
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
function cp932Bytes(Encoding: EncodingModule, text: string): Uint8Array {
  try {
    return Uint8Array.from(Encoding.convert(Encoding.stringToCode(text), { to: 'SJIS', from: 'UNICODE', fallback: 'error' }));
  } catch {
    throw new Cp932ConversionError('a value cannot be written in cp932');
  }
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** A form value as the form encoding writes it: its cp932 bytes, percent-encoded where needed. */
function formValue(Encoding: EncodingModule, value: string): string {
  let out = '';
  for (const byte of cp932Bytes(Encoding, value)) {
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
  const Encoding = await loadEncoding();
  const text = lumikoFields.map(([field, key]) => `${field}=${formValue(Encoding, message[key])}`).join('&');
  return cp932Bytes(Encoding, text);
}
