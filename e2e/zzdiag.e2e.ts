/*
 * Makes one seeded fault run over the first few roads and prints its report; it asserts nothing
 * itself, so only a throw or the 30-minute limit fails it.
 */
import { test } from 'node:test';
import { roads } from './faultRoads';
import { report, runFaults } from './faultRun';
import { browserTestFile } from './harness';

browserTestFile();

test('diag', { timeout: 1_800_000 }, async () => {
  // Without `NROADS` the first two roads run; an empty or non-numeric value selects none.
  const counts = await runFaults({ seed: 2604, rounds: 1, share: 0.2, kinds: 'status500,html502,outOfService503,tokenExpired401,timeout,truncatedJson,mistypedJson,emptyBody'.split(','), roads: roads.slice(0, Number(process.env.NROADS ?? 2)) });
  console.log(report(counts));
});
