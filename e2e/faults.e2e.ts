// A short run of the fault run with a fixed seed (npm run faults runs it longer): the roads under a
// random share of failing requests leave no page error, no blank or endless screen and no secret.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { roads } from './faultRoads';
import { mustBeZero, report, runFaults } from './faultRun';
import { browserTestFile } from './harness';

browserTestFile();

const number = (name: string, fallback: number) => (process.env[name] ? Number(process.env[name]) : fallback);

test('the roads under random faults: no page error, no blank or endless screen, no secret given away', { timeout: 3_600_000 }, async () => {
  const options = {
    seed: number('HAKORA_FAULT_SEED', 2604),
    rounds: number('HAKORA_FAULT_ROUNDS', 1),
    // npm run faults gives each worker one round of the run
    firstRound: number('HAKORA_FAULT_FIRST_ROUND', 0),
    totalRounds: process.env.HAKORA_FAULT_TOTAL_ROUNDS ? Number(process.env.HAKORA_FAULT_TOTAL_ROUNDS) : undefined,
    share: number('HAKORA_FAULT_SHARE', 0.1),
    // the short run leaves time-outs out (each holds a screen for the 30 s of the client's limit)
    kinds: process.env.HAKORA_FAULT_KINDS?.split(',') ?? ['status500', 'html502', 'outOfService503', 'tokenExpired401', 'truncatedJson', 'mistypedJson', 'emptyBody'],
    roads,
    // the short run of npm test stops starting roads after 45 s; npm run faults walks them all
    budgetMs: process.env.HAKORA_FAULT_ROUNDS ? undefined : 45_000,
  };
  // npm run faults prints its rounds and table; the short run of npm test only when it fails
  const full = process.env.HAKORA_FAULT_ROUNDS !== undefined;
  const lines: string[] = [];
  const counts = await runFaults(options, full ? console.log : (line) => lines.push(line));
  const failures = mustBeZero(counts);
  if (full || failures > 0) console.log([...lines, report(counts)].join('\n'));
  assert.equal(failures, 0, 'the fault run found failures (listed above)');
});
