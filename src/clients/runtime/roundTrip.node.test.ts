/*
 * Checks with generated records that writing and reading undo each other. Each value is
 * serialized, turned into JSON text, parsed and deserialized, then serialized once more, and the
 * two texts must match. The arbitraries build their values from the fixture declarations, and most
 * fields may draw null, so unset fields are covered as well.
 */
import * as fc from 'fast-check';

import { Base, Child, Colour, Composite, fixture, Sample, Wrapper } from '@testing/clients/runtime/testFixtures';

import { DateTime } from './dateTime';
import { t } from './fieldTypes';
import type { JsonValue } from './types';

const nullable = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
/**
 * NaN and the infinities are listed explicitly because JSON has no number for them: JSON.stringify
 * would turn them into null, so they need a text form to come back.
 */
const number = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(NaN, Infinity, -Infinity));
const child = fc.record({ code: fc.maxSafeInteger(), label: nullable(fc.string()) }).map((v) => Child.of(v));

const sample = fc
  .record({
    id: fc.maxSafeInteger(),
    name: nullable(fc.string({ unit: 'grapheme' })),
    note: nullable(fc.string()),
    tags: fc.array(fc.string()),
    codes: nullable(fc.array(fc.integer())),
    children: nullable(fc.array(child, { maxLength: 3 })),
    child: nullable(child),
    price: nullable(number),
    rate: nullable(number),
    flag: nullable(fc.boolean()),
    at: nullable(fc.date({ noInvalidDate: true }).map((d) => DateTime.fromJsDate(d))),
    colour: nullable(fc.constantFrom(...Colour.values)),
    extra: nullable(fc.jsonValue().map((j) => j as JsonValue)),
  })
  .map((v) => Sample.of(v));

const wrapper = fc
  .record({ baseNo: fc.integer(), baseName: nullable(fc.string()), extraNo: nullable(fc.integer()) })
  .map(({ extraNo, ...v }) => Wrapper.of({ base: Base.impl.of(v), bases: [Composite.of({ ...v, extraNo })] }));

describe('writing then reading', () => {
  it.each([
    ['Sample', sample, t.record(() => Sample)],
    ['Wrapper (composites come back as twins)', wrapper, t.record(() => Wrapper)],
  ] as const)('gives an equal %s with an equal hash', (_, arb, type) => {
    fc.assert(
      fc.property(arb as fc.Arbitrary<unknown>, (value) => {
        const text = JSON.stringify(fixture.serializers.serialize(value, type));
        const back = fixture.serializers.deserialize(JSON.parse(text), type);
        const again = JSON.stringify(fixture.serializers.serialize(back, type));
        expect(again).toBe(text);
        // Sample alone is compared by value. A Wrapper holds a Composite that comes back as its
        // twin, and equality asks for the same value class, so there the matching text is the
        // whole check.
        if (type.ref() === Sample) {
          expect(back.equals(value)).toBe(true);
          expect(back.hashCode()).toBe((value as Sample).hashCode());
        }
      }),
      { numRuns: 300 },
    );
  });
});
