/** Makes the runtime of one API client: its registry, record classes, `Date` and interceptors. */
import { createAuthInterceptorClasses } from './authInterceptors';
import { createCalendarDateClass } from './calendarDate';
import type { BoundClient, ClientRuntime, Serializers } from './clientRuntime';
import { declOf, makeReader, makeWriter, typeName } from './codec';
import { createEnumeration } from './enumeration';
import { DateFormatError, DeserializationError, StateError } from './errors';
import type { HttpClient } from './http/client';
import type { Interceptor } from './http/types';
import type { RuntimeContext } from './internal';
import { ListBuilder } from './listBuilder';
import { InterfaceDeclImpl, RecordDeclImpl } from './recordDecl';
import type { AnyRecordDecl, EnumDecl, FieldTable, JsonValue, RecordOptions, WireType } from './types';

/**
 * The context, registry and serializer caches live in this closure, one set per call. The
 * duplicate check therefore covers one client, and two clients may both declare the same wire
 * name.
 */
export function createClientRuntime(name: string): ClientRuntime {
  const context: RuntimeContext = { name, Date: createCalendarDateClass() };
  const decls: AnyRecordDecl[] = [];
  const byWireName = new Map<string, AnyRecordDecl>();
  const enums: EnumDecl[] = [];
  const auth = createAuthInterceptorClasses();

  // The duplicate check runs before either collection changes, so a refused declaration is neither
  // found by `lookup` nor listed by `registered`.
  const register = (decl: AnyRecordDecl): void => {
    if (byWireName.has(decl.wireName)) throw new StateError(`${name}: ${decl.wireName} is declared twice`);
    byWireName.set(decl.wireName, decl);
    decls.push(decl);
  };

  // Both caches are keyed by the type object itself, not by its shape: two separate
  // `t.list(t.int)` calls get two readers. Weak keys let a type that is no longer used go away
  // with its reader.
  const readers = new WeakMap<WireType, (json: unknown) => unknown>();
  const writers = new WeakMap<WireType, (value: unknown) => unknown>();

  const serializers: Serializers = {
    deserialize(json, type) {
      let read = readers.get(type);
      if (!read) readers.set(type, (read = makeReader(type, context)));
      // Errors from a record's reader leave as they were thrown. For other kinds, the catch below
      // adds the JSON and the type name, except to errors that are already a date format or
      // deserialization error.
      if (type.kind === 'record') return read(json) as never;
      try {
        return read(json) as never;
      } catch (error) {
        if (error instanceof DateFormatError || error instanceof DeserializationError) throw error;
        throw new DeserializationError(json, typeName(type), error);
      }
    },
    serialize(value, type) {
      // Null and undefined end here, before a writer is looked up, so the writers made below never
      // get them from this method.
      if (value === null || value === undefined) return null;
      let write = writers.get(type);
      if (!write) writers.set(type, (write = makeWriter(type, context)));
      return write(value) as JsonValue;
    },
    newBuilder(type) {
      if (type.kind !== 'list') throw new StateError(`No builder factory for ${typeName(type)}`);
      // A list of another client's records has no factory here.
      if (type.of.kind === 'record') declOf(type.of, context);
      return new ListBuilder();
    },
  };

  const runtime = {
    name,
    Date: context.Date,
    auth,
    serializers,
    record(wireName: string, fields: FieldTable, options?: RecordOptions) {
      const decl = new RecordDeclImpl(context, wireName, fields, options);
      // The parents are the interface declarations themselves, so an interface must be declared
      // before the records that implement it.
      for (const parent of decl.implements) (parent as unknown as InterfaceDeclImpl).addImplementor(decl);
      register(decl as unknown as AnyRecordDecl);
      return decl;
    },
    iface(wireName: string, fields: FieldTable) {
      const decl = new InterfaceDeclImpl(context, wireName, fields);
      register(decl as unknown as AnyRecordDecl);
      // An interface takes two registry entries, its own and that of its `impl` record. Both wire
      // names must be free, and `registered` lists both.
      register(decl.impl as unknown as AnyRecordDecl);
      return decl;
    },
    enumeration(wireName: string, table: Readonly<Record<string, string>>) {
      const decl = createEnumeration(wireName, table);
      enums.push(decl);
      return decl;
    },
    // The copies keep a caller's changes out of the registry.
    registered: () => [...decls],
    registeredEnums: () => [...enums],
    lookup: (wireName: string) => byWireName.get(wireName) ?? null,
    attach(http: HttpClient, interceptors?: readonly Interceptor[]): BoundClient {
      // The default four apply when no list is passed; an empty array adds none. They go after
      // whatever the client already holds, so attaching twice to one client adds a second set.
      const list = interceptors ?? [
        new auth.OAuthInterceptor(),
        new auth.BasicAuthInterceptor(),
        new auth.BearerAuthInterceptor(),
        new auth.ApiKeyAuthInterceptor(),
      ];
      http.interceptors.push(...list);
      return Object.freeze({ http, serializers });
    },
  };
  return runtime as unknown as ClientRuntime;
}
