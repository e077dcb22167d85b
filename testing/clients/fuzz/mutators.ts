/** Mutations of a valid body: each changes one node of the tree in place. */
import { isObjectNode, objectOf, RawNumber, type BodyTree } from './jsonText';
import type { Prng } from './prng';

/** Marks every text the fuzz inserts, so it is easy to spot in a message. */
export const MARKER = 'ﾌｽﾞ§';

/** One node of the tree and how to replace it. */
export interface Slot {
  readonly value: BodyTree;
  set(v: BodyTree): void;
}

/** Slots up to this depth are mutated; deeper ones (made by the nesting mutation) are left alone. */
const SLOT_DEPTH = 40;

/** Every node of the body, the root first (breadth first). */
export function slotsOf(holder: BodyTree[]): Slot[] {
  const out: Slot[] = [];
  const queue: [BodyTree[] | { [key: string]: BodyTree }, string | number, number][] = [[holder, 0, 0]];
  for (let q = 0; q < queue.length; q++) {
    const [parent, key, depth] = queue[q];
    const container = parent as Record<string | number, BodyTree>;
    const value = container[key];
    out.push({
      value,
      set(v) {
        Object.defineProperty(container, key, { value: v, enumerable: true, writable: true, configurable: true });
      },
    });
    if (depth >= SLOT_DEPTH) continue;
    if (Array.isArray(value)) value.forEach((_, i) => queue.push([value, i, depth + 1]));
    else if (isObjectNode(value)) Object.keys(value).forEach((k) => queue.push([value, k, depth + 1]));
  }
  return out;
}

const HUGE_NUMBERS: readonly BodyTree[] = [
  1e308,
  -1e308,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  2 ** 31,
  -(2 ** 31) - 1,
  -1,
  0,
  5e-324,
  new RawNumber('1e400'),
  new RawNumber('-1e400'),
  new RawNumber('12345678901234567890'),
  new RawNumber('-0'),
  new RawNumber('1E2'),
  new RawNumber('1.0'),
  new RawNumber('0.0000001'),
  new RawNumber('-12345678901234567890.5'),
];

/** Texts that mean something to some reader: number words, date texts, enumeration-like and reserved words. */
const SPECIAL_TEXTS: readonly string[] = [
  'NaN',
  'INF',
  '-INF',
  'Infinity',
  '1e3',
  '12',
  '',
  ' ',
  'null',
  'true',
  '2024-13-45',
  '2024-02-30T25:61:61Z',
  '+275760-09-13T00:00:00Z',
  '-271821-04-20',
  '99999-12-31',
  '0000-00-00',
  '2024-05-20T03:00:00.1234567890123456789Z',
  '2024-05-20T03:00:00+99:99',
  '2024-05-20 03:00',
  '20240520T030000Z',
  '2024-05-20T03:00:00Z\n',
  'T',
  '-',
  '+',
  '2024-05-20T',
  'all',
  'ALL',
  'price_asc',
  'point_redemption_type_all',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
];

/** Date and date-time texts at and beyond the edges: out of range, overflowing, odd but valid forms. */
const DATE_TEXTS: readonly string[] = [
  '+275760-09-13T00:00:00Z',
  '+275760-09-14T00:00:00Z',
  '+275760-09-13T00:00:00-01:00',
  '-271821-04-20T00:00:00Z',
  '-271822-01-01T00:00:00Z',
  '+999999-12-31',
  '-999999-01-01',
  '275760-09-14',
  '2024-13-45',
  '2024-00-00T00:00:00Z',
  '2024-02-30T25:61:61Z',
  '2024-05-20T03:00:00.123456789Z',
  '2024-05-20t03:00:00z',
  '2024-05-20 03:00:00,5+09:00',
  '20240520T030000+0900',
  '2024-05-20T03:00:00-23:59',
  '2024-05-20T03:00:00+99:99',
  '2024-05-20',
  '2024-05-20T03',
  '0000-01-01T00:00:00Z',
];

const NON_ASCII: readonly string[] = [
  `${MARKER}日本語のテキスト`,
  `${MARKER}🍙🥬👨‍👩‍👧`,
  `${MARKER}\u0000nul`,
  `${MARKER}\u202eRTL`,
  `${MARKER}\u200b\ufeff`,
  `${MARKER}e\u0301\u0301`,
  `${MARKER}\u3000全角`,
  `${MARKER}ｶﾀｶﾅ`,
];

const BROKEN: readonly string[] = [`${MARKER}\ud800`, `\udfff${MARKER}`, `${MARKER}x\ud83dy`, `\udc00\ud800${MARKER}`];

function scalarSample(prng: Prng): BodyTree {
  return prng.pick<BodyTree>([`${MARKER}text`, 12, -3.5, true, false, null, objectOf([]), [], '', '12']);
}

function otherType(v: BodyTree, prng: Prng): BodyTree {
  const choices: BodyTree[] = [`${MARKER}12`, 12, true, objectOf([[`${MARKER}k`, 1]]), [1, `${MARKER}e`], 2.5];
  const differs = choices.filter((c) => typeOfNode(c) !== typeOfNode(v));
  return prng.pick(differs.length ? differs : choices);
}

function typeOfNode(v: BodyTree): string {
  if (v === null) return 'null';
  if (v instanceof RawNumber) return 'number';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function nest(inner: BodyTree, depth: number, asObject: boolean): BodyTree {
  let v = inner;
  for (let i = 0; i < depth; i++) v = asObject ? objectOf([['a', v]]) : [v];
  return v;
}

export type Mutator = (slot: Slot, prng: Prng, all: readonly Slot[]) => void;

/** The mutations, by name (the names appear in failure reports). */
export const MUTATORS: Readonly<Record<string, Mutator>> = {
  dropKey(slot, prng) {
    const v = slot.value;
    if (isObjectNode(v) && Object.keys(v).length) delete v[prng.pick(Object.keys(v))];
    else slot.set(null);
  },
  nullValue(slot) {
    slot.set(null);
  },
  wrongType(slot, prng) {
    slot.set(otherType(slot.value, prng));
  },
  fraction(slot, prng) {
    const v = slot.value;
    slot.set(typeof v === 'number' ? v + prng.pick([0.5, 0.1, -0.25, 1e-9]) : prng.pick([3.75, -0.5, 0.1]));
  },
  hugeNumber(slot, prng) {
    slot.set(prng.pick(HUGE_NUMBERS));
  },
  unknownKey(slot, prng) {
    const v = slot.value;
    if (isObjectNode(v)) v[`${MARKER}key${prng.int(100)}`] = scalarSample(prng);
    else slot.set(objectOf([[`${MARKER}key`, v]]));
  },
  protoKey(slot, prng) {
    const v = slot.value;
    const key = prng.pick(['__proto__', 'constructor', 'prototype']);
    const payload =
      key === '__proto__'
        ? objectOf([['polluted', `${MARKER}proto`]])
        : objectOf([['prototype', objectOf([['polluted', `${MARKER}ctor`]])]]);
    const target = isObjectNode(v) ? v : objectOf([]);
    Object.defineProperty(target, key, { value: payload, enumerable: true, writable: true, configurable: true });
    if (target !== v) slot.set(target);
  },
  deepNesting(slot, prng) {
    slot.set(nest(slot.value, prng.pick([64, 1000, 5000]), prng.chance(0.5)));
  },
  longText(slot, prng) {
    const unit = prng.pick(['x', 'あ', '🍙', '\\', '"']);
    slot.set(MARKER + unit.repeat(prng.pick([10_000, 100_000, 300_000])));
  },
  nonAscii(slot, prng) {
    slot.set(prng.pick(NON_ASCII));
  },
  brokenSurrogate(slot, prng) {
    const v = slot.value;
    const text = prng.pick(BROKEN);
    if (isObjectNode(v) && prng.chance(0.5)) v[text] = 1;
    else slot.set(text);
  },
  arrayForObject(slot, prng) {
    const v = slot.value;
    if (Array.isArray(v)) slot.set(objectOf(v.map((e, i) => [String(i), e] as const)));
    else if (isObjectNode(v)) slot.set(prng.chance(0.5) ? [v] : []);
    else slot.set(prng.chance(0.5) ? [v] : objectOf([['value', v]]));
  },
  specialText(slot, prng) {
    slot.set(prng.pick(SPECIAL_TEXTS));
  },
  dateText(slot, prng) {
    slot.set(prng.pick(DATE_TEXTS));
  },
  emptyContainer(slot, prng) {
    slot.set(prng.chance(0.5) ? objectOf([]) : []);
  },
  transplant(slot, prng, all) {
    // A realistic value of another place: right JSON, wrong shape.
    const other = prng.pick(all).value;
    slot.set(cloneTree(other));
  },
};

export const MUTATOR_NAMES: readonly string[] = Object.keys(MUTATORS);

/**
 * A copy of a tree. Below `depth` levels nodes are shared: they lie deeper than any mutated slot, so
 * sharing them can never put a node inside itself.
 */
export function cloneTree(v: BodyTree, depth = 64): BodyTree {
  if (depth <= 0) return v;
  if (Array.isArray(v)) return v.map((e) => cloneTree(e, depth - 1));
  if (isObjectNode(v)) return objectOf(Object.keys(v).map((k) => [k, cloneTree(v[k], depth - 1)] as const));
  return v;
}

/** Applies one to four mutations to a copy of the body; gives the copy and the mutations' names. */
export function mutate(body: BodyTree, prng: Prng): { body: BodyTree; steps: string[] } {
  const holder: BodyTree[] = [cloneTree(body)];
  const steps: string[] = [];
  // One mutation half of the time, so that most reads fail at the one changed place or not at all.
  const count = prng.chance(0.5) ? 1 : 2 + prng.int(3);
  for (let i = 0; i < count; i++) {
    const slots = slotsOf(holder);
    // Mostly a member value (where a field's type is checked), sometimes any node, the root included.
    const leaves = slots.filter((s) => !Array.isArray(s.value) && !isObjectNode(s.value));
    const slot = leaves.length && prng.chance(0.6) ? prng.pick(leaves) : prng.pick(slots);
    const name = prng.pick(MUTATOR_NAMES);
    MUTATORS[name](slot, prng, slots);
    steps.push(name);
  }
  return { body: holder[0], steps };
}
