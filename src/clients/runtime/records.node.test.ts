/*
 * Checks record values from JSON to value and back, using the shared Sample, Child and Holder
 * declarations. The read and write helpers go through the fixture's serializers, while the later
 * groups make values with builders and compare them directly. Failures are caught and returned as
 * errors, then unwrapped to the innermost cause, because reading adds a wrapper at each record
 * level. The copy-on-write group shares one value between its tests, so it relies on builders
 * never changing their source.
 */
import { Child, fixture, Holder, Sample, sampleJson } from '@testing/clients/runtime/testFixtures';

import { DateTime } from './dateTime';
import { DateFormatError, DeserializationError, EnumValueError, MissingFieldError, NestedFieldError, RecordTypeError } from './errors';
import { t } from './fieldTypes';

const read = (json: unknown) =>
  fixture.serializers.deserialize(
    json,
    t.record(() => Sample),
  );
const write = (value: unknown) =>
  JSON.stringify(
    fixture.serializers.serialize(
      value,
      t.record(() => Sample),
    ),
  );
/**
 * Throws when `fn` succeeds, so a test that expects an error cannot pass by accident on a call
 * that worked.
 */
const failure = (fn: () => unknown): Error => {
  try {
    fn();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
};
/** Walks DeserializationError wraps down to the innermost cause. */
const innermost = (error: unknown): unknown => (error instanceof DeserializationError ? innermost(error.cause) : error);

describe('presence on reading', () => {
  it.each([
    ['requiredNullable absent', {}, 'name', null],
    ['requiredNullable JSON null', { name: null }, 'name', null],
    ['optional absent', {}, 'note', null],
    ['required list absent', {}, 'tags', []],
    ['required list JSON null', { tags: null }, 'tags', []],
    ['optional list absent', {}, 'codes', null],
    ['requiredNullable list absent', {}, 'children', null],
    ['optional non-nullable JSON null', { flag: null }, 'flag', null],
    ['optional nested absent', {}, 'child', null],
  ])('%s', (_, body, name, expected) => {
    // The id is required, so it is added to every body; otherwise the read would fail before the
    // field under test could be looked at.
    const value = read({ id: 1, ...body }) as unknown as Record<string, unknown>;
    expect(value[name]).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['JSON null', { id: null }],
  ])('a required whole number %s fails with the missing-field error', (_, body) => {
    const cause = innermost(failure(() => read({ tags: [], ...body })));
    expect(cause).toBeInstanceOf(MissingFieldError);
    expect(cause).toMatchObject({ className: 'Sample', fieldName: 'id' });
  });

  it('ignores unknown keys and never touches a prototype', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an own key, whereas in an object
    // literal it would set the prototype and test nothing.
    const body = JSON.parse('{"id":1,"__proto__":{"polluted":true},"constructor":{"x":1},"unknown":2,"extra":{"__proto__":{"p":1}}}');
    const value = read(body);
    // `extra` is a declared field and is therefore handed to the second read; the remaining odd
    // keys must leave no trace, or the two values would differ.
    expect(value.equals(read({ id: 1, extra: value.extra }))).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value.extra)).toBe(Object.prototype);
    // A value that was read and one that was built must share a value class, since both come from
    // the same declaration.
    expect(Object.getPrototypeOf(value)).toBe(Object.getPrototypeOf(Sample.of({ id: 2 })));
  });

  it('reads every type of the fixture and writes it back in wire order', () => {
    const value = read(sampleJson);
    expect(value.at).toEqual(DateTime.utc(2024, 1, 15, 23, 30));
    expect(value.colour).toBe('colour_blue');
    // Comparing texts and not objects makes the order of the keys part of the check.
    expect(write(value)).toBe(JSON.stringify(sampleJson));
  });
});

describe('presence on writing', () => {
  it('writes required keys always, nullable ones as null, optional ones only when set', () => {
    // The unset list `tags` comes out as [] because it is not nullable, while the nullable
    // `children` comes out as null. `note` and `flag` are optional and left out.
    expect(write(Sample.of({ id: 1 }))).toBe('{"id":1,"name":null,"tags":[],"children":null,"price":null}');
    // `flag` is false but set, so it has to be written; a test for truthiness in the writer would
    // lose it.
    expect(write(Sample.of({ id: 1, note: 'x', flag: false }))).toBe(
      '{"id":1,"name":null,"note":"x","tags":[],"children":null,"price":null,"flag":false}',
    );
  });

  it.each([
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('reads and writes the number text %s', (text, number) => {
    const value = read({ id: 1, price: text, rate: text });
    expect(value.price).toBe(number);
    expect(value.rate).toBe(number);
    expect(write(value)).toContain(`"price":"${text}"`);
  });

  it('keeps a num as it came', () => {
    expect(read({ id: 1, price: 120 }).price).toBe(120);
    expect(read({ id: 1, price: 0.1 }).price).toBe(0.1);
  });

  it('refuses a local date-time', () => {
    const local = Sample.of({ id: 1, at: DateTime.local(2024, 1, 15, 8) });
    expect(failure(() => write(local)).name).toBe('ArgumentError');
    // 08:00 at +09:00 is 23:00 UTC on the day before, hence the 14th in the written text.
    expect(write(Sample.of({ id: 1, at: DateTime.parse('2024-01-15T08:00:00+09:00') }))).toContain('"at":"2024-01-14T23:00:00.000Z"');
  });
});

describe('read failures are typed and never quote the body', () => {
  const personal = { name: '山田 花子', note: '4111111111111111', tags: [] };
  it.each([
    ['a text under an int key', { id: '1' }, RecordTypeError],
    ['a fraction under an int key', { id: 1.5 }, RecordTypeError],
    ['an int past 2^53', { id: 2 ** 53 + 2 }, RecordTypeError],
    ['a number text under an int key', { id: 'NaN' }, RecordTypeError],
    ['another text under a num key', { id: 1, price: 'abc' }, RecordTypeError],
    ['a number under a text key', { id: 1, name: 5 }, RecordTypeError],
    ['a JSON null in a list', { id: 1, tags: ['a', null] }, RecordTypeError],
    ['a text where a list is due', { id: 1, tags: 'a' }, RecordTypeError],
    ['a text where a record is due', { id: 1, child: '山田' }, RecordTypeError],
    ['a nested record missing its field', { id: 1, child: { label: '山田' } }, MissingFieldError],
    ['an unknown enumeration text', { id: 1, colour: '山田' }, EnumValueError],
    ['a number where an enumeration is due', { id: 1, colour: 3 }, EnumValueError],
  ])('%s', (_, body, type) => {
    // The row's body is spread last, so it can replace a field of `personal`, as the numeric name
    // does. The int row uses 2 ** 53 + 2, a whole number that a double holds exactly, so it is
    // refused for its size and not for a fraction.
    const error = failure(() => read({ ...personal, ...body }));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(innermost(error)).toBeInstanceOf(type);
    // Looks at the outer message, the outer text form and the innermost text form, since a text
    // form may carry more than the message does.
    for (const text of [error.message, String(error), String(innermost(error))]) {
      expect(text).not.toMatch(/山田|4111/);
    }
  });

  it('wraps once per level and keeps the data as a property', () => {
    const body = { id: 1, child: { code: 'x' } };
    // The text "x" under `code` fails inside Child, which gives one wrapper for Child and another
    // for Sample around it. `json` is the body object itself, not a copy.
    const error = failure(() => read(body)) as DeserializationError;
    expect(error.json).toBe(body);
    expect(error.typeName).toBe('Sample');
    expect(error.cause).toBeInstanceOf(DeserializationError);
    expect((error.cause as DeserializationError).typeName).toBe('Child');
  });

  it('keeps the enumeration text on the error, not in its message', () => {
    const cause = innermost(failure(() => read({ id: 1, colour: 'RED' }))) as EnumValueError;
    expect(cause.value).toBe('RED');
    // A value that is not text is not kept: the number 3 leaves an empty string on the error.
    expect(innermost(failure(() => read({ id: 1, colour: 3 })))).toMatchObject({ value: '' });
  });

  it.each([
    ['a bare text', '"abc"'],
    ['an array', '[1]'],
    ['a number', '5'],
  ])('%s where a record is due', (_, text) => {
    expect(failure(() => read(JSON.parse(text)))).toBeInstanceOf(DeserializationError);
  });

  it('passes a date-time format error on unwrapped', () => {
    // This error is the exception to the wrapping: the date error itself arrives, with no
    // DeserializationError around it.
    const error = failure(() => read({ id: 1, at: '15/01/2024 山田' }));
    expect(error).toBeInstanceOf(DateFormatError);
    expect(error.message).not.toContain('山田');
  });
});

describe('building', () => {
  it('fails a missing required field naming class and field', () => {
    expect(failure(() => Sample.build())).toMatchObject({ name: 'MissingFieldError', className: 'Sample', fieldName: 'id' });
  });

  it.each([
    ['a required nested record left empty', (b: ReturnType<typeof Holder.builder>) => void (b.count = 1)],
    ['a nested failure before a missing field', () => undefined],
  ])('%s gives the nested-field error', (_, step) => {
    // In the first row the untouched required child is built from an empty builder and fails for
    // lack of `code`. The second row sets nothing at all; after a failure construct builds the
    // parts again and raises the child's error ahead of one for a missing plain field.
    const error = failure(() => Holder.build(step)) as NestedFieldError;
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ className: 'Holder', fieldName: 'child' });
    expect(error.message).toContain('"Child" with null field "code"');
  });

  it('fails through an optional nested builder that was touched', () => {
    const error = failure(() =>
      Sample.build((b) => {
        b.id = 1;
        // Reading b.child already stores a Child builder in the slot. From then on the optional
        // child counts as present, and without `code` it cannot be built.
        b.child.label = 'x';
      }),
    );
    expect(error).toMatchObject({ name: 'NestedFieldError', className: 'Sample', fieldName: 'child' });
  });

  it('builds nested records and lists through their builders', () => {
    const value = Sample.build((b) => {
      b.id = 1;
      b.child.code = 3;
      // `children` is unset at this point; the read through the accessor puts an empty list
      // builder in the slot for add() to work on.
      b.children.add(Child.of({ code: 4 }));
      b.tags.addAll(['p', 'q']);
    });
    expect(value.child?.equals(Child.of({ code: 3 }))).toBe(true);
    expect(value.children).toHaveLength(1);
    expect(value.tags).toEqual(['p', 'q']);
  });
});

describe('copy-on-write', () => {
  const value = Sample.of({ id: 1, tags: ['a'], child: Child.of({ code: 2 }) });

  it('returns the very value after replace and after a second build', () => {
    const b = Sample.builder().replace(value);
    expect(b.build()).toBe(value);
    expect(b.build()).toBe(value);
  });

  it('copies on the first field access and leaves the source value unchanged', () => {
    const b = Sample.toBuilder(value);
    // The read alone is enough to copy the fields into slots and let go of the source, so the next
    // build makes a new but equal value.
    void b.id;
    const copy = b.build();
    expect(copy).not.toBe(value);
    expect(copy.equals(value)).toBe(true);
    // The build just before made `copy` the new source, so these edits start from a fresh set of
    // slots and touch neither `copy` nor `value`.
    b.tags.add('b');
    b.child.code = 9;
    const changed = b.build();
    expect(changed.equals(value)).toBe(false);
    expect(value.tags).toEqual(['a']);
    expect(value.child?.code).toBe(2);
    // Object.freeze does not reach into properties, so the list has to be checked separately from
    // the record.
    expect(Object.isFrozen(value) && Object.isFrozen(value.tags)).toBe(true);
  });
});

describe('equality and hash', () => {
  it('compares by value and hashes alike', () => {
    const a = read(sampleJson);
    // The round trip through text gives objects with no shared references, so equality has to come
    // from comparing contents.
    const b = read(JSON.parse(JSON.stringify(sampleJson)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = Sample.toBuilder(a)
      .update((x) => void (x.note = 'other'))
      .build();
    expect(a.equals(c)).toBe(false);
  });

  it('tells an unset list from an empty one', () => {
    // An unset `codes` stays null because the field is nullable, and null is not equal to an empty
    // list.
    expect(Sample.of({ id: 1 }).equals(Sample.of({ id: 1, codes: [] }))).toBe(false);
  });

  it('combines the field hashes with the Jenkins one-at-a-time steps', () => {
    // code 5 (hash 5), label unset (hash 0); the figure is the combination worked out independently.
    expect(Child.of({ code: 5 }).hashCode()).toBe(111495079);
  });
});

describe('text form', () => {
  it('prints set fields one per line, indented per level', () => {
    // Unset fields such as name and price do not appear in the text, but the empty `tags` does,
    // since an empty list counts as set.
    const value = Sample.of({ id: 1, note: 'x', children: [Child.of({ code: 2, label: 'y' })] });
    expect(String(value)).toBe(
      ['Sample {', '  id=1,', '  note=x,', '  tags=[],', '  children=[Child {', '    code=2,', '    label=y,', '  }],', '}'].join('\n'),
    );
    expect(String(Holder.of({ count: 1, child: Child.of({ code: 2 }) }))).toBe(
      ['Holder {', '  count=1,', '  child=Child {', '    code=2,', '  },', '}'].join('\n'),
    );
  });
});
