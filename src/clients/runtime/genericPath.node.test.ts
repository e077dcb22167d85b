/** The generic (not compiled) record paths give the same results as the compiled ones. */
import * as fc from 'fast-check';

import { setCompiledRecords } from './compiled';
import { DeserializationError, MissingFieldError } from './errors';
import { t } from './fieldTypes';

// Imports are evaluated before this call, so the fixtures come from `requireActual` below: an
// import of them would be loaded with the compiled paths still on.
setCompiledRecords(false);
// Loaded after the switch, so these records use the generic paths.
const generic = jest.requireActual<typeof import('@testing/clients/runtime/testFixtures')>('@testing/clients/runtime/testFixtures');

describe('generic record paths', () => {
  const type = t.record(() => generic.Sample);
  const { serializers } = generic.fixture;

  it('read, write and fail as the compiled ones do', () => {
    const value = serializers.deserialize(generic.sampleJson, type);
    expect(JSON.stringify(serializers.serialize(value, type))).toBe(JSON.stringify(generic.sampleJson));
    expect(Object.isFrozen(value)).toBe(true);
    // With just the id given, the written JSON still names the other fields: `tags` becomes an
    // empty list, the rest null.
    expect(JSON.stringify(serializers.serialize(generic.Sample.of({ id: 1 }), type))).toBe(
      '{"id":1,"name":null,"tags":[],"children":null,"price":null}',
    );
    let error: unknown;
    try {
      // `JSON.parse` makes `__proto__` an ordinary own key rather than setting the prototype. The
      // id nested under it must not count as the record's id, so the read has to fail with a
      // missing field.
      serializers.deserialize(JSON.parse('{"tags":null,"__proto__":{"id":1}}'), type);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).cause).toBeInstanceOf(MissingFieldError);
  });

  it('write composites in their own order and round-trip any value', () => {
    const c = generic.Composite.of({ baseNo: 1, extraNo: 2 });
    // The values were given as base, then extra, yet `extra_no` is written first: the order comes
    // from the record, not from the argument of `of`.
    expect(
      JSON.stringify(
        serializers.serialize(
          c,
          t.record(() => generic.Composite),
        ),
      ),
    ).toBe('{"extra_no":2,"base_name":null,"base_no":1}');
    fc.assert(
      fc.property(
        fc.integer(),
        fc.option(fc.string(), { nil: null }),
        fc.option(fc.array(fc.integer()), { nil: null }),
        (id, note, codes) => {
          const v = generic.Sample.of({ id, note, codes });
          // Going through JSON text proves that the serialized form holds plain JSON values. The
          // hash is compared as well, because equal records must hash alike.
          const back = serializers.deserialize(JSON.parse(JSON.stringify(serializers.serialize(v, type))), type);
          expect(back.equals(v) && back.hashCode() === v.hashCode()).toBe(true);
        },
      ),
    );
  });
});
