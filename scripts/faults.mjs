// npm run faults [-- --seed N --rounds N --kinds a,b --soak N --minutes N]: the fault run at length, through the
// browser tests' runner (scripts/e2e.mjs): the matrix of every road × every request of it × every
// kind of fault (time-outs and slow answers included) dealt out over its rounds, each round in a
// worker of its own (each stops after `--minutes` and prints what it covered), and beside them the
// soak (every road walked `--soak` times in one page). It prints one table at the end: the rounds
// joined with the matrix's coverage, and the soak's readings.
import { parseArgs } from 'node:util';

import { runBrowserTests } from './e2e.mjs';

const KINDS = 'status500,html502,outOfService503,tokenExpired401,timeout,truncatedJson,mistypedJson,emptyBody,refused,reset,offline,slow';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '2604' },
    rounds: { type: 'string', default: '6' },
    kinds: { type: 'string', default: KINDS },
    soak: { type: 'string', default: '30' },
    minutes: { type: 'string', default: '60' },
  },
});
const minutes = Number(values.minutes);
if (!(minutes > 0)) {
  console.error(`--minutes は正の数にしてください（${values.minutes}）`);
  process.exit(1);
}
// a round stops walking its matrix after --minutes and prints what it covered; the runner stops a
// job that runs an hour past that
const limitMs = (minutes + 60) * 60_000;
const rounds = Number(values.rounds);
const soak = Number(values.soak);
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`--rounds は 1 以上の整数にしてください（${values.rounds}）`);
  process.exit(1);
}
if (!Number.isInteger(soak) || soak < 0) {
  console.error(`--soak は 0 以上の整数にしてください（${values.soak}）`);
  process.exit(1);
}
const unknown = values.kinds.split(',').filter((k) => !KINDS.split(',').includes(k));
if (unknown.length) {
  console.error(`--kinds に知らない種類があります: ${unknown.join(', ')}（${KINDS}）`);
  process.exit(1);
}
const jobs = Array.from({ length: rounds }, (_, round) => ({
  file: 'e2e/faults.e2e.ts',
  name: `fault run, round ${round + 1}/${rounds}`,
  env: {
    HAKORA_FAULT_MODE: 'matrix',
    HAKORA_FAULT_SEED: values.seed,
    HAKORA_FAULT_ROUND: String(round),
    HAKORA_FAULT_ROUNDS: String(rounds),
    HAKORA_FAULT_KINDS: values.kinds,
    HAKORA_FAULT_ROUND_MS: String(minutes * 60_000),
  },
  faultResult: true,
  limitMs,
}));
if (soak > 0)
  jobs.push({
    file: 'e2e/faults.e2e.ts',
    name: 'fault run, soak',
    env: { HAKORA_FAULT_MODE: 'soak', HAKORA_SOAK_WALKS: String(soak) },
    faultResult: true,
    limitMs,
  });
process.exit(await runBrowserTests(jobs, { printAll: true }));
