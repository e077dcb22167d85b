/** Constructors of field types and field rows for record declarations. */
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';
import type {
  AnyRecordDecl,
  EnumDecl,
  EnumType,
  FieldDecl,
  FieldFlags,
  JsonValue,
  ListType,
  MapType,
  Presence,
  RecordType,
  WireType,
} from './types';

const scalar = <V>(kind: WireType['kind']): WireType<V> => Object.freeze({ kind }) as WireType<V>;

export const t = {
  /** JSON number without fraction; a safe whole number. */
  int: scalar<number>('int'),
  /** JSON number, kept as it came; also the texts "NaN", "INF", "-INF". */
  num: scalar<number>('num'),
  /** JSON number read as a number with fraction; also the texts "NaN", "INF", "-INF". */
  double: scalar<number>('double'),
  string: scalar<string>('string'),
  bool: scalar<boolean>('bool'),
  /** ISO 8601 text, read into UTC; only a UTC value can be written. */
  dateTime: scalar<DateTime>('dateTime'),
  /** Calendar date text (yyyy-MM-dd) of the client's own `Date` class. */
  date: scalar<CalendarDate>('date'),
  /** Any JSON value, kept as it came. */
  json: scalar<JsonValue>('json'),
  list<T extends WireType>(of: T): ListType<T> {
    return Object.freeze({ kind: 'list', of }) as ListType<T>;
  },
  /** JSON object of text keys to values of one type. */
  map<T extends WireType>(of: T): MapType<T> {
    return Object.freeze({ kind: 'map', of }) as MapType<T>;
  },
  /** A nested record, composite or interface record; lazy so declarations may refer forward. */
  record<R extends AnyRecordDecl>(ref: () => R): RecordType<R> {
    return Object.freeze({ kind: 'record', ref }) as RecordType<R>;
  },
  enumeration<M extends string>(decl: EnumDecl<M>): EnumType<M> {
    return Object.freeze({ kind: 'enum', enumDecl: decl }) as EnumType<M>;
  },
} as const;

/**
 * One row of a field table: wire key, field name, type, presence and flags.
 * `required` fields are never null; `requiredNullable` fields are always written (null when unset);
 * `optional` fields are written only when set.
 */
export function field<const N extends string, T extends WireType, P extends Presence, const NN extends boolean = false>(
  key: string,
  name: N,
  type: T,
  presence: P,
  flags: FieldFlags & { readonly nonNullable?: NN } = {},
): FieldDecl<N, T, P, NN> {
  const nullable = presence === 'required' ? false : presence === 'requiredNullable' ? true : !flags.nonNullable;
  return Object.freeze({ key, name, type, presence, nullable, flags: Object.freeze({ ...flags }) }) as FieldDecl<N, T, P, NN>;
}
