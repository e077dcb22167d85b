// What a fault run found, as each part or round of it hands it on, and the table it prints: the
// faults answered by road and kind, the roads walked, stopped, recovered and left out, the counts
// that must be 0, and for the full run the coverage of its matrix. Parts and rounds run in workers
// of their own; their results are joined into one table.
import { cellKey, FAULT_KINDS, type Cell, type Hit } from './faultPlan';

export type FaultRunResult = {
  /** What ran: "npm test's round, part 1/3", "round 2/6 (seed 2605)". */
  labels: string[];
  /** The roads this run walks, in order. */
  roads: string[];
  faults: Hit[];
  /** Walks of a road that reached its end with no fault answered on it. */
  walkedClean: number;
  /** Walks that reached the road's end with faults answered on the way. */
  walkedThrough: number;
  /** Walks stopped with a fault answered since the app was last seen whole. */
  stopped: string[];
  /** Stopped walks that reached the road's end after one recovery. */
  recovered: number;
  notRecovered: string[];
  /** Walks stopped while no fault had been answered: a failure of the app. */
  stoppedWithoutFault: string[];
  /** Stops at a fault where the screen said nothing of it and offered no way on. */
  untoldStops: string[];
  /** Failures shown in the program's own words ("Error", "undefined", "Network Error"). */
  programWords: string[];
  overTime: string[];
  /** Roads of the run that were never walked. */
  leftOut: string[];
  /** Roads npm test's round walked without a fault answered on them. */
  roadsWithoutFault: string[];
  crashReports: number;
  pageErrors: string[];
  unhandledRejections: string[];
  blankScreens: string[];
  spinningScreens: string[];
  secretsFound: string[];
  /** The full run's matrix: every cell of it, and the ones a fault was answered on. */
  matrix?: { cells: Cell[]; answered: string[]; notReached: string[] };
};

export function emptyResult(label: string, roads: readonly string[]): FaultRunResult {
  return {
    labels: [label],
    roads: [...roads],
    faults: [],
    walkedClean: 0,
    walkedThrough: 0,
    stopped: [],
    recovered: 0,
    notRecovered: [],
    stoppedWithoutFault: [],
    untoldStops: [],
    programWords: [],
    overTime: [],
    leftOut: [],
    roadsWithoutFault: [],
    crashReports: 0,
    pageErrors: [],
    unhandledRejections: [],
    blankScreens: [],
    spinningScreens: [],
    secretsFound: [],
  };
}

/** The results of the parts or rounds of one run, as one. */
export function joinResults(results: readonly FaultRunResult[]): FaultRunResult {
  const out = emptyResult('', []);
  out.labels = [];
  for (const r of results) {
    out.labels.push(...r.labels);
    for (const road of r.roads) if (!out.roads.includes(road)) out.roads.push(road);
    out.faults.push(...r.faults);
    out.walkedClean += r.walkedClean;
    out.walkedThrough += r.walkedThrough;
    out.recovered += r.recovered;
    out.crashReports += r.crashReports;
    for (const key of [
      'stopped',
      'notRecovered',
      'stoppedWithoutFault',
      'untoldStops',
      'programWords',
      'overTime',
      'leftOut',
      'roadsWithoutFault',
      'pageErrors',
      'unhandledRejections',
      'blankScreens',
      'spinningScreens',
      'secretsFound',
    ] as const) {
      out[key].push(...r[key]);
    }
    if (r.matrix) {
      out.matrix ??= { cells: [], answered: [], notReached: [] };
      out.matrix.cells.push(...r.matrix.cells);
      out.matrix.answered.push(...r.matrix.answered);
      out.matrix.notReached.push(...r.matrix.notReached);
    }
  }
  return out;
}

type Row = [name: string, value: number, mustBeZero: boolean, detail: readonly string[]];

function rows(r: FaultRunResult, limits: { blankMs: number; spinnerMs: number }): Row[] {
  return [
    ['faults answered', r.faults.length, false, []],
    ['roads walked, no fault on the way', r.walkedClean, false, []],
    ['roads walked through a fault', r.walkedThrough, false, []],
    ['roads stopped by a fault', r.stopped.length, false, []],
    ['roads recovered (one recovery, then the end)', r.recovered, false, []],
    ['roads that did not recover', r.notRecovered.length, true, r.notRecovered],
    ['roads stopped without a fault', r.stoppedWithoutFault.length, true, r.stoppedWithoutFault],
    ['stops at a fault with no word and no way on', r.untoldStops.length, false, r.untoldStops],
    ["failures in the program's words, not the app's", r.programWords.length, true, r.programWords],
    ['roads over their time', r.overTime.length, true, r.overTime],
    ['roads left out', r.leftOut.length, true, r.leftOut],
    ['roads without a fault answered (npm test)', r.roadsWithoutFault.length, true, r.roadsWithoutFault],
    ['crash reports received', r.crashReports, false, []],
    ['page errors', r.pageErrors.length, true, r.pageErrors],
    ['unhandled rejections', r.unhandledRejections.length, true, r.unhandledRejections],
    [`screens blank > ${limits.blankMs / 1000} s`, r.blankScreens.length, true, r.blankScreens],
    [`spinners > ${limits.spinnerMs / 1000} s`, r.spinningScreens.length, true, r.spinningScreens],
    ['tokens, JWTs or card numbers found', r.secretsFound.length, true, r.secretsFound],
  ];
}

/** The number of findings in the must-be-0 rows. */
export function mustBeZero(r: FaultRunResult): number {
  return rows(r, { blankMs: 0, spinnerMs: 0 })
    .filter(([, , must]) => must)
    .reduce((n, [, value]) => n + value, 0);
}

const SHORT_KIND: Record<string, string> = {
  status500: '500',
  html502: '502',
  outOfService503: '503',
  tokenExpired401: '401',
  timeout: 'time',
  truncatedJson: 'cut',
  mistypedJson: 'type',
  emptyBody: 'empty',
  refused: 'refus',
  reset: 'reset',
  offline: 'offl',
  slow: 'slow',
};

/** Faults answered, one line per road, one column per kind. */
function byRoadAndKind(r: FaultRunResult): string[] {
  const width = Math.max(...r.roads.map((road) => road.length), 10);
  const head = `${'faults by road and kind'.padEnd(width)} ${FAULT_KINDS.map((k) => SHORT_KIND[k].padStart(5)).join(' ')}  total`;
  const lines = r.roads.map((road) => {
    const of = r.faults.filter((f) => f.road === road);
    const cells = FAULT_KINDS.map((k) => String(of.filter((f) => f.kind === k).length || '·').padStart(5));
    return `${road.padEnd(width)} ${cells.join(' ')}  ${String(of.length).padStart(5)}`;
  });
  return [head, ...lines];
}

/** The full run's matrix: how much of it was walked, by road and by kind, and what was not. */
export function coverage(r: FaultRunResult): string[] {
  if (!r.matrix) return [];
  const answered = new Set(r.matrix.answered);
  const { cells } = r.matrix;
  const pct = (n: number, of: number) => (of === 0 ? '–' : `${((100 * n) / of).toFixed(0)} %`);
  const done = cells.filter((c) => answered.has(cellKey(c)));
  const width = Math.max(...r.roads.map((road) => road.length), 10);
  const lines = [
    `matrix coverage: ${done.length} of ${cells.length} cells (road × request × kind of fault) answered, ${pct(done.length, cells.length)}`,
  ];
  lines.push(`${'by road'.padEnd(width)}  requests  cells  answered`);
  for (const road of r.roads) {
    const of = cells.filter((c) => c.road === road);
    if (of.length === 0) continue;
    const requests = new Set(of.map((c) => c.request)).size;
    lines.push(
      `${road.padEnd(width)}  ${String(requests).padStart(8)}  ${String(of.length).padStart(5)}  ${pct(of.filter((c) => answered.has(cellKey(c))).length, of.length).padStart(8)}`,
    );
  }
  lines.push(
    `by kind: ${FAULT_KINDS.map((k) => `${k} ${pct(done.filter((c) => c.kind === k).length, cells.filter((c) => c.kind === k).length)}`).join(', ')}`,
  );
  const open = cells.filter((c) => !answered.has(cellKey(c)));
  if (open.length) {
    lines.push(`cells not answered (${open.length}; first 40):`);
    for (const c of open.slice(0, 40))
      lines.push(
        `  - ${c.road}: ${c.request}, ${c.kind}${r.matrix.notReached.includes(cellKey(c)) ? ' (the request did not come on the road)' : ''}`,
      );
  }
  return lines;
}

/** The table a run prints, pass or fail: the counts, the must-be-0 rows marked, each finding below its row. */
export function report(r: FaultRunResult, limits: { blankMs: number; spinnerMs: number }): string {
  const out = [`fault run: ${r.labels.join('; ')}`];
  for (const [name, value, must, detail] of rows(r, limits)) {
    out.push(`${name.padEnd(46)} ${String(value).padStart(5)}${must ? '  (must be 0)' : ''}`);
    for (const d of detail) out.push(`  ! ${d}`);
  }
  out.push('', ...byRoadAndKind(r));
  const cov = coverage(r);
  if (cov.length) out.push('', ...cov);
  return out.join('\n');
}

export type SoakReading = { walk: number; heapBytes: number; nodes: number; listeners: number };
export type SoakResult = { walks: number; readings: SoakReading[]; stops: string[]; ms: number };

/** How far the soak's last reading may lie above its first that counts. */
export const SOAK_TOLERANCE = 0.05;

/**
 * The walks that warm the page up. In them the engine compiles the code the roads run, and
 * compiles it again optimised as it grows hot: in Chromium the compiled code grows by about
 * 0.7 MiB in each of the first two walks and 0.3–0.4 MiB in the next two, then by 0.1 MiB or so a
 * walk, levelling off, while the objects the app keeps grow by less than 0.01 MiB a walk. So the
 * reading after them, not the first, is the one the last is held to; their readings are shown,
 * marked.
 */
export const SOAK_WARM_UP_WALKS = 5;

/**
 * The soak's table and what failed: a stop, or a count that grew past the tolerance from the first
 * reading after the warm-up walks to the last.
 */
export function soakVerdict(soak: SoakResult): { lines: string[]; failures: string[] } {
  const failures = [...soak.stops];
  const lines = [`soak: ${soak.walks} walks of every road in one page, ${(soak.ms / 60_000).toFixed(1)} min`];
  lines.push('after walk   heap (MiB)   DOM nodes   listeners');
  for (const r of soak.readings) {
    const warmUp = r.walk < SOAK_WARM_UP_WALKS ? '   (warm-up)' : '';
    lines.push(
      `${String(r.walk).padStart(10)}   ${(r.heapBytes / 1_048_576).toFixed(1).padStart(10)}   ${String(r.nodes).padStart(9)}   ${String(r.listeners).padStart(9)}${warmUp}`,
    );
  }
  const counting = soak.readings.filter((r) => r.walk >= SOAK_WARM_UP_WALKS);
  const [first, last] = [counting[0], counting.at(-1)];
  if (first && last && last !== first) {
    for (const [name, key] of [
      ['heap', 'heapBytes'],
      ['DOM nodes', 'nodes'],
      ['listeners', 'listeners'],
    ] as const) {
      const growth = last[key] / first[key] - 1;
      lines.push(`${name}: ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % from walk ${first.walk} to walk ${last.walk}`);
      if (!(growth <= SOAK_TOLERANCE))
        failures.push(`${name} grew ${(growth * 100).toFixed(1)} % from walk ${first.walk} to walk ${last.walk}`);
    }
  } else {
    failures.push(`fewer than two readings from walk ${SOAK_WARM_UP_WALKS} on`);
  }
  for (const s of soak.stops) lines.push(`  ! ${s}`);
  return { lines, failures };
}
