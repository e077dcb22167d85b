// A small grayscale PNG drawn from a code's digits: stands in for the one-time-code image.
import { encodePng } from '../core/png';

/** A 2-D pattern of `cells`×`cells` modules, each `scale` pixels, set from the code's bits. */
export function codeImagePng(code: string, cells = 21, scale = 6): Buffer {
  const size = cells * scale;
  const seed = [...code].reduce((h, ch) => (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0, 7);
  const on = (x: number, y: number) => {
    const finder = (x < 7 && y < 7) || (x >= cells - 7 && y < 7) || (x < 7 && y >= cells - 7);
    if (finder) return Math.max(Math.abs((x % (cells - 7)) - 3), Math.abs((y % (cells - 7)) - 3)) !== 2;
    return ((Math.imul(seed ^ (x * 73856093) ^ (y * 19349663), 2654435761) >>> 13) & 1) === 1;
  };
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size);
    for (let px = 0; px < size; px++) row[px] = on(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    rows.push(row);
  }
  return encodePng({ width: size, height: size, colourType: 0, rows });
}
