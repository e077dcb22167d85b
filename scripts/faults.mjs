// npm run faults [-- --seed N --rounds N --share 0.2 --kinds a,b]: the fault run at length, through
// the browser tests' runner (scripts/e2e.mjs), each round in a worker of its own (round r uses the
// seed N + r, as a single run of the rounds would). Every kind of fault by default, time-outs included.
import { parseArgs } from 'node:util';

import { runBrowserTests } from './e2e.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '2604' },
    rounds: { type: 'string', default: '4' },
    share: { type: 'string', default: '0.2' },
    kinds: { type: 'string', default: 'status500,html502,outOfService503,tokenExpired401,timeout,truncatedJson,mistypedJson,emptyBody' },
  },
});
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`--rounds は 1 以上の整数にしてください（${values.rounds}）`);
  process.exit(1);
}
const jobs = Array.from({ length: rounds }, (_, round) => ({
  file: 'e2e/faults.e2e.ts',
  name: `fault run, round ${round + 1}/${rounds}`,
  env: {
    HAKORA_FAULT_SEED: values.seed,
    HAKORA_FAULT_ROUNDS: '1',
    HAKORA_FAULT_FIRST_ROUND: String(round),
    HAKORA_FAULT_TOTAL_ROUNDS: String(rounds),
    HAKORA_FAULT_SHARE: values.share,
    HAKORA_FAULT_KINDS: values.kinds,
  },
}));
process.exit(await runBrowserTests(jobs, { printAll: true }));
