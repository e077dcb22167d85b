// The soak: every road walked again and again in one page without faults, as a member who keeps
// the app open all week goes through it; after each tenth of the walks of the road table (every
// walk of a soak of ten or fewer) the browser's own counts (the JS heap after a forced collection, the DOM nodes, the event listeners). They stay
// flat: the last reading within 5 % of the first after the warm-up walks (SOAK_WARM_UP_WALKS, in
// which the engine compiles the roads' code), or something the app keeps after its screen has gone
// (a listener, a timer, a subscription, a holder) is a leak.
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

import { FaultInjector } from './faultInjector';
import type { SoakReading, SoakResult } from './faultReport';
import type { Road } from './faultRoads';
import { reopen, startOf, stopOf } from './faultRun';
import { control, openApp, origin } from './harness';

async function reading(cdp: CDPSession, walk: number): Promise<SoakReading> {
  // twice: what the first collection frees can hold more that only the second frees
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { walk, heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

/**
 * Writes a heap snapshot of the page (after the reading's collections) to `dir`/walk-N.heapsnapshot,
 * for comparing two walks' heaps by constructor and retainer when the readings grow.
 */
async function writeSnapshot(cdp: CDPSession, dir: string, walk: number): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const out = createWriteStream(join(dir, `walk-${walk}.heapsnapshot`));
  const chunk = ({ chunk }: { chunk: string }) => void out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', chunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', chunk);
    await new Promise<void>((done, fail) => out.end((e?: Error | null) => (e ? fail(e) : done())));
  }
}

export async function runSoak(roads: readonly Road[], walks: number, log: (line: string) => void = console.log): Promise<SoakResult> {
  const began = Date.now();
  const stops: string[] = [];
  const readings: SoakReading[] = [];
  await control.reset();
  const { page, context } = await openApp('/');
  const injector = await FaultInjector.install(context, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const every = Math.max(1, Math.round(walks / 10));
  // HAKORA_SOAK_SNAPSHOTS names a folder: a heap snapshot after each reading goes there
  const snapshots = process.env.HAKORA_SOAK_SNAPSHOTS;
  for (let walk = 1; walk <= walks; walk++) {
    // each walk of the table begins signed out: the stand-in's data starts afresh with it, so that
    // its orders, reservations and the request log do not pile up over the walks
    await control.reset();
    for (const road of roads) {
      if (!(await startOf(page, injector, road))) {
        stops.push(`walk ${walk}, ${road.name}: the app did not come to the road's start`);
        continue;
      }
      await road.run(page).catch(async (e: unknown) => {
        stops.push(`walk ${walk}, ${road.name}: ${await stopOf(page, e)}`);
        await reopen(page);
      });
    }
    if (walk % every === 0) {
      const r = await reading(cdp, walk);
      readings.push(r);
      if (snapshots) await writeSnapshot(cdp, snapshots, walk);
      log(
        `soak: after walk ${walk}: heap ${(r.heapBytes / 1_048_576).toFixed(1)} MiB, ${r.nodes} DOM nodes, ${r.listeners} listeners (${((Date.now() - began) / 60_000).toFixed(1)} min)`,
      );
    }
  }
  await cdp.detach().catch(() => undefined);
  return { walks, readings, stops, ms: Date.now() - began };
}
