/** Reading and writing field values by declared type; records as JSON objects. */
import { DateTime } from './dateTime';
import { type CompiledContext, compileReader, compileWriter } from './compiled';
import { EMPTY_LIST } from './listBuilder';
import { ArgumentError, DateFormatError, DeserializationError, RecordTypeError, StateError } from './errors';
import type { DeclInternals, FieldMeta, Reader, RecordInternals, RuntimeContext, Writer } from './internal';
import type { EnumDecl, WireType } from './types';

const jsonKind = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
const expected = (what: string, v: unknown): RecordTypeError =>
  new RecordTypeError(`Expected ${what}, got ${jsonKind(v)}`);

export function declOf(type: WireType, runtime: RuntimeContext): DeclInternals {
  const decl = type.ref?.() as DeclInternals | undefined;
  if (!decl) throw new StateError('Record type without a declaration');
  if (decl.runtime !== runtime) throw new StateError(`No serializer for ${decl.wireName} in ${runtime.name}`);
  return decl;
}

/** Describes a type for messages and the records command. */
export function typeName(type: WireType): string {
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

function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const special = SPECIAL_NUMBERS.get(v);
    if (special !== undefined) return special;
  }
  throw expected('a number', v);
}

function writeNumber(v: unknown): number | string {
  if (typeof v !== 'number') throw expected('a number', v);
  if (Number.isFinite(v)) return v;
  return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
}

function readInt(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) {
    if (!Number.isSafeInteger(v)) throw new RecordTypeError('Whole number outside the exactly representable range');
    return v;
  }
  throw expected('a whole number', v);
}

function readDateTime(v: unknown): DateTime {
  if (typeof v !== 'string') throw expected('an ISO 8601 text', v);
  return DateTime.parse(v).toUtc();
}

/**
 * A plain object as JSON.parse makes it (of any realm): its prototype is an Object.prototype or
 * none, so inherited members can only be those of Object.prototype.
 */
function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

const hasOwn = Object.prototype.hasOwnProperty;

type FieldsReader = (json: Record<string, unknown>, fields: unknown[]) => boolean;
type FieldsWriter = (value: Record<string, unknown>) => object;
const readers = new WeakMap<RecordInternals, FieldsReader>();
const writers = new WeakMap<readonly FieldMeta[], FieldsWriter>();

function contextFor(metas: readonly FieldMeta[]): CompiledContext {
  return {
    reads: metas.map((m) => m.read),
    writes: metas.map((m) => m.write),
    bad: (what, v) => {
      throw expected(what, v);
    },
    readInt,
    readNumber,
    nullRequired: (name) => {
      throw new RecordTypeError(`Null in required field ${name}`);
    },
  };
}

function readerFor(decl: RecordInternals): FieldsReader {
  let read = readers.get(decl);
  if (!read) {
    const metas = decl.metas();
    read = compileReader(metas, contextFor(metas)) ?? ((json, fields) => readFieldsGeneric(metas, json, fields));
    readers.set(decl, read);
  }
  return read;
}

function writerFor(metas: readonly FieldMeta[]): FieldsWriter {
  let write = writers.get(metas);
  if (!write) {
    write = compileWriter(metas, contextFor(metas)) ?? ((value) => writeFieldsGeneric(metas, value));
    writers.set(metas, write);
  }
  return write;
}

function readFieldsGeneric(metas: readonly FieldMeta[], json: Record<string, unknown>, fields: unknown[]): boolean {
  let complete = true;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    const raw = m.inheritedKey && !hasOwn.call(json, m.key) ? undefined : json[m.key];
    if (raw === null || raw === undefined) {
      if (m.shape === 'list') fields[i] = m.emptyList ? EMPTY_LIST : null;
      else {
        fields[i] = null;
        if (m.required) complete = false;
      }
    } else {
      fields[i] = readInline(m, raw);
    }
  }
  return complete;
}

/** The common scalar types checked in place; everything else through the field's reader. */
function readInline(m: FieldMeta, raw: unknown): unknown {
  switch (m.scalarCode) {
    case 1:
      if (typeof raw !== 'string') throw expected('a text', raw);
      return raw;
    case 2:
      if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) return readInt(raw);
      return raw;
    case 3:
      if (typeof raw !== 'boolean') throw expected('a boolean', raw);
      return raw;
    case 4:
      return typeof raw === 'number' ? raw : readNumber(raw);
    default:
      return m.read(raw);
  }
}

function writeInline(m: FieldMeta, value: unknown): unknown {
  switch (m.scalarCode) {
    case 1:
      if (typeof value !== 'string') throw expected('a text', value);
      return value;
    case 2:
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw expected('a whole number', value);
      return value;
    case 3:
      if (typeof value !== 'boolean') throw expected('a boolean', value);
      return value;
    default:
      return m.write(value);
  }
}

/**
 * Reads one JSON object as a record; null members count as absent, unknown keys are skipped.
 * Fields are looked up in declared order, so of several bad members the first declared is reported.
 */
export function readRecord(decl: DeclInternals, json: unknown): object {
  const target = decl.declKind === 'interface' ? decl.impl : decl;
  try {
    if (!isJsonObject(json)) throw expected('a JSON object', json);
    const fields = new Array<unknown>(target.metas().length);
    const complete = readerFor(target)(json, fields);
    // A missing required field or nested record: the build steps raise the right error.
    return complete ? target.makeValue(fields) : target.fromReadSlots(fields);
  } catch (error) {
    if (error instanceof DateFormatError) throw error;
    throw new DeserializationError(json, decl.wireName, error);
  }
}

/**
 * Written objects are cloned from a template made by JSON.parse, one per set of omitted optional
 * keys: such objects keep fast properties, which JSON.stringify serves much faster than objects
 * grown key by key.
 */
const templates = new WeakMap<readonly FieldMeta[], Map<number | string, object>>();
const MAX_TEMPLATES = 256;

function templateFor(metas: readonly FieldMeta[], omitted: number | string): object | null {
  let byMask = templates.get(metas);
  if (!byMask) templates.set(metas, (byMask = new Map()));
  let template = byMask.get(omitted);
  if (template) return template;
  if (byMask.size >= MAX_TEMPLATES) return null;
  const skip = typeof omitted === 'number' ? (i: number) => (omitted & (1 << i)) !== 0 : (i: number) => omitted.split(',').includes(String(i));
  const keys = metas.filter((_, i) => !skip(i)).map((m) => m.key);
  template = JSON.parse(`{${keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as object;
  byMask.set(omitted, template);
  return template;
}

/** Writes a record as a JSON object with its keys in wire order (an interface: its own keys). */
export function writeRecord(decl: DeclInternals, value: unknown): Record<string, unknown> {
  if (!decl.isValue(value)) throw new RecordTypeError(`Expected a value of ${decl.wireName}`);
  const metas = decl.declKind === 'interface' ? decl.metas() : decl.wireMetas();
  return writerFor(metas)(value as Record<string, unknown>) as Record<string, unknown>;
}

function writeFieldsGeneric(metas: readonly FieldMeta[], v: Record<string, unknown>): object {
  let omitted: number | string = 0;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    if (m.presenceCode === 1) continue;
    const fieldValue = v[m.name];
    if (fieldValue !== null && fieldValue !== undefined) continue;
    if (m.presenceCode === 0) throw new RecordTypeError(`Null in required field ${m.name}`);
    if (i < 31 && typeof omitted === 'number') omitted |= 1 << i;
    else omitted = `${typeof omitted === 'number' ? maskText(omitted) : omitted},${i}`;
  }
  const template = templateFor(metas, omitted);
  const out = (template ? Object.assign({}, template) : {}) as Record<string, unknown>;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    const fieldValue = v[m.name];
    if (fieldValue === null || fieldValue === undefined) {
      if (m.presenceCode === 1) out[m.key] = null;
    } else {
      out[m.key] = writeInline(m, fieldValue);
    }
  }
  return out;
}

function maskText(mask: number): string {
  const parts: number[] = [];
  for (let i = 0; i < 31; i++) if (mask & (1 << i)) parts.push(i);
  return parts.join(',');
}

function listReader(of: WireType, runtime: RuntimeContext): Reader {
  const element = makeReader(of, runtime);
  const plain = of.kind === 'int' || of.kind === 'string' || of.kind === 'bool' || of.kind === 'json';
  return (v) => {
    if (!Array.isArray(v)) throw expected('a JSON array', v);
    if (plain) {
      // Checked in place and kept without a copy.
      for (let i = 0; i < v.length; i++) {
        if (v[i] === null) throw new RecordTypeError('List elements must not be null');
        element(v[i]);
      }
      return Object.freeze(v);
    }
    const out = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      if (v[i] === null) throw new RecordTypeError('List elements must not be null');
      out[i] = element(v[i]);
    }
    return Object.freeze(out);
  };
}

function mapReader(of: WireType, runtime: RuntimeContext): Reader {
  const element = makeReader(of, runtime);
  return (v) => {
    if (!isJsonObject(v)) throw expected('a JSON object', v);
    const out: Record<string, unknown> = Object.create(null);
    for (const key of Object.keys(v)) {
      if (v[key] === null) throw new RecordTypeError('Map values must not be null');
      out[key] = element(v[key]);
    }
    return Object.freeze(out);
  };
}

function enumReader(decl: EnumDecl | undefined): Reader {
  if (!decl) throw new StateError('Enumeration type without a declaration');
  return (v) => decl.read(v);
}

export function makeReader(type: WireType, runtime: RuntimeContext): Reader {
  switch (type.kind) {
    case 'int':
      return readInt;
    case 'num':
    case 'double':
      return readNumber;
    case 'string':
      return (v) => {
        if (typeof v !== 'string') throw expected('a text', v);
        return v;
      };
    case 'bool':
      return (v) => {
        if (typeof v !== 'boolean') throw expected('a boolean', v);
        return v;
      };
    case 'dateTime':
      return readDateTime;
    case 'date':
      return (v) => {
        if (typeof v !== 'string') throw expected('an ISO 8601 text', v);
        // A zoned text gives its UTC date; a text without zone keeps the date as written.
        const parsed = DateTime.parse(v);
        return new runtime.Date(parsed.year, parsed.month, parsed.day);
      };
    case 'json':
      return (v) => v;
    case 'list':
      return listReader(type.of as WireType, runtime);
    case 'map':
      return mapReader(type.of as WireType, runtime);
    case 'enum':
      return enumReader(type.enumDecl);
    case 'record': {
      let decl: DeclInternals | null = null;
      return (v) => readRecord((decl ??= declOf(type, runtime)), v);
    }
    default:
      throw new StateError(`No serializer for ${String(type.kind)}`);
  }
}

export function makeWriter(type: WireType, runtime: RuntimeContext): Writer {
  switch (type.kind) {
    case 'int':
      return (v) => {
        if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw expected('a whole number', v);
        return v;
      };
    case 'num':
    case 'double':
      return writeNumber;
    case 'string':
      return (v) => {
        if (typeof v !== 'string') throw expected('a text', v);
        return v;
      };
    case 'bool':
      return (v) => {
        if (typeof v !== 'boolean') throw expected('a boolean', v);
        return v;
      };
    case 'dateTime':
      return (v) => {
        if (!(v instanceof DateTime)) throw expected('a DateTime', v);
        if (!v.isUtc) throw new ArgumentError('DateTime value must be in UTC');
        return v.toIso8601String();
      };
    case 'date':
      return (v) => {
        if (!runtime.Date.is(v)) throw new RecordTypeError(`Expected a Date of ${runtime.name}`);
        return v.toString();
      };
    case 'json':
      return (v) => v;
    case 'list': {
      const element = makeWriter(type.of as WireType, runtime);
      return (v) => {
        if (!Array.isArray(v)) throw expected('a list', v);
        const out = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          if (v[i] === null || v[i] === undefined) throw new RecordTypeError('List elements must not be null');
          out[i] = element(v[i]);
        }
        return out;
      };
    }
    case 'map': {
      const element = makeWriter(type.of as WireType, runtime);
      return (v) => {
        if (!isJsonObject(v)) throw expected('a map', v);
        const out: Record<string, unknown> = Object.create(null);
        for (const key of Object.keys(v)) out[key] = element(v[key]);
        return out;
      };
    }
    case 'enum': {
      const decl = type.enumDecl;
      if (!decl) throw new StateError('Enumeration type without a declaration');
      return (v) => {
        if (typeof v !== 'string') throw expected('an enumeration member', v);
        return (decl.values as readonly string[]).includes(v) ? decl.wireText(v) : v;
      };
    }
    case 'record': {
      let decl: DeclInternals | null = null;
      return (v) => writeRecord((decl ??= declOf(type, runtime)), v);
    }
    default:
      throw new StateError(`No serializer for ${String(type.kind)}`);
  }
}

export type { RecordInternals };
