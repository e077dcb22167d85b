/*
 * Checks the board's layout against a table of text scales, line counts and screen heights.
 */
import { bulletinBoardLayout } from './bulletinBoardLayout';

describe('the bulletin board layout', () => {
  // Two rows sit exactly on a threshold. Scale 1.2 already counts as large, giving 30 a line and a
  // right margin of 50. At 32 lines the board is 32 * 25 = 800, equal to the screen, and the
  // strict comparison then picks the bottom margin 24 instead of 800.
  it.each([
    [
      'text scale 1.0',
      1.0,
      4,
      800,
      { textScale: 1.0, lineAllowance: 25, boardHeight: 100, margin: { left: 0, top: 0, right: 0, bottom: 800 } },
    ],
    [
      'text scale 2.0, capped at 1.4',
      2.0,
      4,
      800,
      { textScale: 1.4, lineAllowance: 30, boardHeight: 120, margin: { left: 0, top: 0, right: 50, bottom: 800 } },
    ],
    [
      'text scale 1.2',
      1.2,
      1,
      800,
      { textScale: 1.2, lineAllowance: 30, boardHeight: 30, margin: { left: 0, top: 0, right: 50, bottom: 800 } },
    ],
    [
      'a board taller than the screen',
      1.0,
      40,
      800,
      { textScale: 1.0, lineAllowance: 25, boardHeight: 1000, margin: { left: 0, top: 0, right: 0, bottom: 24 } },
    ],
    [
      'a board as tall as the screen',
      1.0,
      32,
      800,
      { textScale: 1.0, lineAllowance: 25, boardHeight: 800, margin: { left: 0, top: 0, right: 0, bottom: 24 } },
    ],
  ])('%s', (_name, scale, lines, height, expected) => {
    expect(bulletinBoardLayout(scale, lines, height)).toEqual(expected);
  });
});
