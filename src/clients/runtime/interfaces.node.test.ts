/*
 * Checks how records, interfaces, enumerations and the registry behave together, using one shared
 * fixture runtime. Bodies go in through `deserialize` and values come out through `serialize`,
 * both steered by a type built with `t`, so many tests compare a value with its written form or
 * read it back. The last block adds a second runtime, created once while the block is being set
 * up; its tests share that registry, so the order of registration matters there.
 */
import { Base, Colour, Composite, Extra, fixture, Wrapper } from '@testing/clients/runtime/testFixtures';

import { createClientRuntime } from './createClientRuntime';
import { DeserializationError, EnumValueError, MissingFieldError, StateError } from './errors';
import { field, t } from './fieldTypes';

/**
 * Both functions are called bare from here on, so neither may rely on `this`.
 */
const { serialize, deserialize } = fixture.serializers;
/**
 * Comparing text rather than objects makes the key order part of each expectation.
 */
const json = (value: unknown, type: Parameters<typeof serialize>[1]) => JSON.stringify(serialize(value, type));

describe('interface records and their $ twins', () => {
  // `extra_no` belongs to Composite and not to Base, so both reads below must pass over it without
  // failing.
  const body = { base_no: 1, base_name: 'b', extra_no: 9 };

  it('reads an interface as its twin, skipping keys only a composite knows', () => {
    const viaInterface = deserialize(
      body,
      t.record(() => Base),
    );
    const viaTwin = deserialize(
      body,
      t.record(() => Base.impl),
    );
    expect(Base.impl.is(viaInterface)).toBe(true);
    expect(Composite.is(viaInterface)).toBe(false);
    expect(viaInterface.equals(viaTwin)).toBe(true);
    expect(
      json(
        viaInterface,
        t.record(() => Base),
      ),
    ).toBe(
      json(
        viaTwin,
        t.record(() => Base.impl),
      ),
    );
  });

  it('names the twin in build errors', () => {
    // Returns the caught error so that its cause can be examined. If nothing is thrown the result
    // is undefined, and the expectations below fail.
    const error = (() => {
      try {
        deserialize(
          { base_name: 'b' },
          t.record(() => Base),
        );
      } catch (e) {
        return e as DeserializationError;
      }
      return undefined;
    })();
    expect(error?.cause).toBeInstanceOf(MissingFieldError);
    expect(error?.cause).toMatchObject({ className: '$Base', fieldName: 'baseNo' });
  });

  it('writes a composite in its own order, and through a parent with only the parent keys', () => {
    // The fields are given parent first, yet the text starts with `extra_no`: the declaration
    // decides the order, not the argument. The explicit null is written out as well.
    const c = Composite.of({ baseNo: 1, baseName: null, extraNo: 2 });
    expect(
      json(
        c,
        t.record(() => Composite),
      ),
    ).toBe('{"extra_no":2,"base_name":null,"base_no":1}');
    expect(
      json(
        c,
        t.record(() => Base),
      ),
    ).toBe('{"base_no":1,"base_name":null}');
    expect(
      json(
        c,
        t.record(() => Extra),
      ),
    ).toBe('{"extra_no":2}');
  });

  it('lets a composite stand for each parent, yet never equal a twin', () => {
    const c = Composite.of({ baseNo: 1 });
    const twin = Base.impl.of({ baseNo: 1 });
    expect(Base.is(c) && Extra.is(c) && Base.is(twin)).toBe(true);
    expect(Extra.is(twin)).toBe(false);
    // Equality is tried from both sides, since a one-sided check would miss an asymmetric
    // `equals`.
    expect(c.equals(twin) || twin.equals(c)).toBe(false);
  });

  it('holds an interface field as the value itself and reads it as the twin', () => {
    // `extraNo` is there to be lost: the field is written as a Base, so the value read back equals
    // a twin holding only baseNo 1.
    const c = Composite.of({ baseNo: 1, extraNo: 2 });
    const w = Wrapper.build((b) => {
      b.base = c;
      b.bases.add(c);
    });
    expect(w.base).toBe(c);
    const back = deserialize(
      serialize(
        w,
        t.record(() => Wrapper),
      ),
      t.record(() => Wrapper),
    );
    expect(Base.impl.is(back.base)).toBe(true);
    expect(back.base?.equals(Base.impl.of({ baseNo: 1 }))).toBe(true);
    expect(back.bases).toHaveLength(1);
  });

  it('refuses to write a value that is not of the declared type', () => {
    // Wrapper.of({}) is a valid record in itself; only the declared type is wrong for it.
    expect(() =>
      serialize(
        Wrapper.of({}),
        t.record(() => Base),
      ),
    ).toThrow(TypeError);
  });
});

describe('enumerations', () => {
  const type = t.enumeration(Colour);

  it.each([
    ['a wire text', 'red', 'colour_red'],
    ['a member name', 'colour_blue', 'colour_blue'],
  ])('reads %s', (_, input, member) => {
    expect(deserialize(input, type)).toBe(member);
  });

  it('writes the wire text', () => {
    expect(serialize(Colour.members.colour_blue, type)).toBe('blue');
    expect(Colour.valueOf('colour_red')).toBe('colour_red');
  });

  // Matching is case-sensitive, so "RED" fails although "red" is a wire text. For a number the
  // error carries the empty text, not "5".
  it.each([
    ['capital letters', 'RED', 'RED'],
    ['a number', 5, ''],
  ])('fails on %s with an argument error carrying the text', (_, input, text) => {
    // Calling `read` directly gives the enumeration error itself, with no outer error to unwrap.
    // It stays undefined if nothing is thrown, which fails the first expectation.
    let error: unknown;
    try {
      Colour.read(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(EnumValueError);
    expect((error as EnumValueError).value).toBe(text);
  });
});

describe('one registry and one set of classes per client', () => {
  const other = createClientRuntime('other_client');
  // Registered during set-up, so the name "Child" is already taken when the duplicate test runs.
  const OtherChild = other.record('Child', [field('code', 'code', t.int, 'required')]);

  it('keeps the classes of two clients apart', () => {
    expect(new fixture.Date(2024, 1, 5).equals(new other.Date(2024, 1, 5))).toBe(false);
    expect(new other.auth.ApiKeyAuthInterceptor()).not.toBeInstanceOf(fixture.auth.ApiKeyAuthInterceptor);
    // The body would suit the record; what fails is giving one client's serializers a class from
    // another client.
    expect(() =>
      deserialize(
        { code: 1 },
        t.record(() => OtherChild),
      ),
    ).toThrow(StateError);
  });

  it('refuses a second record of the same name and reserved field names', () => {
    expect(() => other.record('Child', [])).toThrow(StateError);
    // The reserved word is tried in each of the two text arguments. The record names differ so
    // that the second call cannot fail merely as a duplicate.
    expect(() => other.record('Bad', [field('__proto__', 'x', t.int, 'optional')])).toThrow(StateError);
    expect(() => other.record('Bad2', [field('c', 'constructor', t.int, 'optional')])).toThrow(StateError);
  });

  it('lists what it registered, twins included', () => {
    // Other registered names and any order are accepted; only these five must be present.
    expect(fixture.registered().map((d) => d.wireName)).toEqual(
      expect.arrayContaining(['Sample', 'Base', '$Base', 'Composite', 'Wrapper']),
    );
    expect(fixture.lookup('$Base')).toBe(Base.impl);
  });
});
