// The stand-in's store photographs: a storefront drawn in rectangles (sky, building, striped
// awning in the store's own colour, windows and door), 200 by 200 pixels.
import { encodePng } from '../core/png';

/**
 * Paints a small storefront picture in memory and returns it as PNG bytes. The picture is a list
 * of rectangles in painting order, each with a colour function, and storePicturePng asks that list
 * for the colour of every pixel, row by row. Only the awning depends on the index; the other
 * colours are fixed, so equal indexes give equal pixels. The finished rows go to encodePng in one
 * call, and nothing is kept between calls.
 */
type Rgb = readonly [number, number, number];

const AWNINGS: readonly Rgb[] = [
  [0, 162, 62],
  [223, 40, 29],
  [44, 139, 201],
  [242, 183, 5],
  [117, 196, 237],
  [92, 55, 12],
  [240, 143, 176],
  [56, 62, 58],
];

const SIZE = 200;
const SKY: Rgb = [220, 239, 248];
const WALL: Rgb = [255, 248, 238];
const TRIM: Rgb = [92, 55, 12];
const GLASS: Rgb = [188, 222, 240];
const WHITE: Rgb = [255, 255, 255];
const GROUND: Rgb = [200, 200, 196];

type Rect = { x: number; y: number; w: number; h: number; colour: (x: number, y: number) => Rgb };

/** The storefront of the store with this number in the list (its awning colour follows it). */
export function storePicturePng(index: number): Buffer {
  // The double remainder keeps negative numbers in range, since % keeps the sign in JavaScript: -1
  // gives -1, then 7, the last of the eight colours, and 9 gives 1. The index must be whole, or
  // the lookup finds no colour.
  const awning = AWNINGS[((index % AWNINGS.length) + AWNINGS.length) % AWNINGS.length];
  const plain = (c: Rgb) => () => c;
  // Order matters: a later rectangle covers an earlier one. Each trim rectangle therefore comes
  // before the wall or glass inset by 4 pixels, which leaves a frame. The awning is 172 wide, so
  // stripes of 21.5 make eight, starting coloured at x = 14 and ending white at x = 185.
  const rects: Rect[] = [
    { x: 0, y: 0, w: SIZE, h: SIZE, colour: plain(SKY) },
    { x: 0, y: 170, w: SIZE, h: 30, colour: plain(GROUND) },
    { x: 20, y: 60, w: 160, h: 112, colour: plain(TRIM) },
    { x: 24, y: 64, w: 152, h: 104, colour: plain(WALL) },
    { x: 14, y: 44, w: 172, h: 30, colour: (x) => (Math.floor((x - 14) / 21.5) % 2 === 0 ? awning : WHITE) },
    { x: 14, y: 40, w: 172, h: 6, colour: plain(TRIM) },
    { x: 36, y: 96, w: 48, h: 72, colour: plain(TRIM) },
    { x: 40, y: 100, w: 40, h: 68, colour: plain(GLASS) },
    { x: 100, y: 90, w: 64, h: 44, colour: plain(TRIM) },
    { x: 104, y: 94, w: 56, h: 36, colour: plain(GLASS) },
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      let colour: Rgb = SKY;
      // No early exit, because the last match must win. At x = 50, y = 45 both the awning and the
      // bar above it match, and the bar is the one kept.
      for (const r of rects) if (x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h) colour = r.colour(x, y);
      row[x * 3] = colour[0];
      row[x * 3 + 1] = colour[1];
      row[x * 3 + 2] = colour[2];
    }
    rows.push(row);
  }
  // Colour type 2 is PNG's plain RGB, which is why a row holds three bytes per pixel, 600 in all.
  return encodePng({ width: SIZE, height: SIZE, colourType: 2, rows });
}
