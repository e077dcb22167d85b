/**
 * Fuzzes every registered record reader of every client with mutated valid bodies (the stand-in's
 * answers and bodies made from the field tables).
 *
 *   npm run fuzz -- [--seed N|random] [--runs N] [--client NAME] [--keep N] [--generic] [--strict]
 *
 * --generic reads through the generic record paths (as on platforms without the Function
 * constructor); --strict counts the known faults (knownFaults.ts) as faults. Prints the seed
 * (replay a run with the same --seed and --runs) and exits 1 on any fault.
 */
import { registries } from '@/clients/registries';
import { setCompiledRecords } from '@/clients/runtime/compiled';
import { FUZZ_SEED, SCRIPT_RUNS } from '@testing/clients/fuzz/config';
import { formatReport, runFuzz } from '@testing/clients/fuzz/engine';
import { isKnownFault } from '@testing/clients/fuzz/knownFaults';
import { synthesisedSeeds, uncoveredRecords } from '@testing/clients/fuzz/seeds';
import { standInSeeds } from '@testing/clients/fuzz/standInSeeds';
import { openStandInSession } from '@testing/clients/fuzz/standInSession';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function wholeNumber(name: string, fallback: number): number {
  const text = option(name);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`--${name} takes a whole number, not "${text}"`);
  return n;
}

async function main(): Promise<number> {
  // Before anything reads a record: each record's reader is made on its first read.
  const generic = process.argv.includes('--generic');
  if (generic) setCompiledRecords(false);
  const seedText = option('seed');
  const seed = seedText === 'random' ? Math.floor(Math.random() * 2 ** 31) : wholeNumber('seed', FUZZ_SEED);
  const runs = wholeNumber('runs', SCRIPT_RUNS);
  const keep = wholeNumber('keep', 25);
  const only = option('client');
  const runtimes = registries.filter((r) => !only || r.name === only);
  if (!runtimes.length) throw new Error(`no client named "${only}"`);

  const session = await openStandInSession();
  let served;
  try {
    served = await standInSeeds(session.standIn.origin, session.tokens, runtimes);
  } finally {
    await session.standIn.close();
  }
  for (const r of served.refused) process.stderr.write(`stand-in answered ${r.status} for ${r.url}: no seed from it\n`);
  const seeds = [...served.seeds, ...synthesisedSeeds(runtimes)];
  const missing = uncoveredRecords(runtimes, seeds);
  if (missing.length) process.stderr.write(`records without a seed: ${missing.join(', ')}\n`);

  process.stdout.write(
    `fuzz seed ${seed} (replay: npm run fuzz -- --seed ${seed} --runs ${runs}${only ? ` --client ${only}` : ''}${generic ? ' --generic' : ''})\n`,
  );
  const strict = process.argv.includes('--strict');
  const report = runFuzz(seeds, { seed, runs, keep, known: strict ? undefined : isKnownFault });
  process.stdout.write(`${generic ? 'generic' : 'compiled'} record readers\n`);
  process.stdout.write(`${formatReport(report)}\n`);
  return report.faults === 0 && missing.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(2);
  },
);
