/** One client's runtime: its own registry, record classes, `Date` and auth interceptor classes. */
import type { AuthInterceptorClasses } from './authInterceptors';
import type { CalendarDateClass } from './calendarDate';
import type { HttpClient } from './http/client';
import type { Interceptor } from './http/types';
import type {
  AnyRecordDecl,
  EnumDecl,
  FieldTable,
  InterfaceDecl,
  JsonValue,
  ListBuilder,
  ListType,
  RecordDecl,
  RecordOptions,
  ValueOfType,
  WireType,
} from './types';

/** The registry a client reads and writes every body through (its `standardSerializers`). */
export interface Serializers {
  /** The JSON form of a value of the declared type (records become JSON objects in wire order). */
  serialize(value: unknown, type: WireType): JsonValue;
  /** Reads JSON data (as JSON.parse gives it) with the declared type; null members are dropped first. */
  deserialize<T extends WireType>(json: unknown, type: T): ValueOfType<T>;
  /** An empty list builder for a list type of this client; any other type fails with a state error. */
  newBuilder<T extends WireType>(type: ListType<T>): ListBuilder<ValueOfType<T>>;
}

export interface ClientRuntime {
  /** The client package's name, e.g. "rirevovo_client". */
  readonly name: string;
  /** Declares an ordinary record, a composite, or a plain record of an interface's schema. */
  record<const W extends string, const Fs extends FieldTable>(wireName: W, fields: Fs, options?: RecordOptions): RecordDecl<W, Fs>;
  /** Declares an interface record with its `$` twin. */
  iface<const W extends string, const Fs extends FieldTable>(wireName: W, fields: Fs): InterfaceDecl<W, Fs>;
  /** Declares an enumeration from its member-name → wire-text table. */
  enumeration<const M extends string>(wireName: string, table: { readonly [K in M]: string }): EnumDecl<M>;
  readonly serializers: Serializers;
  /** This client's calendar date class. */
  readonly Date: CalendarDateClass;
  readonly auth: AuthInterceptorClasses;
  /** Every registered record and interface, in registration order (for the records command). */
  registered(): readonly AnyRecordDecl[];
  /** The registered record or interface of that wire name. */
  lookup(wireName: string): AnyRecordDecl | null;
  /** Every registered enumeration. */
  registeredEnums(): readonly EnumDecl[];
  /**
   * Attaches a client to an HTTP client: appends the four auth interceptors (OAuth, basic, bearer,
   * api key, each with an empty map), or the given interceptors instead, to `http.interceptors`.
   */
  attach(http: HttpClient, interceptors?: readonly Interceptor[]): BoundClient;
}

/** What an operations class holds: the HTTP client and the registry. */
export interface BoundClient {
  readonly http: HttpClient;
  readonly serializers: Serializers;
}
