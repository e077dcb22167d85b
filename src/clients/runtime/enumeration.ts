/** Enumerations read and written by wire text. */
import { EnumValueError } from './errors';
import type { EnumDecl } from './types';

export function createEnumeration<M extends string>(wireName: string, table: { readonly [K in M]: string }): EnumDecl<M> {
  const values = Object.freeze(Object.keys(table) as M[]);
  const wireToMember = new Map<string, M>();
  const memberNames = new Set<string>(values);
  // If two members share a wire text, the later one wins on reading, while both still write that
  // text.
  for (const m of values) wireToMember.set(table[m], m);
  const members = Object.freeze(Object.fromEntries(values.map((m) => [m, m]))) as { readonly [K in M]: K };

  // Wire text is tried before member names, so a text that is both resolves as wire text. With
  // colour_red written as "red", both "red" and "colour_red" read as colour_red.
  const read = (input: unknown): M => {
    if (typeof input === 'string') {
      const byWire = wireToMember.get(input);
      if (byWire !== undefined) return byWire;
      if (memberNames.has(input)) return input as M;
    }
    throw new EnumValueError(wireName, typeof input === 'string' ? input : '');
  };

  return Object.freeze({
    declKind: 'enum' as const,
    wireName,
    members,
    values,
    // A value that is not a member comes back unchanged. Checking the name set first keeps
    // inherited keys such as "toString" from being looked up in the table.
    wireText: (member: M): string => (memberNames.has(member) ? table[member] : member),
    read,
    valueOf: (name: string): M => {
      if (memberNames.has(name)) return name as M;
      throw new EnumValueError(wireName, name);
    },
  });
}
