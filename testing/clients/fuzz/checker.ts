/**
 * One fuzz read and its verdict: the read either gives a value of the declared record or fails with
 * the runtime's typed errors, whose messages carry no text of the body, and no body member reaches
 * a prototype.
 */
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';
import { DateTime } from '@/clients/runtime/dateTime';
import { describeRuntime } from '@/clients/runtime/describe';
import {
  ArgumentError,
  DateFormatError,
  DeserializationError,
  MissingFieldError,
  NestedFieldError,
  RecordTypeError,
  StateError,
} from '@/clients/runtime/errors';
import type { AnyRecordDecl, WireType } from '@/clients/runtime/types';

import { MARKER } from './mutators';

export type FindingKind = 'untyped' | 'leak' | 'pollution' | 'notRecord' | 'unusable' | 'invalidValue';

export interface Finding {
  kind: FindingKind;
  detail: string;
  error?: unknown;
}

export interface ReadVerdict {
  outcome: 'ok' | 'typed' | 'fault';
  findings: Finding[];
}

const TYPED: readonly (abstract new (...args: never[]) => Error)[] = [
  DeserializationError,
  RecordTypeError,
  ArgumentError,
  StateError,
  DateFormatError,
  MissingFieldError,
  NestedFieldError,
];

const isTyped = (e: unknown): e is Error => TYPED.some((c) => e instanceof c);

/** The error and every error it wraps, outermost first. */
export function errorChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let e: unknown = error;
  while (e !== undefined && chain.length < 10_000) {
    chain.push(e);
    if (e instanceof DeserializationError) e = e.cause;
    else if (e instanceof NestedFieldError) e = e.inner;
    else break;
  }
  return chain;
}

/** Words of the client's own declarations and of the runtime's messages: texts that may be in a message. */
export function vocabularyOf(runtime: ClientRuntime): string {
  const d = describeRuntime(runtime);
  const words: string[] = [
    'Deserializing to failed due to Expected a JSON object array whole number text boolean ISO 8601 got null string',
    'List elements Map values must not be null Whole number outside the exactly representable range',
    'Tried to construct build class with null field nested builder threw Unknown value Invalid date format',
    'RecordTypeError ArgumentError EnumValueError StateError DateFormatError MissingFieldError NestedFieldError',
    'DeserializationError unknown error No serializer for in Record type without a declaration Enumeration list map',
    runtime.name,
  ];
  for (const r of d.records) {
    words.push(r.wireName);
    for (const f of r.fields) words.push(f.key, f.name, f.type);
  }
  for (const e of d.enumerations) {
    words.push(e.wireName);
    for (const m of e.members) words.push(m.name, m.wire);
  }
  return words.join('\n');
}

/** Every text of a decoded body (member names and text values), without repeats. */
export function bodyTexts(json: unknown): Set<string> {
  const out = new Set<string>();
  const stack: unknown[] = [json];
  while (stack.length) {
    const v = stack.pop();
    if (typeof v === 'string') out.add(v);
    else if (Array.isArray(v)) for (const e of v) stack.push(e);
    else if (typeof v === 'object' && v !== null) {
      for (const k of Object.keys(v)) {
        out.add(k);
        stack.push((v as Record<string, unknown>)[k]);
      }
    }
  }
  return out;
}

/** A body text found in the message, or null. Short texts and the declarations' own words are not data. */
export function leakedText(message: string, texts: Iterable<string>, vocabulary: string): string | null {
  if (message.includes(MARKER)) return MARKER;
  for (const text of texts) {
    if (text.length < 4) continue;
    const probes = text.length > 24 ? [text.slice(0, 12), text.slice(-12)] : [text];
    for (const p of probes) {
      if (p.trim().length < 4 || vocabulary.includes(p)) continue;
      if (message.includes(p)) return p;
    }
  }
  return null;
}

const PROTO_NAMES = (): string => Object.getOwnPropertyNames(Object.prototype).sort().join(',');
const PRISTINE = PROTO_NAMES();

/** Whether any body member reached a shared prototype; what reached it is removed again. */
export function pollution(): string | null {
  const probe = {} as Record<string, unknown>;
  const polluted = probe.polluted !== undefined || ([] as unknown as Record<string, unknown>).polluted !== undefined;
  const changed = PROTO_NAMES() !== PRISTINE;
  if (!polluted && !changed) return null;
  const pristine = new Set(PRISTINE.split(','));
  for (const proto of [Object.prototype, Array.prototype] as Record<string, unknown>[]) {
    for (const name of Object.getOwnPropertyNames(proto)) if (proto === Object.prototype && !pristine.has(name)) delete proto[name];
    delete proto.polluted;
  }
  return polluted ? 'polluted member on a prototype' : 'Object.prototype members changed';
}

function recordOf(type: WireType): AnyRecordDecl | null {
  if (type.kind === 'record') return type.ref?.() ?? null;
  return null;
}

/** The record values a read gave, for the checks on success. */
function readValues(type: WireType, value: unknown): unknown[] {
  if (type.kind === 'list' && Array.isArray(value)) return value;
  return [value];
}

function checkValue(runtime: ClientRuntime, type: WireType, value: unknown, findings: Finding[]): void {
  const elementType = type.kind === 'list' ? (type.of as WireType) : type;
  const decl = recordOf(elementType);
  if (!decl) return;
  for (const v of readValues(type, value)) {
    if (!(decl as unknown as { is(v: unknown): boolean }).is(v)) {
      findings.push({ kind: 'notRecord', detail: `read gave a value that is not a ${decl.wireName}` });
      continue;
    }
    const invalid = invalidMoment(v);
    if (invalid) findings.push({ kind: 'invalidValue', detail: `read gave ${invalid}` });
    const record = v as { toString(): string; hashCode(): number; equals(o: unknown): boolean };
    try {
      String(record);
      record.hashCode();
      if (!record.equals(record)) findings.push({ kind: 'unusable', detail: 'value not equal to itself' });
      runtime.serializers.serialize(v, elementType);
    } catch (error) {
      findings.push({ kind: 'unusable', detail: `read value fails: ${describeError(error)}`, error });
    }
  }
}

/** A date-time or calendar date of the value (at any depth) that stands for no moment or day. */
export function invalidMoment(value: unknown): string | null {
  const stack: unknown[] = [value];
  const seen = new Set<unknown>();
  while (stack.length) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null || seen.has(v)) continue;
    seen.add(v);
    if (v instanceof DateTime) {
      // Beyond ±8.64e15 ms no Date stands for the moment: every field of the value is NaN.
      if (Number.isNaN(new Date(v.epochMs).getTime())) return 'a date-time outside the representable range';
      continue;
    }
    if (isCalendarDate(v)) {
      if (![v.year, v.month, v.day].every(Number.isFinite)) return 'a calendar date outside the representable range';
      continue;
    }
    // Record values and lists; JSON values (t.json) are kept as they came and hold no dates.
    if (Array.isArray(v) || Object.isFrozen(v)) for (const k of Object.keys(v)) stack.push((v as Record<string, unknown>)[k]);
  }
  return null;
}

function isCalendarDate(v: object): v is { year: number; month: number; day: number } {
  return 'year' in v && 'month' in v && 'day' in v && typeof (v as { compareTo?: unknown }).compareTo === 'function';
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.constructor.name}(${error.name}): ${error.message.slice(0, 300)}`;
  return `non-error thrown: ${typeof error}`;
}

/** Reads `json` (as JSON.parse gave it) with the declared type and judges the outcome. */
export function checkRead(runtime: ClientRuntime, type: WireType, json: unknown, vocabulary: string): ReadVerdict {
  const findings: Finding[] = [];
  let outcome: ReadVerdict['outcome'] = 'ok';
  try {
    const value = runtime.serializers.deserialize(json, type);
    checkValue(runtime, type, value, findings);
  } catch (error) {
    outcome = 'typed';
    const chain = errorChain(error);
    if (!(error instanceof DeserializationError || error instanceof DateFormatError)) {
      findings.push({ kind: 'untyped', detail: `read failed with ${describeError(error)}`, error });
    }
    const stranger = chain.find((e) => !isTyped(e));
    if (stranger !== undefined && stranger !== error) {
      findings.push({ kind: 'untyped', detail: `typed error wraps ${describeError(stranger)}`, error });
    }
    const texts = bodyTexts(json);
    for (const e of chain) {
      const message = e instanceof Error ? e.message : '';
      const leaked = leakedText(message, texts, vocabulary);
      if (leaked !== null) {
        findings.push({
          kind: 'leak',
          detail: `message of ${describeError(e).slice(0, 80)} contains body text ${JSON.stringify(leaked.slice(0, 40))}`,
          error,
        });
        break;
      }
    }
  }
  const polluted = pollution();
  if (polluted) findings.push({ kind: 'pollution', detail: polluted });
  if (findings.length) outcome = 'fault';
  return { outcome, findings };
}
