/** The platform's JSON.parse, with a failure that does not quote the body. */

/** Bodies of this many characters or more are decoded off the UI thread where the platform allows. */
export const LARGE_BODY = 51200;

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  readonly length: number;
  constructor(length: number) {
    super(`The body is not valid JSON (${length} characters)`);
    this.length = length;
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonDecodeError(text.length);
  }
}
