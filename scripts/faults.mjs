// npm run faults [-- --seed N --rounds N --share 0.2 --kinds a,b]: the fault run at length, through
// the browser tests' runner (scripts/e2e.mjs). Every kind of fault by default, time-outs included.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '2604' },
    rounds: { type: 'string', default: '4' },
    share: { type: 'string', default: '0.2' },
    kinds: { type: 'string', default: 'status500,html502,outOfService503,tokenExpired401,timeout,truncatedJson,mistypedJson,emptyBody' },
  },
});
const env = {
  ...process.env,
  HAKORA_FAULT_SEED: values.seed,
  HAKORA_FAULT_ROUNDS: values.rounds,
  HAKORA_FAULT_SHARE: values.share,
  HAKORA_FAULT_KINDS: values.kinds,
};
const child = spawn(process.execPath, ['scripts/e2e.mjs', 'e2e/faults.e2e.ts'], { stdio: 'inherit', env });
child.on('exit', (code) => process.exit(code ?? 1));
