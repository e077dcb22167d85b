// Answers read by their declared charset: the browser's decoder knows the common labels, the
// device's (Expo's own) UTF-8 only and throws a RangeError for any other; a label the decoder
// does not know is read as UTF-8 rather than failing the request.
import { TextDecoder as FullTextDecoder } from 'node:util';
import { TextDecoder as DeviceTextDecoder } from 'expo/src/winter/TextDecoder';

import { bodyText, type FetchLike } from './plainHttp';

type Answer = Awaited<ReturnType<FetchLike>>;

function answer(bytes: Uint8Array, contentType: string | null): Answer {
  return { ok: true, status: 200, headers: { get: () => contentType }, arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer };
}

const hostTextDecoder = globalThis.TextDecoder;
const browserDecoder = FullTextDecoder as unknown as typeof TextDecoder;
afterEach(() => {
  globalThis.TextDecoder = hostTextDecoder;
});

const utf8 = new TextEncoder().encode('{"name":"ハコラ"}');
const latin1 = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"} in ISO-8859-1

test.each([
  ['the browser', browserDecoder, utf8, 'application/json; charset=utf-8', '{"name":"ハコラ"}'],
  ['the browser', browserDecoder, utf8, null, '{"name":"ハコラ"}'],
  ['the browser', browserDecoder, latin1, 'application/json; charset=ISO-8859-1', '{"n":"é"}'],
  ['the device', DeviceTextDecoder as unknown as typeof TextDecoder, utf8, 'application/json; charset=utf-8', '{"name":"ハコラ"}'],
  ['the device', DeviceTextDecoder as unknown as typeof TextDecoder, utf8, 'application/json; charset=Shift_JIS', '{"name":"ハコラ"}'],
  ['the device', DeviceTextDecoder as unknown as typeof TextDecoder, utf8, 'application/json; charset=ISO-8859-1', '{"name":"ハコラ"}'],
] as const)("with %s's decoder (case %#)", async (_where, decoder, bytes, contentType, expected) => {
  globalThis.TextDecoder = decoder;
  await expect(bodyText(answer(bytes, contentType))).resolves.toBe(expected);
});
