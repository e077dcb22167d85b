// Product pictures: a small RGB PNG per product, in its category's colour (a round "dish" on a
// plain ground), so that every image address the core system hands out can be loaded.
import { encodePng } from '../../core/png';

const SIZE = 96;
const cache = new Map<string, Buffer>();

/** The picture of one product image; `variant` 2 and up are lighter. */
export function productPicturePng(colour: readonly [number, number, number], variant = 1): Buffer {
  const key = `${colour.join(',')}/${variant}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const lift = (c: number, by: number) => Math.min(255, Math.round(c + (255 - c) * by));
  const ground = colour.map((c) => lift(c, 0.75 - Math.min(variant - 1, 2) * 0.15));
  const dish = colour.map((c) => lift(c, 0.1 * (variant - 1)));
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (SIZE * 0.34) ** 2;
      const [r, g, b] = inside ? dish : ground;
      row[x * 3] = r;
      row[x * 3 + 1] = g;
      row[x * 3 + 2] = b;
    }
    rows.push(row);
  }
  const png = encodePng({ width: SIZE, height: SIZE, colourType: 2, rows });
  cache.set(key, png);
  return png;
}
