/**
 * Per-record readers, writers and value classes made with the Function constructor from the
 * field tables, so that every record has its own monomorphic property sites and its values and
 * written objects keep fast properties. Generated code contains only JSON-escaped keys, checked
 * identifiers and indexes. Where the platform refuses the Function constructor (or a field name
 * is not an identifier), the generic paths of codec.ts and recordDecl.ts serve instead.
 */
import { DateFormatError, DeserializationError, RecordTypeError } from './errors';
import type { DeclInternals, FieldMeta, RecordInternals } from './internal';
import { EMPTY_LIST } from './listBuilder';
import { expected, isJsonObject, readInt, readNumber } from './scalars';
import type { WireType } from './types';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

let available: boolean | null = null;
let enabled = true;
const made = new WeakSet<object>();

function mark<T extends object>(code: T): T {
  made.add(code);
  return code;
}

/** Whether a reader, writer or value class is compiled code (false: a generic path serves). */
export function isCompiledCode(code: unknown): boolean {
  return typeof code === 'function' && made.has(code);
}

/** Switches compiled code off (tests of the generic paths). */
export function setCompiledRecords(on: boolean): void {
  enabled = on;
}

function canCompile(): boolean {
  if (!enabled) return false;
  if (available === null) {
    try {
      available = new Function('return 1')() === 1;
    } catch {
      available = false;
    }
  }
  return available;
}

/** Helpers the generated code calls: failures and the readers and writers it does not inline. */
export interface CompiledContext {
  readonly reads: readonly ((v: unknown) => unknown)[];
  readonly writes: readonly ((v: unknown) => unknown)[];
  readonly bad: (what: string, v: unknown) => never;
  readonly readInt: (v: unknown) => number;
  readonly readNumber: (v: unknown) => number;
  readonly nullRequired: (name: string) => never;
}

const key = (k: string): string => JSON.stringify(k);

function readExpr(m: FieldMeta, i: number, x = 'x'): string {
  switch (m.scalarCode) {
    case 1:
      return `typeof ${x} === "string" ? ${x} : c.bad("a text", ${x})`;
    case 2:
      return `typeof ${x} === "number" && Number.isSafeInteger(${x}) ? ${x} : c.readInt(${x})`;
    case 3:
      return `typeof ${x} === "boolean" ? ${x} : c.bad("a boolean", ${x})`;
    case 4:
      return `typeof ${x} === "number" ? ${x} : c.readNumber(${x})`;
    default:
      return `c.reads[${i}](x)`;
  }
}

/** `(json, fields) => complete`: fills the fields in declared order; false when a required one is absent. */
export function compileReader(
  metas: readonly FieldMeta[],
  context: CompiledContext,
): ((json: Record<string, unknown>, fields: unknown[]) => boolean) | null {
  if (!canCompile()) return null;
  const lines = ['let x, complete = true;'];
  metas.forEach((m, i) => {
    const k = key(m.key);
    lines.push(m.inheritedKey ? `x = hasOwn.call(j, ${k}) ? j[${k}] : undefined;` : `x = j[${k}];`);
    const absent =
      m.shape === 'list' ? `f[${i}] = ${m.emptyList ? 'EMPTY' : 'null'};` : `f[${i}] = null;${m.required ? ' complete = false;' : ''}`;
    lines.push(`if (x === null || x === undefined) { ${absent} } else f[${i}] = ${readExpr(m, i)};`);
  });
  lines.push('return complete;');
  try {
    const factory = new Function('c', 'EMPTY', 'hasOwn', `return function read(j, f) {\n${lines.join('\n')}\n};`);
    return mark(factory(context, EMPTY_LIST, Object.prototype.hasOwnProperty));
  } catch {
    return null;
  }
}

function writeExpr(m: FieldMeta, i: number): string {
  switch (m.scalarCode) {
    case 1:
      return `typeof x === "string" ? x : c.bad("a text", x)`;
    case 2:
      return `Number.isSafeInteger(x) ? x : c.bad("a whole number", x)`;
    case 3:
      return `typeof x === "boolean" ? x : c.bad("a boolean", x)`;
    default:
      return `c.writes[${i}](x)`;
  }
}

/** `(value) => JSON object`: keys in the order of `metas`; optional keys only when set. */
export function compileWriter(metas: readonly FieldMeta[], context: CompiledContext): ((value: Record<string, unknown>) => object) | null {
  if (!canCompile()) return null;
  const literal: string[] = [];
  const after: string[] = [];
  let inLiteral = true;
  metas.forEach((m, i) => {
    const read = `(x = v[${key(m.name)}]) === null || x === undefined`;
    const value = writeExpr(m, i);
    if (m.presenceCode === 2) {
      inLiteral = false;
      after.push(`if (!(${read})) o[${key(m.key)}] = ${value};`);
      return;
    }
    const expr = m.presenceCode === 0 ? `${read} ? c.nullRequired(${key(m.name)}) : ${value}` : `${read} ? null : ${value}`;
    if (inLiteral) literal.push(`${key(m.key)}: ${expr}`);
    else after.push(`o[${key(m.key)}] = ${expr};`);
  });
  const body = `let x;\nconst o = {${literal.join(',\n')}};\n${after.join('\n')}\nreturn o;`;
  try {
    return mark(new Function('c', `return function write(v) {\n${body}\n};`)(context));
  } catch {
    return null;
  }
}

/**
 * A value class whose constructor takes the fields as arguments, in declared order, and stores each
 * by name; `make` builds one from an array of fields.
 */
export function compileValueClass<B extends abstract new () => object>(
  names: readonly string[],
  Base: B,
): { Value: new (...fields: unknown[]) => InstanceType<B>; make: (fields: unknown[]) => InstanceType<B> } | null {
  if (!canCompile() || !names.every((n) => IDENTIFIER.test(n))) return null;
  const args = names.map((_, i) => `a${i}`).join(', ');
  const body = names.map((n, i) => `this.${n} = a${i};`).join('\n');
  const spread = names.map((_, i) => `f[${i}]`).join(', ');
  try {
    const made = new Function(
      'Base',
      `const Value = class extends Base {\nconstructor(${args}) {\nsuper();\n${body}\nObject.freeze(this);\n}\n};\n` +
        `return { Value, make: function make(f) { return new Value(${spread}); } };`,
    )(Base) as { Value: new (...fields: unknown[]) => InstanceType<B>; make: (fields: unknown[]) => InstanceType<B> };
    mark(made.Value);
    return made;
  } catch {
    return null;
  }
}

/** What the whole-record reader needs of the codec: the nested record a field type names, if any. */
export interface RecordReaderContext {
  /** The record or interface declaration of a record type of this runtime (null: read by the field's reader). */
  readonly nestedDecl: (type: WireType) => DeclInternals | null;
}

/** Nested records are inlined up to this depth and this many fields in all; deeper ones are called. */
const MAX_DEPTH = 6;
const MAX_FIELDS = 800;

/**
 * `(json) => value` for one record (or interface, read as its `$` record): reads the body and every
 * nested record and list of records in one function, building the values directly, with one
 * `DeserializationError` wrap per nesting level as the record-by-record reading gives it.
 */
export function compileRecordReader(decl: DeclInternals, context: RecordReaderContext): ((json: unknown) => object) | null {
  if (!canCompile()) return null;
  const names: string[] = [];
  const values: unknown[] = [];
  const constant = (value: unknown): string => {
    let i = values.indexOf(value);
    if (i < 0) {
      i = values.length;
      values.push(value);
      names.push(`$${i}`);
    }
    return names[i];
  };
  let counter = 0;
  let fieldCount = 0;
  const lines: string[] = [];

  /** Lines reading the JSON in `json` as `record` into `out` (a statement of the value's expression). */
  function record(target: DeclInternals, json: string, out: (expr: string) => string, stack: readonly RecordInternals[]): void {
    const decl = target.declKind === 'interface' ? target.impl : target;
    const metas = decl.metas();
    const n = counter++;
    const [x, done, err] = [`x${n}`, `c${n}`, `e${n}`];
    const slots = metas.map((_, i) => `a${n}_${i}`);
    fieldCount += metas.length;
    lines.push(`try {`);
    lines.push(`if (!isJsonObject(${json})) throw expected("a JSON object", ${json});`);
    lines.push(`let ${x}, ${done} = true${slots.map((s) => `, ${s}`).join('')};`);
    metas.forEach((m, i) => {
      const k = key(m.key);
      lines.push(m.inheritedKey ? `${x} = hasOwn.call(${json}, ${k}) ? ${json}[${k}] : undefined;` : `${x} = ${json}[${k}];`);
      const absent = m.shape === 'list' ? (m.emptyList ? 'EMPTY' : 'null') : 'null';
      lines.push(
        `if (${x} === null || ${x} === undefined) { ${slots[i]} = ${absent};${m.shape !== 'list' && m.required ? ` ${done} = false;` : ''} } else {`,
      );
      field(m, x, slots[i], [...stack, decl]);
      lines.push('}');
    });
    const Value = decl.valueClass;
    const make = Value ? `new ${constant(Value)}(${slots.join(', ')})` : `${constant(decl)}.makeValue([${slots.join(', ')}])`;
    lines.push(out(`${done} ? ${make} : ${constant(decl)}.fromReadSlots([${slots.join(', ')}])`));
    lines.push(`} catch (${err}) {`);
    lines.push(`if (${err} instanceof DateFormatError) throw ${err};`);
    lines.push(`throw new DeserializationError(${json}, ${key(target.wireName)}, ${err});`);
    lines.push('}');
  }

  /** The record a type names, when it is read inline here. */
  function inline(type: WireType | undefined, stack: readonly RecordInternals[]): DeclInternals | null {
    if (!type || type.kind !== 'record' || stack.length >= MAX_DEPTH) return null;
    const target = context.nestedDecl(type);
    if (!target) return null;
    const decl = target.declKind === 'interface' ? target.impl : target;
    if (stack.includes(decl) || fieldCount + decl.metas().length > MAX_FIELDS) return null;
    return target;
  }

  function field(m: FieldMeta, x: string, slot: string, stack: readonly RecordInternals[]): void {
    const type = m.decl.type;
    const nested = inline(type, stack);
    if (nested) {
      const json = `j${counter}`;
      lines.push(`const ${json} = ${x};`);
      record(nested, json, (expr) => `${slot} = ${expr};`, stack);
      return;
    }
    const element = type.kind === 'list' ? inline(type.of as WireType, stack) : null;
    if (element) {
      const n = counter;
      const [list, made, at, json] = [`l${n}`, `o${n}`, `i${n}`, `j${n}`];
      lines.push(`if (!Array.isArray(${x})) throw expected("a JSON array", ${x});`);
      lines.push(`const ${list} = ${x}, ${made} = new Array(${list}.length);`);
      lines.push(`for (let ${at} = 0; ${at} < ${list}.length; ${at}++) {`);
      lines.push(`const ${json} = ${list}[${at}];`);
      lines.push(`if (${json} === null) throw new RecordTypeError("List elements must not be null");`);
      record(element, json, (expr) => `${made}[${at}] = ${expr};`, stack);
      lines.push('}');
      lines.push(`${slot} = Object.freeze(${made});`);
      return;
    }
    const expr = m.scalarCode === 0 ? `${constant(m.read)}(${x})` : readExpr(m, 0, x);
    lines.push(`${slot} = ${expr};`);
  }

  try {
    record(decl, 'j', (expr) => `return ${expr};`, []);
    const helpers = ['c', 'EMPTY', 'hasOwn', 'isJsonObject', 'expected', 'RecordTypeError', 'DateFormatError', 'DeserializationError'];
    const factory = new Function(...helpers, ...names, `return function read(j) {\n${lines.join('\n')}\n};`);
    const scalarContext = {
      bad: (what: string, v: unknown) => {
        throw expected(what, v);
      },
      readInt,
      readNumber,
    };
    return mark(
      factory(
        scalarContext,
        EMPTY_LIST,
        Object.prototype.hasOwnProperty,
        isJsonObject,
        expected,
        RecordTypeError,
        DateFormatError,
        DeserializationError,
        ...values,
      ),
    );
  } catch {
    return null;
  }
}
