import { PinchPan, type Point } from './pinchPan';

/** The controller's calls for a touch sequence: each step is the fingers' places at one move. */
function run(steps: readonly (readonly Point[])[]): string[] {
  const calls: string[] = [];
  const pinchPan = new PinchPan({
    panBy: (dx, dy) => void calls.push(`pan ${dx},${dy}`),
    zoomBy: (factor, x, y) => void calls.push(`zoom ${factor} at ${x},${y}`),
  });
  for (const fingers of steps) pinchPan.move(fingers);
  return calls;
}

const p = (x: number, y: number): Point => ({ x, y });

test.each<[string, Point[][], string[]]>([
  ['one finger pans by its movement', [[p(10, 10)], [p(15, 30)], [p(5, 30)]], ['pan 5,20', 'pan -10,0']],
  [
    'two fingers spreading zoom around their midpoint',
    [
      [p(100, 100), p(200, 100)],
      [p(50, 100), p(250, 100)],
    ],
    ['zoom 2 at 150,100'],
  ],
  [
    'two fingers moving together pan by their midpoint and zoom with it',
    [
      [p(0, 0), p(100, 0)],
      [p(10, 10), p(60, 10)],
    ],
    ['pan -15,10', 'zoom 0.5 at 35,10'],
  ],
  // the midpoint jumps when a finger comes or goes: that is no movement of the content
  [
    'a second finger put down starts the pinch from where both fingers are',
    [[p(10, 10)], [p(20, 10)], [p(20, 10), p(220, 10)], [p(20, 10), p(420, 10)]],
    ['pan 10,0', 'pan 100,0', 'zoom 2 at 220,10'],
  ],
  ['lifting one of two fingers goes on panning from the one left', [[p(0, 0), p(100, 0)], [p(100, 0)], [p(110, 5)]], ['pan 10,5']],
  [
    'a new touch after all fingers left does not pan from the last one',
    [[p(0, 0)], [p(10, 0)], [], [p(300, 300)], [p(301, 300)]],
    ['pan 10,0', 'pan 1,0'],
  ],
])('%s', (_name, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});
