/** Jenkins one-at-a-time hashing on 29 bits, and the hash of every field value. */

const MASK = 0x1fffffff;

export function jenkinsCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function jenkinsFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

/** Equal numbers hash alike (0 and -0, every NaN). */
export function numberHash(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n & MASK;
  if (n !== n) return 0x7ff8000 & MASK;
  f64[0] = n;
  return (i32[0] ^ i32[1]) & MASK;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = jenkinsCombine(h, s.charCodeAt(i));
  return jenkinsFinish(h);
}

interface Hashable {
  hashCode(): number;
}

const isHashable = (v: object): v is Hashable => typeof (v as Partial<Hashable>).hashCode === 'function';

/** Hash of any field value: records, lists, texts, numbers, bools, dates, JSON values. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (Array.isArray(value)) {
        let h = 0;
        for (const e of value) h = jenkinsCombine(h, hashOf(e));
        return jenkinsFinish(h);
      }
      if (isHashable(value)) return value.hashCode();
      // JSON object or map: independent of key order, like its equality.
      let h = 0;
      for (const key of Object.keys(value)) {
        h = (h + (stringHash(key) ^ hashOf((value as Record<string, unknown>)[key]))) & MASK;
      }
      return h;
    }
    default:
      return 0;
  }
}
