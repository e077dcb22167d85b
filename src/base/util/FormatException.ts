import { isJsonObject } from './jsonObject';

/**
 * A text or JSON value of another shape than expected. Its message names what was expected, never
 * the value itself (which may carry a member's data or a credential).
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The value as a JSON object, or a `FormatException` naming `what`. */
export function expectObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new FormatException(`${what} must be a JSON object`);
  return value;
}

/** The value as a list, or a `FormatException` naming `what`. */
export function expectList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} must be a list`);
  return value;
}

/** The value as a text, or a `FormatException` naming `what`. */
export function expectText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new FormatException(`${what} must be a text`);
  return value;
}
