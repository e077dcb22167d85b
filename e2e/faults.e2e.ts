// The fault run in the browser tests. In npm test (the default) one part of its short round: every
// road of the part walked clean, then once more with one fault placed on one of its own requests;
// npm run faults gives each worker a round of the full matrix (HAKORA_FAULT_MODE=matrix) or the
// soak (HAKORA_FAULT_MODE=soak). Each prints its table, pass or fail, and hands its result on in
// the file HAKORA_FAULT_RESULTS names, so that the parts and rounds print one table at the end.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { test } from 'node:test';

import { FAULT_KINDS, type FaultKind } from './faultPlan';
import { mustBeZero, report, soakVerdict } from './faultReport';
import { roads, type Road } from './faultRoads';
import { BLANK_LIMIT_MS, quickKinds, runFaultRound, SPINNER_LIMIT_MS } from './faultRun';
import { runSoak } from './faultSoak';
import { browserTestFile } from './harness';

browserTestFile();

const env = process.env;
const mode = env.HAKORA_FAULT_MODE ?? 'quick';
const seed = Number(env.HAKORA_FAULT_SEED ?? 2604);
const kinds = (env.HAKORA_FAULT_KINDS?.split(',') ?? [...FAULT_KINDS]) as FaultKind[];
const limits = { blankMs: BLANK_LIMIT_MS, spinnerMs: SPINNER_LIMIT_MS };

/**
 * The roads of part `part` of `parts`: the single roads stay together in their order (each begins
 * where the one before ended), the journeys are dealt out by their time limits.
 */
export function partOf(all: readonly Road[], part: number, parts: number): Road[] {
  const single = all.filter((r) => !r.name.startsWith('journey'));
  const units: Road[][] = [single, ...all.filter((r) => r.name.startsWith('journey')).map((r) => [r])];
  const weight = (u: Road[]) => u.reduce((n, r) => n + r.limitMs, 0);
  const bins: Road[][][] = Array.from({ length: parts }, () => []);
  for (const unit of [...units].sort((a, b) => weight(b) - weight(a))) {
    const lightest = bins.reduce(
      (min, bin, i) => (bin.flat().reduce((n, r) => n + r.limitMs, 0) < bins[min].flat().reduce((n, r) => n + r.limitMs, 0) ? i : min),
      0,
    );
    bins[lightest].push(unit);
  }
  const mine = new Set(bins[part - 1].flat());
  return all.filter((r) => mine.has(r));
}

function handOn(result: unknown): void {
  if (env.HAKORA_FAULT_RESULTS) writeFileSync(env.HAKORA_FAULT_RESULTS, JSON.stringify(result));
}

if (mode === 'soak') {
  test(
    'the roads walked again and again in one page keep the heap, the nodes and the listeners flat',
    { timeout: 4 * 3_600_000 },
    async () => {
      const soak = await runSoak(roads, Number(env.HAKORA_SOAK_WALKS ?? 30));
      handOn({ soak });
      const verdict = soakVerdict(soak);
      console.log(verdict.lines.join('\n'));
      assert.equal(verdict.failures.length, 0, verdict.failures.join('; '));
    },
  );
} else {
  const [part, parts] = (env.HAKORA_FAULT_PART ?? '1/1').split('/').map(Number);
  const round = Number(env.HAKORA_FAULT_ROUND ?? 0);
  const rounds = Number(env.HAKORA_FAULT_ROUNDS ?? 1);
  const matrix = mode === 'matrix';
  const label = matrix ? `round ${round + 1}/${rounds} (seed ${seed})` : `npm test's round, part ${part}/${parts} (seed ${seed})`;
  test(
    `the roads under faults (${label}): every road reaches its end or recovers, no page error, no blank or endless screen, no secret given away`,
    { timeout: 4 * 3_600_000 },
    async () => {
      const result = await runFaultRound({
        mode: matrix ? 'matrix' : 'quick',
        seed: matrix ? seed + round : seed,
        label,
        roads: matrix ? roads : partOf(roads, part, parts),
        kinds: matrix ? kinds : quickKinds(kinds),
        round,
        rounds,
      });
      handOn(result);
      console.log(report(result, limits));
      assert.equal(mustBeZero(result), 0, 'the fault run found failures (listed above)');
    },
  );
}
