/** The base of every record value and every record builder. */
import { valueEquals } from './equality';
import { MissingFieldError, NestedFieldError, RecordTypeError } from './errors';
import { hashOf, jenkinsCombine, jenkinsFinish } from './hash';
import type { BuilderInternals, FieldMeta, RecordInternals } from './internal';
import { EMPTY_LIST, ListBuilder } from './listBuilder';
import { recordText } from './textForm';

export const DECL: unique symbol = Symbol('record declaration');

export abstract class RecordValueBase {
  /** Defined on each record's value class. */
  get [DECL](): RecordInternals {
    throw new Error('Value without a record');
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordValueBase) || other[DECL] !== this[DECL]) return false;
    const metas = this[DECL].metas();
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (let i = 0; i < metas.length; i++) if (!valueEquals(a[metas[i].name], b[metas[i].name])) return false;
    return true;
  }

  hashCode(): number {
    const metas = this[DECL].metas();
    const a = this as unknown as Record<string, unknown>;
    let h = 0;
    for (let i = 0; i < metas.length; i++) h = jenkinsCombine(h, hashOf(a[metas[i].name]));
    return jenkinsFinish(h);
  }

  toString(): string {
    const a = this as unknown as Record<string, unknown>;
    return recordText(
      this[DECL].wireName,
      this[DECL].metas().map((m) => [m.name, a[m.name]] as const),
    );
  }
}

/** Builds the list or nested part of a field (a builder, a built value, or nothing). */
function buildPart(meta: FieldMeta, slot: unknown): unknown {
  if (meta.shape === 'list') return slot instanceof ListBuilder ? slot.build() : slot;
  if (slot === null) return meta.required ? meta.nested!.newBuilder().build() : null;
  return slot instanceof RecordValueBase ? slot : (slot as BuilderInternals).build();
}

/**
 * Makes a value from builder slots (lists as list builders, nested records as builders) or read
 * slots (lists as arrays, nested records as values). On a failure the list and nested parts are
 * built once more in declared order; the first that fails is raised as a nested-field error, so a
 * failing nested part takes precedence over a missing field.
 */
export function construct(decl: RecordInternals, slots: unknown[], fromBuilder: boolean, make: (fields: unknown[]) => object): object {
  const metas = decl.metas();
  const fields = fromBuilder ? new Array<unknown>(metas.length) : slots;
  let failure: unknown = null;
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    const slot = slots[i];
    if (m.shape === 'scalar') {
      if (slot === null && m.required && failure === null) failure = new MissingFieldError(decl.wireName, m.name);
      fields[i] = slot;
    } else if (m.shape === 'list') {
      fields[i] = slot === null ? (m.emptyList ? EMPTY_LIST : null) : buildPart(m, slot);
    } else {
      try {
        fields[i] = buildPart(m, slot);
      } catch (error) {
        fields[i] = null;
        if (failure === null) failure = error;
      }
    }
  }
  if (failure === null) return make(fields);
  for (let i = 0; i < metas.length; i++) {
    const m = metas[i];
    if (m.shape === 'scalar') continue;
    try {
      buildPart(m, fromBuilder ? slots[i] : m.shape === 'nested' && fields[i] === null ? null : fields[i]);
    } catch (error) {
      throw new NestedFieldError(decl.wireName, m.name, error);
    }
  }
  throw failure;
}

export function checkListSlot(value: unknown, name: string): ListBuilder<unknown> | null {
  if (value === null || value === undefined) return null;
  if (value instanceof ListBuilder) return value;
  if (Array.isArray(value)) return new ListBuilder<unknown>().replace(value);
  throw new RecordTypeError(`Field ${name} takes a list`);
}
