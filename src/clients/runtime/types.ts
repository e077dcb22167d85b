/**
 * Declaration types of the wire-record runtime: field types, field rows, record, interface and
 * enumeration declarations, and the value and builder types inferred from a field table.
 */
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';

declare const phantom: unique symbol;

export type TypeKind = 'int' | 'num' | 'double' | 'string' | 'bool' | 'dateTime' | 'date' | 'json' | 'list' | 'map' | 'record' | 'enum';

/** A declared wire type. `V` is the TypeScript type of a value of that type (phantom only). */
export interface WireType<V = unknown> {
  readonly kind: TypeKind;
  /** Element type of a list or value type of a map. */
  readonly of?: WireType;
  /** The record, interface or composite a `record` type points at (lazy, so declarations may refer forward). */
  readonly ref?: () => AnyRecordDecl;
  readonly enumDecl?: EnumDecl<string>;
  readonly [phantom]?: () => V;
}

export type ValueOfType<T> = T extends WireType<infer V> ? V : never;

/** Any JSON value, as the platform's JSON.parse gives it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface ListType<T extends WireType> extends WireType<readonly ValueOfType<T>[]> {
  readonly kind: 'list';
  readonly of: T;
}
export interface MapType<T extends WireType> extends WireType<Readonly<Record<string, ValueOfType<T>>>> {
  readonly kind: 'map';
  readonly of: T;
}
export interface RecordType<R extends AnyRecordDecl> extends WireType<ValueOfDecl<R>> {
  readonly kind: 'record';
  readonly ref: () => R;
  /** Type-level only: whether the field is held by a nested builder (ordinary records and composites). */
  readonly nested?: R extends AnyRecord ? true : false;
}
export interface EnumType<M extends string> extends WireType<M> {
  readonly kind: 'enum';
  readonly enumDecl: EnumDecl<M>;
}

/** Presence of a field: required (never null), required but nullable (written as null), optional. */
export type Presence = 'required' | 'requiredNullable' | 'optional';

export interface FieldFlags {
  /** An optional field whose wire type is not nullable: an optional list is then built empty. */
  readonly nonNullable?: boolean;
}

/** One row of a record's field table. */
export interface FieldDecl<
  N extends string = string,
  T extends WireType = WireType,
  P extends Presence = Presence,
  NN extends boolean = boolean,
> {
  readonly key: string;
  readonly name: N;
  readonly type: T;
  readonly presence: P;
  /** The field's wire type allows null (requiredNullable, and optional without `nonNullable`). */
  readonly nullable: boolean;
  readonly flags: FieldFlags;
  /** Type-level only. */
  readonly [phantom]?: NN;
}

export type FieldTable = readonly FieldDecl[];

type NonNullFlag<F> = F extends FieldDecl<string, WireType, infer P, infer NN> ? (P extends 'required' ? true : NN) : never;
type IsList<T> = T extends { kind: 'list' } ? true : false;

/** The value type of one field in a built record. */
export type FieldValue<F> =
  F extends FieldDecl<string, infer T, infer P>
    ? P extends 'required'
      ? ValueOfType<T>
      : IsList<T> extends true
        ? NonNullFlag<F> extends true
          ? ValueOfType<T>
          : ValueOfType<T> | null
        : ValueOfType<T> | null
    : never;

/** Methods every record value has. */
export interface RecordMethods {
  /** Value equality: same value class and equal fields in declared order. */
  equals(other: unknown): boolean;
  /** Jenkins one-at-a-time combination of the field hashes, computed on every call. */
  hashCode(): number;
  /** Text form: class name, then one indented line per set field. */
  toString(): string;
}

export type FieldsOf<Fs extends FieldTable> = { readonly [F in Fs[number] as F['name']]: FieldValue<F> };

export type RecordValue<Fs extends FieldTable, W extends string = string> = FieldsOf<Fs> & RecordMethods & { readonly __wireName?: W };

/** Slot type of a field in a builder. */
export type BuilderSlot<F> =
  F extends FieldDecl<string, infer T>
    ? T extends ListType<infer E>
      ? ListBuilder<ValueOfType<E>>
      : T extends RecordType<infer R>
        ? R extends { readonly declKind: 'record'; readonly fields: infer RF extends FieldTable }
          ? RecordBuilder<RF>
          : ValueOfType<T> | null
        : ValueOfType<T> | null
    : never;

export interface ListBuilder<E> {
  readonly length: number;
  get(index: number): E;
  set(index: number, value: E): this;
  add(value: E): this;
  addAll(values: Iterable<E>): this;
  /** Makes the given list the builder's content (shared until changed). */
  replace(values: readonly E[]): this;
  clear(): this;
  build(): readonly E[];
}

export interface BuilderMethods<Fs extends FieldTable> {
  /** Makes `value` the builder's source value (copy-on-write). */
  replace(value: RecordValue<Fs>): this;
  /** Applies an update step to this builder. */
  update(step: (b: RecordBuilder<Fs>) => void): this;
  /**
   * Sets any field, including null; lists take an array, nested records a built value.
   * The plain property setters do the same for scalar and interface fields.
   */
  set<K extends Fs[number]['name']>(name: K, value: InitValue<Extract<Fs[number], { name: K }>>): this;
  build(): RecordValue<Fs>;
}

export type RecordBuilder<Fs extends FieldTable> = { -readonly [F in Fs[number] as F['name']]: BuilderSlot<F> } & BuilderMethods<Fs>;

/** Value accepted when initialising or setting a field: lists as arrays, nested records as values. */
export type InitValue<F> = F extends FieldDecl<string, infer T> ? ValueOfType<T> | null : never;

/** Plain-object form accepted by `Decl.of`: every field may be left out (it stays unset). */
export type InitOf<Fs extends FieldTable> = { readonly [F in Fs[number] as F['name']]?: InitValue<F> };

/** What every declaration has, whatever its field table (used in constraints). */
export interface AnyRecord {
  readonly declKind: 'record';
  readonly wireName: string;
  readonly fields: FieldTable;
  readonly wireOrder: readonly FieldDecl[];
  readonly implements: readonly AnyInterface[];
}
export interface AnyInterface {
  readonly declKind: 'interface';
  readonly wireName: string;
  readonly fields: FieldTable;
  readonly impl: AnyRecord;
}
export type AnyRecordDecl = AnyRecord | AnyInterface;

export interface RecordOptions {
  /** Write order as wire keys, when it differs from the declared order (composites). */
  readonly wireOrder?: readonly string[];
  /** Interface records this record implements (composites, and plain records of an interface's schema). */
  readonly implements?: readonly AnyInterface[];
}

/** An instantiable record (ordinary record, composite, or the `$` twin of an interface). */
export interface RecordDecl<W extends string = string, Fs extends FieldTable = FieldTable> extends AnyRecord {
  readonly declKind: 'record';
  /** Wire name and class name (errors and text form). */
  readonly wireName: W;
  readonly fields: Fs;
  readonly wireOrder: readonly FieldDecl[];
  readonly implements: readonly AnyInterface[];
  /** A new empty builder. */
  builder(): RecordBuilder<Fs>;
  /** Factory: new builder, optional update step, build. */
  build(step?: (b: RecordBuilder<Fs>) => void): RecordValue<Fs, W>;
  /** Builds from a plain object; fails like `build` when a required field is missing. */
  of(init: InitOf<Fs>): RecordValue<Fs, W>;
  /** A builder whose source value is `value`. */
  toBuilder(value: RecordValue<Fs>): RecordBuilder<Fs>;
  /** True for values of this record's value class. */
  is(value: unknown): value is RecordValue<Fs, W>;
}

/** An interface record: abstract, read as its `$` twin (`impl`). */
export interface InterfaceDecl<W extends string = string, Fs extends FieldTable = FieldTable> extends AnyInterface {
  readonly declKind: 'interface';
  readonly wireName: W;
  readonly fields: Fs;
  /** The concrete twin, wire name "$" + W. */
  readonly impl: RecordDecl<`$${W}`, Fs>;
  /** True for the twin's values and for every record declared as implementing this interface. */
  is(value: unknown): value is RecordValue<Fs>;
}

export type ValueOfDecl<R> = R extends {
  readonly declKind: 'record';
  readonly wireName: infer W extends string;
  readonly fields: infer Fs extends FieldTable;
}
  ? RecordValue<Fs, W>
  : R extends { readonly declKind: 'interface'; readonly fields: infer Fs extends FieldTable }
    ? RecordValue<Fs>
    : never;

/** Value of a declared record type, e.g. `type ProductInfo = ValueOf<typeof ProductInfo>`. */
export type ValueOf<R extends AnyRecordDecl> = ValueOfDecl<R>;
/** Builder of a declared record type. */
export type BuilderOf<R extends AnyRecordDecl> = R extends { fields: infer Fs extends FieldTable } ? RecordBuilder<Fs> : never;

/** An enumeration: members are their member names; each has one wire text. */
export interface EnumDecl<M extends string = string> {
  readonly declKind: 'enum';
  readonly wireName: string;
  /** Member name → member (the member is its name). */
  readonly members: { readonly [K in M]: K };
  readonly values: readonly M[];
  wireText(member: M): string;
  /** Reads a wire text or a member name; fails with `EnumValueError` (an argument error). */
  read(input: unknown): M;
  /** `_$valueOf`: the member of that member name; fails like `read`. */
  valueOf(name: string): M;
}

export type EnumValue<E> = E extends EnumDecl<infer M> ? M : never;

export type { CalendarDate, DateTime };
