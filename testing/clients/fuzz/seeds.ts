/** Fuzz seeds: valid bodies, each with the client runtime and the declared type that reads it. */
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { AnyRecordDecl, WireType } from '@/clients/runtime/types';

import type { BodyTree } from './jsonText';
import { synthesiseBody } from './synthesise';

export interface FuzzSeed {
  readonly runtime: ClientRuntime;
  /** The declared record read (for a list: its element record). */
  readonly wireName: string;
  readonly type: WireType;
  readonly body: BodyTree;
  /** Where the body came from: a stand-in route or the field table. */
  readonly source: string;
}

export const recordType = (decl: AnyRecordDecl): WireType => t.record(() => decl);

/** A full and a minimal body for every registered record of every client. */
export function synthesisedSeeds(runtimes: readonly ClientRuntime[]): FuzzSeed[] {
  const seeds: FuzzSeed[] = [];
  for (const runtime of runtimes) {
    for (const decl of runtime.registered()) {
      const type = recordType(decl);
      for (const shape of ['full', 'minimal'] as const) {
        seeds.push({ runtime, wireName: decl.wireName, type, body: synthesiseBody(decl, shape), source: `field table (${shape})` });
      }
    }
  }
  return seeds;
}

/** Registered records no seed reads (every record must be fuzzed). */
export function uncoveredRecords(runtimes: readonly ClientRuntime[], seeds: readonly FuzzSeed[]): string[] {
  const covered = new Set(seeds.map((s) => `${s.runtime.name}:${s.wireName}`));
  return runtimes.flatMap((r) => r.registered().map((d) => `${r.name}:${d.wireName}`)).filter((k) => !covered.has(k));
}

/** The same seeds on other runtimes of the same clients (a second module instance of the registries). */
export function rebindSeeds(seeds: readonly FuzzSeed[], runtimes: readonly ClientRuntime[]): FuzzSeed[] {
  const byName = new Map(runtimes.map((r) => [r.name, r]));
  return seeds.map((s) => {
    const runtime = byName.get(s.runtime.name);
    const decl = runtime?.lookup(s.wireName);
    if (!runtime || !decl) throw new Error(`no ${s.runtime.name}:${s.wireName} to rebind to`);
    const element = recordType(decl);
    return { ...s, runtime, type: s.type.kind === 'list' ? t.list(element) : element };
  });
}
