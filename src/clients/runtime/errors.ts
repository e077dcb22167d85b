/**
 * Errors of reading, writing and building records. Messages name classes, fields and types,
 * never the data read; the data travels as a property where a caller needs it.
 */

/** A value of the wrong type (the framework's type error). */
export class RecordTypeError extends TypeError {
  override readonly name = 'RecordTypeError';
}

/** An argument that cannot be used (a non-UTC date-time on writing, an unknown enumeration text). */
export class ArgumentError extends Error {
  override readonly name: string = 'ArgumentError';
}

/** An unknown enumeration text or member name; `value` holds what came. */
export class EnumValueError extends ArgumentError {
  override readonly name = 'EnumValueError';
  readonly value: string;
  constructor(enumName: string, value: string) {
    super(`Unknown ${enumName} value`);
    this.value = value;
  }
}

/** A declared type or wire name without a serializer, or a list type without a factory. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** A date or date-time text that the ISO 8601 parser refuses; `source` holds the text. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
  readonly source: string;
  constructor(source: string) {
    super('Invalid date format');
    this.source = source;
  }
}

/** A required field was never set when building. */
export class MissingFieldError extends Error {
  override readonly name = 'MissingFieldError';
  readonly className: string;
  readonly fieldName: string;
  constructor(className: string, fieldName: string) {
    super(`Tried to construct class "${className}" with null field "${fieldName}".`);
    this.className = className;
    this.fieldName = fieldName;
  }
}

/** A list builder or nested builder failed while its record built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  readonly className: string;
  readonly fieldName: string;
  readonly inner: unknown;
  constructor(className: string, fieldName: string, inner: unknown) {
    super(`Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${errorText(inner)}`);
    this.className = className;
    this.fieldName = fieldName;
    this.inner = inner;
  }
}

/** A read failed; carries the JSON data, the declared type and the cause. One wrap per nesting level. */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  readonly json: unknown;
  readonly typeName: string;
  override readonly cause: unknown;
  constructor(json: unknown, typeName: string, cause: unknown) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(cause)}`);
    this.json = json;
    this.typeName = typeName;
    this.cause = cause;
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown error';
}
