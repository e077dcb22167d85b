// The compiled and the generic record paths give the same results: the same generated bodies,
// read and written through a runtime with compiled code and through one without, give the same
// values (text form, hash, written JSON) and the same errors; and each runtime ran its own path.
import * as fc from 'fast-check';

import type { ClientRuntime } from '@/clients/runtime/clientRuntime';
import type { DeclInternals } from '@/clients/runtime/internal';
import type { AnyRecordDecl, RecordDecl, WireType } from '@/clients/runtime/types';

import { decodeBody } from './jsonText';
import { mutate } from './mutators';
import { Prng } from './prng';
import type { FuzzSeed } from './seeds';

/* eslint-disable @typescript-eslint/no-require-imports */
type Side = {
  registries: readonly ClientRuntime[];
  seeds: FuzzSeed[];
  compiledPathsOf: typeof import('@/clients/runtime/codec').compiledPathsOf;
  isCompiledCode: typeof import('@/clients/runtime/compiled').isCompiledCode;
};

/** The six clients on a runtime of their own (a fresh module instance), compiled code on or off. */
function loadSide(compiled: boolean): Side {
  let side: Side | undefined;
  jest.isolateModules(() => {
    const code = require('@/clients/runtime/compiled') as typeof import('@/clients/runtime/compiled');
    // Set before the registries are required, so the clients load with the switch in place.
    // `isolateModules` keeps the setting from reaching the other side.
    code.setCompiledRecords(compiled);
    const { registries } = require('@/clients/registries') as typeof import('@/clients/registries');
    const { synthesisedSeeds } = require('./seeds') as typeof import('./seeds');
    const { compiledPathsOf } = require('@/clients/runtime/codec') as typeof import('@/clients/runtime/codec');
    side = { registries, seeds: synthesisedSeeds(registries), compiledPathsOf, isCompiledCode: code.isCompiledCode };
  });
  return side as Side;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const compiled = loadSide(true);
const generic = loadSide(false);

type Outcome = { ok: true; text: string; hash: number; json: string; value: object } | { ok: false; errors: string[] };

/** The error and every error it wraps, as "name: message" (by property: each side has its own classes). */
function chain(error: unknown): string[] {
  // Follows `cause` from a `DeserializationError` and `inner` from a `NestedFieldError`; any other
  // error ends the chain after its own entry. A cyclic chain stops at 64 entries.
  const out: string[] = [];
  let e = error as { name?: string; message?: string; cause?: unknown; inner?: unknown } | undefined;
  while (e && out.length < 64) {
    out.push(`${e.name}: ${e.message}`);
    e = (e.name === 'DeserializationError' ? e.cause : e.name === 'NestedFieldError' ? e.inner : undefined) as typeof e;
  }
  return out;
}

/**
 * Text, hash and JSON are computed inside the `try`, so a value that reads but cannot be printed,
 * hashed or written also ends as a failure whose errors are compared.
 */
function attempt(run: () => { value: object; json: unknown }): Outcome {
  try {
    const { value, json } = run();
    const v = value as { hashCode(): number };
    return { ok: true, text: String(value), hash: v.hashCode(), json: JSON.stringify(json), value };
  } catch (error) {
    return { ok: false, errors: chain(error) };
  }
}

function readAndWrite(seed: FuzzSeed, data: unknown): Outcome {
  const { serializers } = seed.runtime;
  return attempt(() => {
    const value = serializers.deserialize(data, seed.type) as object;
    return { value, json: serializers.serialize(value, seed.type) };
  });
}

/**
 * Leaves out `value`, since each side builds its values from its own classes.
 */
const comparable = (o: Outcome) => (o.ok ? { text: o.text, hash: o.hash, json: o.json } : o);

describe('compiled and generic record paths', () => {
  it('run on their own runtimes: every reader, writer and value class is compiled code on one and none on the other', () => {
    for (const [side, expected] of [
      [compiled, true],
      [generic, false],
    ] as const) {
      for (const runtime of side.registries) {
        for (const decl of runtime.registered()) {
          expect(side.compiledPathsOf(decl as unknown as DeclInternals)).toEqual({ reader: expected, writer: expected });
        }
      }
    }
    // a value class is compiled where every field name is an identifier
    const seed = compiled.seeds.find((s) => s.wireName === 'MemberInfo' && s.source.includes('full')) as FuzzSeed;
    // The same index on the other side is the same record and shape, because both lists come from
    // `synthesisedSeeds` over the same clients. `indexOf` compares by identity, so `seed` has to
    // be taken from `compiled.seeds`.
    const genericSeed = generic.seeds[compiled.seeds.indexOf(seed)];
    const values = [seed, genericSeed].map((s) => readAndWrite(s, decodeBody(s.body)));
    expect(values.map((v) => v.ok && compiled.isCompiledCode(v.value.constructor))).toEqual([true, false]);
    // The generic instance does not recognise even the class compiled on the other side, so each
    // side has to be asked about its own classes.
    expect(values.map((v) => v.ok && generic.isCompiledCode(v.value.constructor))).toEqual([false, false]);
  });

  it('read and write the same generated bodies to the same values, texts, hashes and errors', () => {
    // The properties below pair seeds by index, so a difference in order would compare unrelated
    // records.
    expect(compiled.seeds.map((s) => `${s.runtime.name}:${s.wireName}`)).toEqual(
      generic.seeds.map((s) => `${s.runtime.name}:${s.wireName}`),
    );
    let ok = 0;
    let failed = 0;
    fc.assert(
      fc.property(fc.nat({ max: compiled.seeds.length - 1 }), fc.integer(), fc.boolean(), (index, mutation, asIs) => {
        const pair = [compiled.seeds[index], generic.seeds[index]];
        // Both sides get one tree: the seed body as it is, or a mutation that the integer
        // `mutation` can replay. `mutate` works on a clone, so the seeds stay valid for later
        // draws.
        const body = asIs ? pair[0].body : mutate(pair[0].body, new Prng(mutation)).body;
        // Decoded once per side, so nothing one reader might do to its input reaches the other.
        const [a, b] = pair.map((seed) => readAndWrite(seed, decodeBody(body)));
        expect(comparable(b)).toEqual(comparable(a));
        if (a.ok) ok++;
        else failed++;
      }),
      { numRuns: 1_500, seed: 20240520 },
    );
    // both outcomes are reached, so both the values and the errors were compared
    expect(Math.min(ok, failed)).toBeGreaterThan(100);
  });

  it('fail to write a wrongly typed field with the same error', () => {
    let refused = 0;
    // One value of the wrong JavaScript type per wire kind, such as 7 for a string or 'x' for a
    // list. A kind not listed gets null.
    const wrong: Record<string, unknown> = {
      string: 7,
      int: 'x',
      num: 'x',
      double: true,
      bool: 1,
      dateTime: '2024-05-20',
      date: 20240520,
      enum: 3,
      list: 'x',
      record: 'x',
      map: [1],
    };
    fc.assert(
      fc.property(fc.nat({ max: compiled.seeds.length - 1 }), fc.nat(), (index, pick) => {
        const pair = [compiled.seeds[index], generic.seeds[index]];
        const decl = pair[0].type.ref?.() as AnyRecordDecl | undefined;
        if (!decl || decl.declKind !== 'record' || decl.fields.length === 0) return;
        // Folds the open-ended `pick` into the field list: 17 with 5 fields gives index 2. The
        // field is chosen once, then set by name on each side's builder.
        const field = decl.fields[pick % decl.fields.length];
        const [a, b] = pair.map((seed) =>
          attempt(() => {
            const record = seed.type.ref?.() as unknown as RecordDecl;
            // Starting from a valid body read on the same side leaves the overwritten field as the
            // one wrong value.
            const read = seed.runtime.serializers.deserialize(decodeBody(seed.body), seed.type) as never;
            const builder = record.toBuilder(read) as unknown as { set(name: string, v: unknown): void; build(): object };
            builder.set(field.name, wrong[(field.type as WireType).kind] ?? null);
            // The refusal may come from `set`, `build` or `serialize`. All three run inside
            // `attempt`, so the error chains are compared whichever step throws.
            const value = builder.build();
            return { value, json: seed.runtime.serializers.serialize(value, seed.type) };
          }),
        );
        expect(comparable(b)).toEqual(comparable(a));
        if (!a.ok) refused++;
      }),
      { numRuns: 400, seed: 20240521 },
    );
    // At least 101 draws must be refused, or the comparison could pass on values both sides
    // accept.
    expect(refused).toBeGreaterThan(100);
  });
});
