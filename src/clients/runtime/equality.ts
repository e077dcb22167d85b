/** Value equality of field values. */

interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (v: object): v is Equatable => typeof (v as Partial<Equatable>).equals === 'function';

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // NaN differs from itself under `===`, so two NaN values are matched here.
  if (typeof a === 'number') return typeof b === 'number' && a !== a && b !== b;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // The left value's own `equals` decides. If only the right one has that method, the two count as
  // different.
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return false;
  // JSON objects and maps: same keys, equal values, in any order.
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // With equal key counts, checking one side's keys is enough. The own-key test is needed
    // because a missing key also reads as undefined: {x: undefined} and {y: undefined} must
    // differ.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
