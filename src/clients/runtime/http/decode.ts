/** JSON decoding of response bodies. On native and in tests the body is decoded inline. */
import { LARGE_BODY, parseJson } from './parseJson';

export { LARGE_BODY };

export async function decodeJson(text: string): Promise<unknown> {
  return parseJson(text);
}
