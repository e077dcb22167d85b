/** The fuzz loop: every seed read as it is, then `runs` mutated copies of it, each judged by the checker. */
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';

import { checkRead, vocabularyOf, type Finding } from './checker';
import { decodeBody, writeJson, type BodyTree } from './jsonText';
import { mutate } from './mutators';
import { Prng, runSeed } from './prng';
import type { FuzzSeed } from './seeds';

export interface FuzzOptions {
  readonly seed: number;
  /** Mutated bodies per seed body. */
  readonly runs: number;
  /** Findings kept in the report (counting goes on). */
  readonly keep?: number;
  /** Known faults, reported apart: reads whose every finding matches are not counted as faults. */
  readonly known?: (finding: Finding) => boolean;
}

/** One faulty read, with what it takes to replay it. */
export interface FuzzFailure {
  readonly client: string;
  readonly wireName: string;
  readonly source: string;
  /** -1: the seed body itself; else the run (replay with `runSeed(seed, seedIndex, run)`). */
  readonly run: number;
  readonly seedIndex: number;
  readonly steps: readonly string[];
  /** The body's JSON text, shortened for the report. */
  readonly bodyText: string;
  readonly findings: readonly Finding[];
}

export interface ClientTally {
  records: number;
  seeds: number;
  reads: number;
  ok: number;
  typed: number;
  faults: number;
}

export interface FuzzReport {
  readonly seed: number;
  readonly runs: number;
  readonly reads: number;
  readonly faults: number;
  /** Reads with known faults only. */
  readonly known: number;
  readonly failures: readonly FuzzFailure[];
  /** Reads with known faults only (the first `keep`). */
  readonly knownFailures: readonly FuzzFailure[];
  readonly clients: Readonly<Record<string, ClientTally>>;
  readonly elapsedMs: number;
}

const BODY_TEXT_LIMIT = 4000;

export function shortText(body: BodyTree): string {
  const text = writeJson(body);
  return text.length > BODY_TEXT_LIMIT ? `${text.slice(0, BODY_TEXT_LIMIT)}… (${text.length} characters)` : text;
}

/** The mutated body of one run, as the engine made it. */
export function replayBody(seed: FuzzSeed, fuzzSeed: number, seedIndex: number, run: number): { body: BodyTree; steps: string[] } {
  return mutate(seed.body, new Prng(runSeed(fuzzSeed, seedIndex, run)));
}

export function runFuzz(seeds: readonly FuzzSeed[], options: FuzzOptions): FuzzReport {
  const started = Date.now();
  const keep = options.keep ?? 25;
  const vocabularies = new Map<ClientRuntime, string>();
  const clients: Record<string, ClientTally> = {};
  const records = new Map<string, Set<string>>();
  const failures: FuzzFailure[] = [];
  const knownFailures: FuzzFailure[] = [];
  let reads = 0;
  let faults = 0;
  let known = 0;

  seeds.forEach((seed, seedIndex) => {
    const runtime = seed.runtime;
    let vocabulary = vocabularies.get(runtime);
    if (vocabulary === undefined) vocabularies.set(runtime, (vocabulary = vocabularyOf(runtime)));
    const tally = (clients[runtime.name] ??= { records: 0, seeds: 0, reads: 0, ok: 0, typed: 0, faults: 0 });
    const names = records.get(runtime.name) ?? new Set<string>();
    records.set(runtime.name, names);
    names.add(seed.wireName);
    tally.records = names.size;
    tally.seeds++;

    for (let run = -1; run < options.runs; run++) {
      const { body, steps } = run < 0 ? { body: seed.body, steps: [] as string[] } : replayBody(seed, options.seed, seedIndex, run);
      const verdict = checkRead(runtime, seed.type, decodeBody(body), vocabulary);
      reads++;
      tally.reads++;
      // The seed itself must read: a seed that fails is a fault of the seed or of the reader.
      if (run < 0 && verdict.outcome === 'typed') verdict.findings.push({ kind: 'untyped', detail: 'a valid seed body failed to read' });
      if (verdict.findings.length === 0) {
        if (verdict.outcome === 'ok') tally.ok++;
        else tally.typed++;
        continue;
      }
      const isKnown = options.known !== undefined && verdict.findings.every(options.known);
      if (isKnown) known++;
      else {
        faults++;
        tally.faults++;
      }
      const list = isKnown ? knownFailures : failures;
      if (list.length < keep) {
        list.push({
          client: runtime.name,
          wireName: seed.wireName,
          source: seed.source,
          run,
          seedIndex,
          steps,
          bodyText: shortText(body),
          findings: verdict.findings,
        });
      }
    }
  });

  return {
    seed: options.seed,
    runs: options.runs,
    reads,
    faults,
    known,
    failures,
    knownFailures,
    clients,
    elapsedMs: Date.now() - started,
  };
}

/** The report as lines of text (the script prints it; a failing test shows it). */
export function formatReport(report: FuzzReport): string {
  const lines = [
    `fuzz seed ${report.seed}, ${report.runs} runs per seed body: ${report.reads} reads, ${report.faults} faults${report.known ? ` (and ${report.known} reads with known faults)` : ''}, ${report.elapsedMs} ms`,
  ];
  for (const [name, c] of Object.entries(report.clients)) {
    lines.push(
      `  ${name}: ${c.records} records, ${c.seeds} seed bodies, ${c.reads} reads (${c.ok} read, ${c.typed} typed failures, ${c.faults} faults)`,
    );
  }
  for (const f of report.knownFailures) {
    lines.push(
      `KNOWN ${f.client}:${f.wireName} run ${f.run} of seed body ${f.seedIndex}: ${f.findings.map((x) => x.detail).join('; ')}; body: ${f.bodyText.slice(0, 300)}`,
    );
  }
  for (const f of report.failures) {
    lines.push(`FAULT ${f.client}:${f.wireName} (${f.source}) run ${f.run} of seed body ${f.seedIndex} [${f.steps.join(', ')}]`);
    for (const finding of f.findings) {
      lines.push(`  ${finding.kind}: ${finding.detail}`);
      const stack = finding.error instanceof Error ? innermostStack(finding.error) : undefined;
      if (stack) lines.push(`  stack: ${stack.split('\n').slice(0, 6).join('\n    ')}`);
    }
    lines.push(`  body: ${f.bodyText}`);
  }
  return lines.join('\n');
}

function innermostStack(error: Error): string | undefined {
  let e: unknown = error;
  for (let i = 0; i < 1000; i++) {
    const next = (e as { cause?: unknown; inner?: unknown }).cause ?? (e as { inner?: unknown }).inner;
    if (!(next instanceof Error)) break;
    e = next;
  }
  return (e as Error).stack;
}
