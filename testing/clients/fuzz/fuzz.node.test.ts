// The fuzz of every registered record reader of the six clients, with the fixed seed and count.
import { registries } from '@/clients/registries';
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';

import { checkRead, vocabularyOf } from './checker';
import { FUZZ_SEED, TEST_RUNS } from './config';
import { formatReport, runFuzz, type FuzzReport } from './engine';
import { objectOf } from './jsonText';
import { isKnownFault } from './knownFaults';
import { recordType, synthesisedSeeds, uncoveredRecords, type FuzzSeed } from './seeds';
import { SEED_MEMBERS, SEED_ROUTES, standInSeeds, type StandInAnswer } from './standInSeeds';
import { openStandInSession } from './standInSession';

/**
 * Filled by `beforeAll`, so only `it` bodies see the seeds. Jest builds the `describe` blocks and
 * `it.each` tables earlier, while this list is still empty.
 */
let served: FuzzSeed[] = [];
let refused: StandInAnswer[] = [];

beforeAll(async () => {
  const session = await openStandInSession();
  try {
    ({ seeds: served, refused } = await standInSeeds(session.standIn.origin, session.tokens, registries));
  } finally {
    await session.standIn.close();
  }
}, 60_000);

const runtime = (name: string): ClientRuntime => {
  const r = registries.find((x) => x.name === name);
  if (!r) throw new Error(`no client ${name}`);
  return r;
};

function expectClean(report: FuzzReport): void {
  // Any fault fails with the formatted report as its message; a report with only known faults is
  // printed and passes.
  if (report.faults > 0) throw new Error(formatReport(report));
  if (report.known > 0) console.warn(formatReport(report));
}

describe('seed bodies', () => {
  it('come from every route the clients read, for each seed member, and cover every registered record', () => {
    // Checked before the count, so a route that stops answering is named by URL and status. The
    // count then catches a member without a token, whom `standInSeeds` skips silently: 32 routes
    // for 3 members need 96 seeds.
    expect(refused).toEqual([]);
    expect(served).toHaveLength(SEED_ROUTES.length * SEED_MEMBERS.length);
    expect(registries.map((r) => r.name)).toEqual([
      'rirevovo_client',
      'stageapi_client',
      'pointapi_client',
      'purchaseapi_client',
      'hakoranoteapi_client',
      'mystoreapi_client',
    ]);
    expect(uncoveredRecords(registries, [...served, ...synthesisedSeeds(registries)])).toEqual([]);
  });
});

describe(`the fuzz with seed ${FUZZ_SEED} and ${TEST_RUNS} mutated bodies per seed body`, () => {
  it('compiled readers: every read gives its record or a typed error without body text, and no prototype changes', () => {
    const report = runFuzz([...served, ...synthesisedSeeds(registries)], { seed: FUZZ_SEED, runs: TEST_RUNS, known: isKnownFault });
    expectClean(report);
    for (const r of registries) expect(report.clients[r.name]?.records).toBe(r.registered().length);
    // The seeds read as they are and the mutations reach both outcomes.
    const all = Object.values(report.clients);
    // Guards against a run that passes because it exercises little: of 1000 reads, at least 101
    // must succeed and at least 501 must end in a typed error.
    expect(all.reduce((n, c) => n + c.ok, 0)).toBeGreaterThan(report.reads / 10);
    expect(all.reduce((n, c) => n + c.typed, 0)).toBeGreaterThan(report.reads / 2);
  });

  it('generic readers (platforms without the Function constructor) do the same', () => {
    let report: FuzzReport | undefined;
    // A fresh module instance, so switching compiled records off leaves the registries imported
    // above alone. The switch comes before the registries are required, so they load with it
    // already off. The callback runs synchronously, so `report` is set once it returns.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('@/clients/runtime/compiled') as typeof import('@/clients/runtime/compiled')).setCompiledRecords(false);
      const fresh = (require('@/clients/registries') as typeof import('@/clients/registries')).registries;
      // Required again in here so that their own runtime imports resolve to the same instance as
      // `fresh`, such as the `t` with which `seeds` builds its types.
      const engine = require('./engine') as typeof import('./engine');
      const seeds = require('./seeds') as typeof import('./seeds');
      const known = require('./knownFaults') as typeof import('./knownFaults');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh).not.toBe(registries);
      // `served` is bound to the outer runtimes. Rebinding keeps the bodies and swaps runtime and
      // type by client and record name.
      const all = [...seeds.rebindSeeds(served, fresh), ...seeds.synthesisedSeeds(fresh)];
      report = engine.runFuzz(all, { seed: FUZZ_SEED + 1, runs: TEST_RUNS, known: known.isKnownFault });
    });
    expectClean(report as FuzzReport);
  });
});

// Bodies the fuzz found failing, as they came: [client, record, body text].
type FixedCase = [string, string, string];

// A date-time beyond the range of a JavaScript Date read as a value whose every field was NaN.
const FIXED_CASES: FixedCase[] = [
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"-271822-01-01T00:00:00Z"}'],
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"-999999-01-01"}'],
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"+275760-09-14T00:00:00Z"}'],
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"+275760-09-13T00:00:00-01:00"}'],
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"275760-09-14"}'],
  ['rirevovo_client', 'InlineResponse2003OrderList', '{"order_datetime":"+999999-12-31"}'],
];

function verdictOf([client, wireName, text]: FixedCase) {
  const r = runtime(client);
  const decl = r.lookup(wireName);
  if (!decl) throw new Error(`no record ${wireName}`);
  return checkRead(r, recordType(decl), JSON.parse(text), vocabularyOf(r));
}

describe('fixed cases', () => {
  it.each(FIXED_CASES)('%s %s %s fails with a typed error', (...c) => {
    expect(verdictOf(c)).toEqual({ outcome: 'typed', findings: [] });
  });

  // A Date reaches 8.64e15 ms either side of 1970, and these are exactly those two ends. The fixed
  // case `+275760-09-13T00:00:00-01:00` is 01:00 in UTC, one hour past the upper end.
  it.each([['+275760-09-13T00:00:00Z'], ['-271821-04-20T00:00:00Z']])('the last representable date-time %s still reads', (at) => {
    expect(verdictOf(['rirevovo_client', 'InlineResponse2003OrderList', `{"order_datetime":"${at}"}`])).toEqual({
      outcome: 'ok',
      findings: [],
    });
  });
});

describe('prototype members in bodies', () => {
  // `objectOf` defines `__proto__` as an own member, which `JSON.stringify` then writes out. In an
  // object literal the same key would set the prototype and be absent from the text.
  const polluting = () =>
    objectOf([
      [
        '__proto__',
        objectOf([
          ['polluted', 'yes'],
          ['member_code', 1],
        ]),
      ],
      ['constructor', objectOf([['prototype', objectOf([['polluted', 'yes']])]])],
      ['prototype', objectOf([['polluted', 'yes']])],
    ]);

  it.each(registries.map((r) => [r.name, r] as const))('%s: no record reads them and none reaches a prototype', (_name, r) => {
    const vocabulary = vocabularyOf(r);
    for (const decl of r.registered()) {
      // At the root, and in place of every member of the record's valid body.
      const body = JSON.parse(JSON.stringify(polluting()));
      const verdict = checkRead(r, recordType(decl), body, vocabulary);
      expect(verdict.findings).toEqual([]);
      for (const f of decl.fields) {
        // Built as text because `JSON.parse` makes `__proto__` an own member. The body holds just
        // this one field and the root `__proto__`.
        const nested = JSON.parse(`{${JSON.stringify(f.key)}:${JSON.stringify(polluting())},"__proto__":{"polluted":"yes"}}`);
        expect(checkRead(r, recordType(decl), nested, vocabulary).findings).toEqual([]);
      }
    }
    // A fresh literal can find `polluted` only through `Object.prototype`. The name list also
    // reveals a property whose value is undefined, which this line would miss.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('polluted');
  });
});
