// Product pictures: a small RGB PNG per product, in its category's colour (a round "dish" on a
// plain ground), so that every image address the core system hands out can be loaded.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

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
    const row = Buffer.alloc(SIZE * 3 + 1);
    for (let x = 0; x < SIZE; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (SIZE * 0.34) ** 2;
      const [r, g, b] = inside ? dish : ground;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const png = Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
  cache.set(key, png);
  return png;
}
