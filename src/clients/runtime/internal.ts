/** Internal shapes shared by the record, codec and runtime modules (not part of the client API). */
import type { CalendarDateClass } from './calendarDate';
import type { FieldDecl } from './types';

export interface RuntimeContext {
  readonly name: string;
  readonly Date: CalendarDateClass;
}

export type FieldShape = 'scalar' | 'list' | 'nested';

export type Reader = (json: unknown) => unknown;
export type Writer = (value: unknown) => unknown;

/** A field with everything the reader, writer and builder need, resolved on first use. */
export interface FieldMeta {
  readonly decl: FieldDecl;
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly shape: FieldShape;
  /** Required presence: missing-field check for scalars, empty build for nested records. */
  readonly required: boolean;
  /** Non-nullable list: built empty when unset. */
  readonly emptyList: boolean;
  readonly read: Reader;
  readonly write: Writer;
  /** Inline-handled scalar kinds: 1 text, 2 whole number, 3 boolean, 4 number; 0 anything else. */
  readonly scalarCode: 0 | 1 | 2 | 3 | 4;
  /** 0 required, 1 required but nullable, 2 optional. */
  readonly presenceCode: 0 | 1 | 2;
  /** The key is also a member of Object.prototype, so a body's own member must be checked. */
  readonly inheritedKey: boolean;
  /** The nested record of a `nested` field. */
  readonly nested: RecordInternals | null;
}

/** Internals of an instantiable record declaration. */
export interface RecordInternals {
  readonly declKind: 'record';
  readonly wireName: string;
  readonly runtime: RuntimeContext;
  metas(): readonly FieldMeta[];
  /** Field index by wire key (a Map, so body keys such as "__proto__" find nothing). */
  keyIndex(): ReadonlyMap<string, number>;
  wireMetas(): readonly FieldMeta[];
  /** Makes the value from read slots (lists as arrays, nested records as values). */
  fromReadSlots(slots: unknown[]): object;
  /** Makes the value from complete fields. */
  makeValue(fields: unknown[]): object;
  /** The value class taking the fields as arguments in declared order, where compiled code made one. */
  readonly valueClass: (new (...fields: unknown[]) => object) | null;
  isValue(value: unknown): boolean;
  newBuilder(): BuilderInternals;
  builderOf(value: object): BuilderInternals;
}

export interface BuilderInternals {
  readonly recordInternals: RecordInternals;
  build(): object;
}

export interface InterfaceInternals {
  readonly declKind: 'interface';
  readonly wireName: string;
  readonly runtime: RuntimeContext;
  readonly impl: RecordInternals;
  metas(): readonly FieldMeta[];
  isValue(value: unknown): boolean;
}

export type DeclInternals = RecordInternals | InterfaceInternals;
