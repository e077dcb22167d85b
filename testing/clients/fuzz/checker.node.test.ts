// The checker and the body texts the fuzz reads: what a faulty reader looks like to them.
import { registries } from '@/clients/registries';
import type { ClientRuntime, Serializers } from '@/clients/runtime/clientRuntime';
import { DateTime } from '@/clients/runtime/dateTime';
import { DeserializationError, EnumValueError, RecordTypeError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';

import { checkRead, invalidMoment, type FindingKind } from './checker';
import { decodeBody, objectOf, RawNumber, writeJson } from './jsonText';
import { MARKER, mutate } from './mutators';
import { Prng } from './prng';
import { recordType } from './seeds';

const core = registries[0];
/**
 * Copies both levels, so the registry entry shared with other tests keeps its own reader.
 */
const withReader = (deserialize: Serializers['deserialize']): ClientRuntime => ({
  ...core,
  serializers: { ...core.serializers, deserialize },
});
/**
 * The parameter is `unknown` because a reader can throw something that is no Error, such as the
 * text 'boom'.
 */
const fail = (error: unknown) =>
  withReader(() => {
    throw error;
  });
const body = { name: '山田太郎', code: `${MARKER}x` };

describe('checkRead', () => {
  // The kinds must match exactly, so a fault counted twice fails too. A `RecordTypeError` is a
  // typed error, yet only a `DeserializationError` or `DateFormatError` may arrive outermost; the
  // stack overflow is found by walking the wrapped causes.
  it.each<[string, ClientRuntime, FindingKind[]]>([
    ['a platform type error', fail(new TypeError("Cannot read properties of undefined (reading 'x')")), ['untyped']],
    [
      'a typed error wrapping a stack overflow',
      fail(new DeserializationError(null, 'X', new RangeError('Maximum call stack size exceeded'))),
      ['untyped'],
    ],
    ['an unwrapped field error', fail(new RecordTypeError('Expected a text, got number')), ['untyped']],
    ['a thrown text', fail('boom'), ['untyped']],
    ['a message quoting a body text', fail(new DeserializationError(body, 'X', new RecordTypeError('bad name 山田太郎'))), ['leak']],
    ['a message quoting an inserted text', fail(new DeserializationError(body, 'X', new EnumValueError(`E ${MARKER}x`, ''))), ['leak']],
    [
      'a member set on Object.prototype',
      withReader(() => {
        (Object.prototype as Record<string, unknown>).polluted = 'yes';
        return null as never;
      }),
      ['pollution'],
    ],
  ])('finds %s', (_name, runtime, kinds) => {
    // The empty vocabulary excuses no word as the client's own.
    const verdict = checkRead(runtime, t.json, body, '');
    expect([verdict.outcome, verdict.findings.map((f) => f.kind)]).toEqual(['fault', kinds]);
    // `checkRead` must take the member off the prototype again, or it would still be there for the
    // cases that follow.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('passes a success and a typed failure whose message names only declarations', () => {
    expect(
      checkRead(
        withReader(() => 1 as never),
        t.json,
        body,
        '',
      ),
    ).toEqual({ outcome: 'ok', findings: [] });
    // Member names count as body texts as well, so this message must contain neither "name" nor
    // "code".
    const typed = fail(new DeserializationError(body, 'MemberInfo', new RecordTypeError('Expected a text, got number')));
    expect(checkRead(typed, t.json, body, '')).toEqual({ outcome: 'typed', findings: [] });
  });

  it('finds a read that gives no value of the declared record, or one holding no moment', () => {
    const decl = core.lookup('MemberInfo')!;
    // The empty object ends its check at the record test, so no second finding about its methods
    // follows.
    expect(
      checkRead(
        withReader(() => ({}) as never),
        recordType(decl),
        {},
        '',
      ).findings.map((f) => f.kind),
    ).toEqual(['notRecord']);
    // Frozen because `invalidMoment` descends only into arrays and frozen objects; unfrozen, the
    // date inside would go unseen and the result would be null.
    expect(invalidMoment(Object.freeze({ at: DateTime.fromEpochMs(NaN) }))).toBe('a date-time outside the representable range');
    expect(invalidMoment(Object.freeze({ at: DateTime.fromEpochMs(0), on: new core.Date(2024, 5, 20) }))).toBeNull();
  });
});

describe('fuzz bodies', () => {
  it('are JSON texts as a server sends them: prototype keys, broken surrogates, raw numbers and deep nesting kept', () => {
    let deep: ReturnType<typeof objectOf> | unknown[] = [];
    // Gives 5000 arrays around one empty object.
    for (let i = 0; i < 5000; i++) deep = [deep];
    const tree = objectOf([
      ['__proto__', objectOf([['polluted', 1]])],
      ['\ud800', 'x\udfffy'],
      ['n', new RawNumber('1e400')],
      ['deep', deep as never],
    ]);
    const json = decodeBody(tree) as Record<string, unknown>;
    // `__proto__` has to arrive as an own key, as JSON.parse creates it. A plain assignment would
    // set the prototype instead, which the next check rules out.
    expect(Object.keys(json)).toEqual(['__proto__', '\ud800', 'n', 'deep']);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // 1e400 exceeds the range of a double and reads as Infinity, while the written text below
    // keeps its digits.
    expect([json['\ud800'], json.n]).toEqual(['x\udfffy', Infinity]);
    expect(writeJson(tree).startsWith('{"__proto__":{"polluted":1},"\\ud800":"x\\udfffy","n":1e400,"deep":[[[')).toBe(true);
  });

  it('are the same for the same seed, and the seed body stays as it was', () => {
    const seed = objectOf([
      ['a', 1],
      ['b', [objectOf([['c', 'd']])]],
    ]);
    const before = writeJson(seed);
    // Each body gets a new `Prng`, as a shared one would make a body depend on those drawn before
    // it.
    const one = Array.from({ length: 50 }, (_, i) => writeJson(mutate(seed, new Prng(i)).body));
    const two = Array.from({ length: 50 }, (_, i) => writeJson(mutate(seed, new Prng(i)).body));
    expect(one).toEqual(two);
    // Some mutations may coincide, so fewer than 50 different bodies are accepted, but a mutator
    // that hardly changes anything fails.
    expect(new Set(one).size).toBeGreaterThan(30);
    // The fuzz loop hands the same seed body to every run; a change in place would carry over into
    // later runs, and a single run could no longer be replayed by itself.
    expect(writeJson(seed)).toBe(before);
  });
});
