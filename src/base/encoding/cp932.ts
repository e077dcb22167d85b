// An encoder of text into cp932 (Shift_JIS with the Windows extensions) for the lifestyle form:
// ASCII and the half-width katakana in one byte, the rest from the two-byte code table.
import { cp932LeadBytes, cp932Rows } from './cp932Table';

/** Trail byte of each cell of a table line: 40–7E, then 80–FC. */
const trailOf = (cell: number) => (cell < 0x3f ? 0x40 + cell : 0x41 + cell);

/** The Shift_JIS mappings of characters for which cp932 has a look-alike of its own: both are taken. */
const shiftJisForms: readonly [string, number][] = [
  ['\u00a2', 0x8191], // ¢ (cp932: ￠)
  ['\u00a3', 0x8192], // £ (￡)
  ['\u00ac', 0x81ca], // ¬ (￢)
  ['\u2016', 0x8161], // ‖ (∥)
  ['\u2212', 0x817c], // − (－)
  ['\u301c', 0x8160], // 〜 (～)
];

let codes: Map<number, number> | undefined;

/** Code unit → two-byte code. A character with several codes takes its first, as Windows' own table does for the NEC and IBM rows. */
function twoByteCodes(): Map<number, number> {
  if (codes) return codes;
  const built = new Map<number, number>();
  cp932Rows.forEach((row, r) => {
    const lead = cp932LeadBytes[r] << 8;
    for (let cell = 0; cell < row.length; cell++) {
      const unit = row.charCodeAt(cell);
      if (unit !== 0xfffd && !built.has(unit)) built.set(unit, lead | trailOf(cell));
    }
  });
  for (const [ch, code] of shiftJisForms) built.set(ch.charCodeAt(0), code);
  codes = built;
  return built;
}

/** The text in cp932, or undefined when a character of it has no cp932 code. */
export function encodeCp932(text: string): Uint8Array | undefined {
  const table = twoByteCodes();
  const out = new Uint8Array(text.length * 2);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) out[n++] = unit;
    else if (unit >= 0xff61 && unit <= 0xff9f) out[n++] = unit - 0xff61 + 0xa1;
    else {
      const code = table.get(unit);
      if (code === undefined) return undefined;
      out[n++] = code >> 8;
      out[n++] = code & 0xff;
    }
  }
  return out.slice(0, n);
}
