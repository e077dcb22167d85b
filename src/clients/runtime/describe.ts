/** A JSON description of a client's registered records, for the records command. */
import type { ClientRuntime } from './clientRuntime';
import { typeName } from './codec';
import type { AnyRecordDecl, FieldDecl } from './types';

export interface FieldDescription {
  key: string;
  name: string;
  type: string;
  presence: FieldDecl['presence'];
  nullable: boolean;
}

export interface RecordDescription {
  wireName: string;
  kind: 'record' | 'interface';
  implements?: string[];
  fields: FieldDescription[];
  /** Write order as keys, when it differs from the declared order. */
  wireOrder?: string[];
}

const describeField = (f: FieldDecl): FieldDescription => ({
  key: f.key,
  name: f.name,
  type: typeName(f.type),
  presence: f.presence,
  nullable: f.nullable,
});

/**
 * Optional parts are left out instead of being set to empty values, so a record without parents
 * has no `implements` key in the JSON.
 */
export function describeRecord(decl: AnyRecordDecl): RecordDescription {
  const out: RecordDescription = { wireName: decl.wireName, kind: decl.declKind, fields: [] };
  if (decl.declKind === 'record' && decl.implements.length) out.implements = decl.implements.map((i) => i.wireName);
  out.fields = decl.fields.map(describeField);
  if (decl.declKind === 'record') {
    const wire = decl.wireOrder.map((f) => f.key);
    // Compares the two orders position by position, and one differing key is enough to output the
    // whole write order. Declared a, b, c and written b, a, c gives all three keys, not just the
    // moved pair.
    if (wire.some((k, i) => k !== decl.fields[i].key)) out.wireOrder = wire;
  }
  return out;
}

/**
 * Records and enumerations appear in the order they were declared, since the runtime's lists keep
 * that order.
 */
export function describeRuntime(runtime: ClientRuntime) {
  return {
    client: runtime.name,
    records: runtime.registered().map(describeRecord),
    enumerations: runtime.registeredEnums().map((e) => ({
      wireName: e.wireName,
      members: e.values.map((m) => ({ name: m, wire: e.wireText(m) })),
    })),
  };
}
