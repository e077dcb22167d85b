/** Checks and conversions of scalar wire values shared by the record readers and writers. */
import { DateTime } from './dateTime';
import { RecordTypeError, StateError } from './errors';
import type { DeclInternals, RuntimeContext } from './internal';
import type { WireType } from './types';

export const jsonKind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
export const expected = (what: string, v: unknown): RecordTypeError => new RecordTypeError(`Expected ${what}, got ${jsonKind(v)}`);

export function declOf(type: WireType, runtime: RuntimeContext): DeclInternals {
  const decl = type.ref?.() as DeclInternals | undefined;
  if (!decl) throw new StateError('Record type without a declaration');
  // A declaration belongs to one runtime, compared by identity, so a record declared in another
  // runtime is refused even when the wire names match.
  if (decl.runtime !== runtime) throw new StateError(`No serializer for ${decl.wireName} in ${runtime.name}`);
  return decl;
}

/** Describes a type for messages and the records command. */
export function typeName(type: WireType): string {
  // Recurses through the element types, so a map of lists of int gives "map<string, list<int>>".
  switch (type.kind) {
    case 'list':
      return `list<${typeName(type.of as WireType)}>`;
    case 'map':
      return `map<string, ${typeName(type.of as WireType)}>`;
    case 'record':
      return (type.ref?.() as { wireName: string } | undefined)?.wireName ?? 'record';
    case 'enum':
      return type.enumDecl?.wireName ?? 'enum';
    default:
      return type.kind;
  }
}

const SPECIAL_NUMBERS: ReadonlyMap<string, number> = new Map([
  ['NaN', NaN],
  ['INF', Infinity],
  ['-INF', -Infinity],
]);

export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const special = SPECIAL_NUMBERS.get(v);
    // Compared with undefined because NaN is falsy: a plain truth test would refuse the text
    // "NaN".
    if (special !== undefined) return special;
  }
  throw expected('a number', v);
}

export function writeNumber(v: unknown): number | string {
  if (typeof v !== 'number') throw expected('a number', v);
  if (Number.isFinite(v)) return v;
  // NaN is the one number that differs from itself. It has to be tested first, since NaN > 0 is
  // false and would end up as "-INF".
  return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
}

export function readInt(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) {
    // From 2^53 on, neighbouring integers share one double: 9007199254740993 is parsed as
    // 9007199254740992, so a value could change silently. 9007199254740991 still passes.
    if (!Number.isSafeInteger(v)) throw new RecordTypeError('Whole number outside the exactly representable range');
    return v;
  }
  throw expected('a whole number', v);
}

export function readDateTime(v: unknown): DateTime {
  if (typeof v !== 'string') throw expected('an ISO 8601 text', v);
  return DateTime.parse(v).toUtc();
}

/**
 * A plain object as JSON.parse makes it (of any realm): its prototype is an Object.prototype or
 * none, so inherited members can only be those of Object.prototype.
 */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  // For {} the prototype is Object.prototype, whose own prototype is null, so it passes; a Date's
  // prototype leads on to Object.prototype and fails. Comparing with this realm's Object.prototype
  // would refuse objects parsed in another realm.
  return proto === null || Object.getPrototypeOf(proto) === null;
}
