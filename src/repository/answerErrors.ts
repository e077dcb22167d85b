// What the plain-HTTP repositories raise for an answer they cannot use. No text of an answer body
// goes into an error text (and from there into a crash report): only its status, or its length.
import { parseJson } from '@/clients/runtime/http/parseJson';

/** An answer with another status than the call expects. */
export class UnexpectedStatusError extends Error {
  override readonly name = 'UnexpectedStatusError';
  constructor(
    readonly expected: number,
    readonly status: number,
  ) {
    super(`expected ${expected}, but got ${status}`);
  }
}

export function expectStatus(status: number, expected: number): void {
  if (status !== expected) throw new UnexpectedStatusError(expected, status);
}

/** An answer body as JSON; a body that is not JSON fails without quoting it. */
export function parseAnswerJson(text: string): unknown {
  return parseJson(text);
}
