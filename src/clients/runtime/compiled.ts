/**
 * Per-record readers, writers and value classes made with the Function constructor from the
 * field tables, so that every record has its own monomorphic property sites and its values and
 * written objects keep fast properties. Generated code contains only JSON-escaped keys, checked
 * identifiers and indexes. Where the platform refuses the Function constructor (or a field name
 * is not an identifier), the generic paths of codec.ts and recordDecl.ts serve instead.
 */
import { EMPTY_LIST } from './listBuilder';
import type { FieldMeta } from './internal';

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

function readExpr(m: FieldMeta, i: number): string {
  switch (m.scalarCode) {
    case 1:
      return `typeof x === "string" ? x : c.bad("a text", x)`;
    case 2:
      return `typeof x === "number" && Number.isSafeInteger(x) ? x : c.readInt(x)`;
    case 3:
      return `typeof x === "boolean" ? x : c.bad("a boolean", x)`;
    case 4:
      return `typeof x === "number" ? x : c.readNumber(x)`;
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

/** A value class whose constructor stores each field by name, in declared order. */
export function compileValueClass<B extends abstract new () => object>(
  names: readonly string[],
  Base: B,
): (new (fields: unknown[]) => InstanceType<B>) | null {
  if (!canCompile() || !names.every((n) => IDENTIFIER.test(n))) return null;
  const body = names.map((n, i) => `this.${n} = f[${i}];`).join('\n');
  try {
    return mark(new Function('Base', `return class extends Base {\nconstructor(f) {\nsuper();\n${body}\nObject.freeze(this);\n}\n};`)(Base));
  } catch {
    return null;
  }
}
