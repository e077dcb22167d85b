/** Record and interface declarations: value class, builder class, reading and writing tables. */
import { makeReader, makeWriter, readRecord, writeRecord } from './codec';
import { compileValueClass } from './compiled';
import { RecordTypeError, StateError } from './errors';
import type { BuilderInternals, FieldMeta, InterfaceInternals, RecordInternals, RuntimeContext } from './internal';
import { ListBuilder } from './listBuilder';
import { checkListSlot, construct, DECL, RecordValueBase } from './recordValue';
import type { AnyInterface, FieldDecl, FieldTable, RecordOptions } from './types';

/**
 * A field name becomes an accessor on the builder's prototype and a property of the value, so a
 * field called build or equals would hide the method of that name.
 */
const RESERVED = new Set([
  '__proto__',
  'constructor',
  'prototype',
  'equals',
  'hashCode',
  'toString',
  'toBuilder',
  'replace',
  'update',
  'set',
  'build',
  'valueOf',
  'hasOwnProperty',
]);

/**
 * Stops at the first bad field. Keys and names are tracked apart: two fields with different names
 * but the same wire key still fail, because reading finds a field by its key.
 */
function checkTable(wireName: string, fields: FieldTable): void {
  const keys = new Set<string>();
  const names = new Set<string>();
  for (const f of fields) {
    // A wire key such as "constructor" is allowed as long as the field's name differs; only
    // "__proto__" is refused as a key. Other inherited names are flagged by fieldMeta.
    if (RESERVED.has(f.name) || f.key === '__proto__') throw new StateError(`${wireName}: reserved field ${f.name}`);
    if (keys.has(f.key) || names.has(f.name)) throw new StateError(`${wireName}: field ${f.name} declared twice`);
    keys.add(f.key);
    names.add(f.name);
  }
}

/**
 * Declaring a record checks its table at once but resolves nothing. Metas are worked out when
 * first asked for, the value class when the first value is made and the builder class when the
 * first builder is, and each result is then kept for the life of the declaration.
 */
export class RecordDeclImpl implements RecordInternals {
  readonly declKind = 'record' as const;
  readonly wireName: string;
  readonly fields: FieldTable;
  readonly implements: readonly AnyInterface[];
  readonly runtime: RuntimeContext;
  private readonly wireKeys: readonly string[] | undefined;
  /**
   * `metas` is in declared order and `wire` in write order; `index` maps a wire key to the
   * declared position, which is also the field's slot number.
   */
  private resolved: { metas: FieldMeta[]; wire: FieldMeta[]; index: Map<string, number> } | null = null;
  // The value and builder classes are made on first use: the clients declare every record of every
  // service, and a session reads only some of them.
  private values: ValueClasses | null = null;
  private builderClass: (new () => RecordBuilderBase) | null = null;

  constructor(runtime: RuntimeContext, wireName: string, fields: FieldTable, options: RecordOptions = {}) {
    checkTable(wireName, fields);
    this.runtime = runtime;
    this.wireName = wireName;
    this.fields = Object.freeze([...fields]);
    this.implements = Object.freeze([...(options.implements ?? [])]);
    this.wireKeys = options.wireOrder;
    if (this.wireKeys) {
      const own = new Set(fields.map((f) => f.key));
      const listed = new Set(this.wireKeys);
      // Together the three tests allow only a reordering of the declared keys. For keys a, b, c
      // the order a, b, b fails because its set has 2 entries against a length of 3, and a, b, d
      // passes both counts but fails on d. The lookup by key in resolve() relies on this.
      if (listed.size !== this.wireKeys.length || listed.size !== own.size || [...listed].some((k) => !own.has(k))) {
        throw new StateError(`${wireName}: the write order must list every key once`);
      }
    }
  }

  private valueMaker(): ValueClasses {
    return (this.values ??= makeValueClass(this));
  }

  /** The value class taking the fields as arguments in declared order (compiled code only). */
  get valueClass(): (new (...fields: unknown[]) => object) | null {
    return this.valueMaker().Value;
  }

  private get Builder(): new () => RecordBuilderBase {
    return (this.builderClass ??= makeBuilderClass(this));
  }

  get wireOrder(): readonly FieldDecl[] {
    return this.wireMetas().map((m) => m.decl);
  }

  /**
   * Must not run from the constructor: fieldMeta calls the type's `ref`, and a record may refer to
   * itself or to a constant that is not yet assigned while it is being declared.
   */
  private resolve(): NonNullable<RecordDeclImpl['resolved']> {
    if (this.resolved) return this.resolved;
    const metas = this.fields.map((f, index) => fieldMeta(this.runtime, f, index));
    const byKey = new Map(metas.map((m) => [m.key, m] as const));
    // Holds the same meta objects as `metas`, only reordered, so `index` on each still gives the
    // declared slot and not the place in the write order.
    const wire = this.wireKeys ? this.wireKeys.map((k) => byKey.get(k)!) : metas;
    this.resolved = { metas, wire, index: new Map(metas.map((m) => [m.key, m.index])) };
    return this.resolved;
  }

  metas(): readonly FieldMeta[] {
    return this.resolve().metas;
  }
  wireMetas(): readonly FieldMeta[] {
    return this.resolve().wire;
  }
  keyIndex(): ReadonlyMap<string, number> {
    return this.resolve().index;
  }

  /**
   * Takes over the caller's array: with fromBuilder false, construct fills in the fields within
   * `slots` itself, for example an empty list where a non-nullable list was null.
   */
  fromReadSlots(slots: unknown[]): object {
    return construct(this, slots, false, (f) => this.valueMaker().make(f));
  }
  makeValue(fields: unknown[]): object {
    return this.valueMaker().make(fields);
  }
  /**
   * Goes by the identity of the declaration, not by wire name, so an equally named record declared
   * elsewhere is not a value of this one.
   */
  isValue(value: unknown): boolean {
    return value instanceof RecordValueBase && value[DECL] === this;
  }
  is(value: unknown): boolean {
    return this.isValue(value);
  }

  newBuilder(): RecordBuilderBase {
    return new this.Builder();
  }
  /**
   * Copies nothing yet. If no field is touched, build() on this builder returns the very same
   * value.
   */
  builderOf(value: object): RecordBuilderBase {
    return new this.Builder().replace(value);
  }
  builder(): RecordBuilderBase {
    return this.newBuilder();
  }
  toBuilder(value: object): RecordBuilderBase {
    return this.builderOf(value);
  }
  build(step?: (b: RecordBuilderBase) => void): object {
    const b = this.newBuilder();
    if (step) step(b);
    return b.build();
  }
  /**
   * Goes through set(), so an unknown field name throws RecordTypeError, and a name given as
   * undefined counts as unset.
   */
  of(init: Readonly<Record<string, unknown>>): object {
    const b = this.newBuilder();
    for (const name of Object.keys(init)) b.set(name, init[name]);
    return b.build();
  }

  /** Reads a JSON object (registry use). */
  read(json: unknown): object {
    return readRecord(this, json);
  }
  write(value: unknown): Record<string, unknown> {
    return writeRecord(this, value);
  }
}

/**
 * An interface has no values of its own kind; a value belongs to it when its record is in the
 * implementor set. The record `impl`, named with a leading "$", carries the same fields and
 * supplies the metas.
 */
export class InterfaceDeclImpl implements InterfaceInternals {
  readonly declKind = 'interface' as const;
  readonly wireName: string;
  readonly fields: FieldTable;
  readonly runtime: RuntimeContext;
  readonly impl: RecordDeclImpl;
  private readonly implementors = new Set<RecordInternals>();

  constructor(runtime: RuntimeContext, wireName: string, fields: FieldTable) {
    this.runtime = runtime;
    this.wireName = wireName;
    this.fields = Object.freeze([...fields]);
    this.impl = new RecordDeclImpl(runtime, `$${wireName}`, fields, { implements: [this] });
    // The record constructor only stores its `implements` list and registers nothing, so without
    // this line isValue would turn down values of the interface's own record.
    this.implementors.add(this.impl);
  }

  addImplementor(decl: RecordInternals): void {
    this.implementors.add(decl);
  }
  metas(): readonly FieldMeta[] {
    return this.impl.metas();
  }
  isValue(value: unknown): boolean {
    return value instanceof RecordValueBase && this.implementors.has(value[DECL]);
  }
  is(value: unknown): boolean {
    return this.isValue(value);
  }
}

function fieldMeta(runtime: RuntimeContext, decl: FieldDecl, index: number): FieldMeta {
  const type = decl.type;
  let shape: FieldMeta['shape'] = 'scalar';
  let nested: RecordInternals | null = null;
  if (type.kind === 'list') shape = 'list';
  if (type.kind === 'record') {
    // A field typed as an interface keeps the shape "scalar", since there is no single record
    // whose builder could be opened for it. Its value is therefore stored as given instead of
    // being edited through a nested builder.
    const target = type.ref?.() as RecordInternals | InterfaceInternals | undefined;
    if (!target) throw new StateError(`Field ${decl.name} names no record`);
    if (target.declKind === 'record') {
      shape = 'nested';
      nested = target;
    }
  }
  // `inheritedKey` marks keys such as "toString" that a plain object has by inheritance, where a
  // simple lookup would find something although the body lacks the key. `emptyList` makes an unset
  // list an empty one, but only when the field is not nullable. Types without a scalar code of
  // their own get 0.
  return {
    decl,
    index,
    name: decl.name,
    key: decl.key,
    shape,
    required: decl.presence === 'required',
    scalarCode:
      type.kind === 'string'
        ? 1
        : type.kind === 'int'
          ? 2
          : type.kind === 'bool'
            ? 3
            : type.kind === 'num' || type.kind === 'double'
              ? 4
              : 0,
    presenceCode: decl.presence === 'required' ? 0 : decl.presence === 'requiredNullable' ? 1 : 2,
    inheritedKey: decl.key in Object.prototype,
    emptyList: shape === 'list' && !decl.nullable,
    read: makeReader(type, runtime),
    write: makeWriter(type, runtime),
    nested,
  };
}

type ValueClasses = {
  make: (fields: unknown[]) => RecordValueBase;
  Value: (new (...fields: unknown[]) => RecordValueBase) | null;
};

/**
 * The compiled class takes the fields as separate arguments, the fallback class takes one array.
 * `make` hides the difference, while `Value` is null for the fallback so that nobody calls it with
 * separate arguments.
 */
function makeValueClass(decl: RecordDeclImpl): ValueClasses {
  const names = decl.fields.map((f) => f.name);
  const compiled = compileValueClass(names, RecordValueBase as unknown as abstract new () => RecordValueBase);
  const Value =
    compiled?.Value ??
    class Value extends RecordValueBase {
      constructor(fields: unknown[]) {
        super();
        const self = this as unknown as Record<string, unknown>;
        for (let i = 0; i < names.length; i++) self[names[i]] = fields[i];
        // Freezing has to come after the loop, as assignments to a frozen object fail. It is
        // shallow: lists and nested values are not frozen by it.
        Object.freeze(this);
      }
    };
  // Shadows the base getter, which throws. One property on the prototype serves every value of the
  // record, so instances carry only their fields.
  Object.defineProperty(Value.prototype, DECL, { value: decl });
  Object.defineProperty(Value, 'name', { value: `_$${decl.wireName}` });
  if (compiled) return { make: compiled.make, Value: compiled.Value };
  const Generic = Value as new (fields: unknown[]) => RecordValueBase;
  return { make: (fields) => new Generic(fields), Value: null };
}

/** Builder state: a source value (copy-on-write) or slots. */
export class RecordBuilderBase implements BuilderInternals {
  /** Defined on each record's builder class. */
  get recordInternals(): RecordDeclImpl {
    throw new Error('Builder without a record');
  }
  /**
   * At most one of `source` and `slots` is set. A source means nothing has changed since replace()
   * or build(); slots mean the fields are being edited; both null is a fresh builder.
   */
  private source: object | null = null;
  private slots: unknown[] | null = null;

  /** First access after `replace`/`build`: copies the source value's fields into the slots. */
  protected $this(): unknown[] {
    if (this.slots && !this.source) return this.slots;
    const metas = this.recordInternals.metas();
    const src = this.source as Record<string, unknown> | null;
    const slots = new Array<unknown>(metas.length).fill(null);
    if (src) {
      for (const m of metas) {
        const v = src[m.name] ?? null;
        if (v === null) continue;
        // A nested value is wrapped in a builder that itself copies late, so a nested record
        // nobody edits comes out of the next build as the same object.
        slots[m.index] = m.shape === 'list' ? new ListBuilder(v as readonly unknown[]) : m.shape === 'nested' ? m.nested!.builderOf(v) : v;
      }
    }
    this.source = null;
    this.slots = slots;
    return slots;
  }

  /**
   * Reading has an effect: an unset list or nested field gets a builder that stays in the slot.
   * That is what lets `b.child.code = 3` work, but an optional nested record touched this way is
   * then built, and fails if its required fields are missing.
   */
  getSlot(index: number): unknown {
    const slots = this.$this();
    const m = this.recordInternals.metas()[index];
    if (slots[index] === null && m.shape !== 'scalar') {
      slots[index] = m.shape === 'list' ? new ListBuilder() : m.nested!.newBuilder();
    }
    return slots[index];
  }

  setSlot(index: number, value: unknown): void {
    const slots = this.$this();
    const m = this.recordInternals.metas()[index];
    if (m.shape === 'list') slots[index] = checkListSlot(value, m.name);
    else if (m.shape === 'nested') slots[index] = nestedSlot(m, value);
    else slots[index] = value === undefined ? null : value;
  }

  /**
   * Throws away any edits made so far, and keeps the given value itself until a field is accessed.
   */
  replace(value: object): this {
    if (!this.recordInternals.isValue(value)) throw new RecordTypeError(`Expected a value of ${this.recordInternals.wireName}`);
    this.source = value;
    this.slots = null;
    return this;
  }

  update(step: (b: this) => void): this {
    step(this);
    return this;
  }

  set(name: string, value: unknown): this {
    // Searches by field name, not by wire key.
    const i = this.recordInternals.metas().findIndex((m) => m.name === name);
    if (i < 0) throw new RecordTypeError(`${this.recordInternals.wireName} has no field ${name}`);
    this.setSlot(i, value);
    return this;
  }

  /**
   * If construct throws, the slots are still in place, so the caller can fill in the missing field
   * and build again.
   */
  build(): object {
    if (this.source) return this.source;
    const decl = this.recordInternals;
    const value = construct(decl, this.$this(), true, (f) => decl.makeValue(f));
    this.source = value;
    // Dropping the slots cuts off nested and list builders handed out earlier; a later edit
    // through one of them no longer reaches this builder.
    this.slots = null;
    return value;
  }
}

/**
 * A builder is stored by reference, so changes made to it afterwards show up in the outer build. A
 * finished value is wrapped, which leaves it unchanged by later edits.
 */
function nestedSlot(m: FieldMeta, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof RecordBuilderBase && value.recordInternals === m.nested) return value;
  if (m.nested!.isValue(value)) return m.nested!.builderOf(value as object);
  throw new RecordTypeError(`Field ${m.name} takes a ${m.nested!.wireName}`);
}

function makeBuilderClass(decl: RecordDeclImpl): new () => RecordBuilderBase {
  class Builder extends RecordBuilderBase {}
  Object.defineProperty(Builder.prototype, 'recordInternals', { value: decl });
  Object.defineProperty(Builder, 'name', { value: `${decl.wireName}Builder` });
  decl.fields.forEach((f, i) => {
    // The position `i` in declared order equals the slot index, so each accessor goes straight to
    // its slot without the name search that set() does.
    Object.defineProperty(Builder.prototype, f.name, {
      get(this: RecordBuilderBase) {
        return this.getSlot(i);
      },
      set(this: RecordBuilderBase, v: unknown) {
        this.setSlot(i, v);
      },
    });
  });
  return Builder;
}
