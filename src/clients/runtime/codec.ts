/** Reading and writing field values by declared type; records as JSON objects. */
import { compileReader, compileRecordReader, compileWriter, isCompiledCode, type CompiledContext } from './compiled';
import { DateTime } from './dateTime';
import { ArgumentError, DateFormatError, DeserializationError, RecordTypeError, StateError } from './errors';
import { readFieldsGeneric, writeFieldsGeneric } from './genericFields';
import type { DeclInternals, FieldMeta, Reader, RecordInternals, RuntimeContext, Writer } from './internal';
import { declOf, expected, isJsonObject, readDateTime, readInt, readNumber, typeName, writeNumber } from './scalars';
import type { EnumDecl, WireType } from './types';

export { declOf, typeName };

type FieldsReader = (json: Record<string, unknown>, fields: unknown[]) => boolean;
type FieldsWriter = (value: Record<string, unknown>) => object;
const readers = new WeakMap<RecordInternals, FieldsReader>();
const recordReaders = new WeakMap<DeclInternals, (json: unknown) => object>();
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

/** A record type's declaration where it belongs to the runtime (else its reader raises the error). */
function nestedDecl(type: WireType, runtime: RuntimeContext): DeclInternals | null {
  try {
    return declOf(type, runtime);
  } catch {
    return null;
  }
}

function recordReaderFor(decl: DeclInternals): (json: unknown) => object {
  let read = recordReaders.get(decl);
  if (!read) {
    read =
      compileRecordReader(decl, { nestedDecl: (type) => nestedDecl(type, decl.runtime) }) ?? ((json) => readRecordByFields(decl, json));
    recordReaders.set(decl, read);
  }
  return read;
}

/** Whether a record is read and written by compiled code (false: by the generic loops). */
export function compiledPathsOf(decl: DeclInternals): { reader: boolean; writer: boolean } {
  const metas = decl.declKind === 'interface' ? decl.metas() : decl.wireMetas();
  return { reader: isCompiledCode(recordReaderFor(decl)), writer: isCompiledCode(writerFor(metas)) };
}

/**
 * Reads one JSON object as a record; null members count as absent, unknown keys are skipped.
 * Fields are looked up in declared order, so of several bad members the first declared is reported.
 * Compiled code reads a record with its nested records in one function; the field-by-field reading
 * below serves where it cannot be made and gives the same values and errors.
 */
export function readRecord(decl: DeclInternals, json: unknown): object {
  return recordReaderFor(decl)(json);
}

function readRecordByFields(decl: DeclInternals, json: unknown): object {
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

/** Writes a record as a JSON object with its keys in wire order (an interface: its own keys). */
export function writeRecord(decl: DeclInternals, value: unknown): Record<string, unknown> {
  if (!decl.isValue(value)) throw new RecordTypeError(`Expected a value of ${decl.wireName}`);
  const metas = decl.declKind === 'interface' ? decl.metas() : decl.wireMetas();
  return writerFor(metas)(value as Record<string, unknown>) as Record<string, unknown>;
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

/** Texts and truth values read and write as they are, once their kind is checked. */
const checkText: Reader = (v) => {
  if (typeof v !== 'string') throw expected('a text', v);
  return v;
};

const checkBool: Reader = (v) => {
  if (typeof v !== 'boolean') throw expected('a boolean', v);
  return v;
};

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
      return checkText;
    case 'bool':
      return checkBool;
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
      return checkText;
    case 'bool':
      return checkBool;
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
