/*
 * Feeds made-up heap, node and listener readings to `soakVerdict` and checks both the failures it
 * returns and the lines it prints. The table cases have no stops, so their failures come from the
 * readings alone; the last test keeps the readings flat, so that a stop is the only failure.
 */
import { soakVerdict, type SoakReading } from './faultReport';

const MiB = 1_048_576;

/** Readings after the given walks, with the heap in MiB, 402 DOM nodes and 261 listeners unless given. */
function readings(heaps: Record<number, number>, counts: Record<number, { nodes?: number; listeners?: number }> = {}): SoakReading[] {
  // Whole-number keys come out in ascending order, as strings, so the readings run by walk and
  // `Number` restores the walk.
  return Object.entries(heaps).map(([walk, heap]) => ({
    walk: Number(walk),
    heapBytes: heap * MiB,
    nodes: counts[Number(walk)]?.nodes ?? 402,
    listeners: counts[Number(walk)]?.listeners ?? 261,
  }));
}

describe("the soak's verdict", () => {
  // Growth is last / first - 1, held to 0.05: 20.6 / 19.5 gives 5.6 % and fails, 20.2 / 19.6 gives
  // 3.1 % and passes.
  it.each<[string, SoakReading[], string[], RegExp[]]>([
    // the engine's compiling in the first walks, then flat: 17.2 → 19.5 is warm-up, 19.5 → 20.0 is +2.6 %
    [
      'warm-up growth, then flat',
      readings({ 1: 17.2, 2: 18.0, 3: 18.7, 4: 19.0, 5: 19.5, 6: 19.6, 7: 19.7, 8: 19.8, 9: 19.9, 10: 20.0 }),
      [],
      [/^heap: \+2\.6 % from walk 5 to walk 10$/],
    ],
    [
      'growth that goes on after the warm-up',
      readings({ 1: 17.2, 3: 18.7, 5: 19.5, 6: 19.9, 7: 20.3, 8: 20.6 }),
      ['heap grew 5.6 % from walk 5 to walk 8'],
      [],
    ],
    [
      'DOM nodes and listeners kept after their screens went',
      readings({ 1: 17, 5: 18, 9: 18 }, { 9: { nodes: 1250, listeners: 414 } }),
      ['DOM nodes grew 210.9 % from walk 5 to walk 9', 'listeners grew 58.6 % from walk 5 to walk 9'],
      [/^ {9}1 .*\(warm-up\)$/],
    ],
    // a soak of every third walk (30 walks) counts from walk 6 on
    [
      'readings after every third walk',
      readings({ 3: 18.7, 6: 19.6, 30: 20.2 }),
      [],
      [/^ {9}3 .*\(warm-up\)$/, /^heap: \+3\.1 % from walk 6 to walk 30$/],
    ],
    [
      'no reading after the warm-up but one',
      readings({ 1: 17.2, 2: 18.0, 3: 18.7, 4: 19.0, 5: 19.5 }),
      ['fewer than two readings from walk 5 on'],
      [],
    ],
  ])('%s', (_name, soakReadings, failures, lines) => {
    const verdict = soakVerdict({ walks: soakReadings.at(-1)!.walk, readings: soakReadings, stops: [], ms: 60_000 });
    // The failures must match in full and in order (heap, DOM nodes, listeners), while the printed
    // lines need only be present.
    expect(verdict.failures).toEqual(failures);
    for (const line of lines) expect(verdict.lines).toContainEqual(expect.stringMatching(line));
  });

  it('fails on a stop, and names it below the table', () => {
    const stop = "walk 2, shop tab: the app did not come to the road's start";
    const verdict = soakVerdict({ walks: 6, readings: readings({ 5: 19, 6: 19 }), stops: [stop], ms: 60_000 });
    expect(verdict.failures).toEqual([stop]);
    // Stops are pushed after the growth lines, so this one comes last.
    expect(verdict.lines.at(-1)).toBe(`  ! ${stop}`);
  });
});
