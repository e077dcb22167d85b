/** The generic field loops, used where compiled per-record code is not available. */
import { RecordTypeError } from './errors';
import type { FieldMeta } from './internal';
import { EMPTY_LIST } from './listBuilder';
import { expected, readInt, readNumber } from './scalars';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Fills `fields` by position, parallel to `metas`. A missing required value that is not a list
 * does not stop the loop: its slot stays null and the result is false, leaving the response to the
 * caller.
 */
export function readFieldsGeneric(metas: readonly FieldMeta[], json: Record<string, unknown>, fields: unknown[]): boolean {
  let complete = true;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    // A key flagged as inherited counts only when the JSON object owns it; otherwise a name such
    // as "constructor" would pick up a value from the prototype.
    const raw = m.inheritedKey && !hasOwn.call(json, m.key) ? undefined : json[m.key];
    if (raw === null || raw === undefined) {
      // A missing list never makes the result false; it becomes the shared empty list or null,
      // depending on `emptyList`.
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

/**
 * Stricter than reading: a number that is not a safe whole number, such as 1.5, fails at once with
 * no fallback. Code 4 has no case here, so those values go through the field's own writer.
 */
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
 * Written objects are cloned from a template made by JSON.parse, one per set of omitted optional
 * keys: such objects keep fast properties, which JSON.stringify serves much faster than objects
 * grown key by key.
 */
const templates = new WeakMap<readonly FieldMeta[], Map<number | string, object>>();
/**
 * Ten optional fields alone allow 1024 omission sets, so the cache is capped per field table. Past
 * the cap, new sets get no template and their objects are built key by key.
 */
const MAX_TEMPLATES = 256;

function templateFor(metas: readonly FieldMeta[], omitted: number | string): object | null {
  let byMask = templates.get(metas);
  if (!byMask) templates.set(metas, (byMask = new Map()));
  let template = byMask.get(omitted);
  if (template) return template;
  if (byMask.size >= MAX_TEMPLATES) return null;
  const skip =
    typeof omitted === 'number' ? (i: number) => (omitted & (1 << i)) !== 0 : (i: number) => omitted.split(',').includes(String(i));
  const keys = metas.filter((_, i) => !skip(i)).map((m) => m.key);
  template = JSON.parse(`{${keys.map((k) => `${JSON.stringify(k)}:null`).join(',')}}`) as object;
  byMask.set(omitted, template);
  return template;
}

export function writeFieldsGeneric(metas: readonly FieldMeta[], v: Record<string, unknown>): object {
  // Bit i is set when field i is omitted. The mask stops at index 30, because `1 << 31` is
  // negative and `1 << 32` wraps round to 1. From there the set becomes a text: omitting fields 1
  // and 33 gives mask 2, then "1,33".
  let omitted: number | string = 0;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    if (m.presenceCode === 1) continue;
    const fieldValue = v[m.name];
    if (fieldValue !== null && fieldValue !== undefined) continue;
    // The first pass throws here before any output object exists.
    if (m.presenceCode === 0) throw new RecordTypeError(`Null in required field ${m.name}`);
    if (i < 31 && typeof omitted === 'number') omitted |= 1 << i;
    else omitted = `${typeof omitted === 'number' ? maskText(omitted) : omitted},${i}`;
  }
  const template = templateFor(metas, omitted);
  // The copy keeps the cached template unchanged, as the loop below overwrites its nulls.
  const out = (template ? Object.assign({}, template) : {}) as Record<string, unknown>;
  // Assigning in table order gives the same keys with or without a template. An unset field still
  // empty here is either written as null (code 1) or left out.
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

/**
 * Lists the set bits in ascending order, so equal omission sets give equal cache keys.
 */
function maskText(mask: number): string {
  const parts: number[] = [];
  for (let i = 0; i < 31; i++) if (mask & (1 << i)) parts.push(i);
  return parts.join(',');
}
