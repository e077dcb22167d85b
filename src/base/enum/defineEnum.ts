/**
 * A small enumeration shape shared by the app's own enumerations: each member knows its type name,
 * its member name and its index, and its text form is "TypeName.memberName".
 */
export interface EnumMember<TypeName extends string = string, Name extends string = string> {
  readonly typeName: TypeName;
  readonly name: Name;
  readonly index: number;
  toString(): string;
}

export type EnumOf<TypeName extends string, Names extends readonly string[]> = {
  readonly [K in Names[number]]: EnumMember<TypeName, K>;
} & {
  /** Members in declaration order. */
  readonly values: readonly EnumMember<TypeName, Names[number]>[];
  /** The member with this member name, or undefined. */
  byName(name: string): EnumMember<TypeName, Names[number]> | undefined;
  /** The member whose text form ("TypeName.member") is this text, or undefined. */
  byText(text: string): EnumMember<TypeName, Names[number]> | undefined;
};

/** The union of member types of an enumeration built with `defineEnum`. */
export type MemberOf<E extends { values: readonly EnumMember[] }> = E['values'][number];

export function defineEnum<const TypeName extends string, const Names extends readonly string[]>(
  typeName: TypeName,
  names: Names,
): EnumOf<TypeName, Names> {
  type Member = EnumMember<TypeName, Names[number]>;
  const values: Member[] = names.map((name, index) =>
    Object.freeze({
      typeName,
      name: name as Names[number],
      index,
      toString: () => `${typeName}.${name}`,
    }),
  );
  const byName = new Map<string, Member>(values.map((m) => [m.name, m]));
  const result: Record<string, unknown> = {
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
    byText: (text: string) => {
      const prefix = `${typeName}.`;
      return text.startsWith(prefix) ? byName.get(text.slice(prefix.length)) : undefined;
    },
  };
  for (const m of values) result[m.name] = m;
  return Object.freeze(result) as EnumOf<TypeName, Names>;
}

/** The member name of an enumeration member: its text form without the type prefix. */
export function memberName(member: EnumMember): string {
  const text = member.toString();
  return text.slice(text.indexOf('.') + 1);
}
