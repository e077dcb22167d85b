// Writes the cp932 (Windows Shift_JIS) code table the lifestyle form's encoder carries:
// src/base/encoding/cp932Table.ts, one line of characters per lead byte, read from
// the WHATWG Shift_JIS decoder (which is cp932) of Node's ICU. The user-defined area (lead bytes
// 0xF0–0xF9, private-use characters) is left out: the site takes no such characters.
// Usage: node src/base/encoding/writeCp932Table.mjs [--check]   (--check: exits 1 when the carried table differs)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
export const cp932TableFile = join(root, 'src/base/encoding/cp932Table.ts');

/** A cell without a character. */
const EMPTY = '\uFFFD';

export const leadBytes = [...range(0x81, 0x9f), ...range(0xe0, 0xef), ...range(0xfa, 0xfc)];
export const trailBytes = [...range(0x40, 0x7e), ...range(0x80, 0xfc)];

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The characters of one lead byte's row, EMPTY where the code has none. */
function row(decoder, lead) {
  return trailBytes
    .map((trail) => {
      try {
        const ch = decoder.decode(Uint8Array.of(lead, trail));
        return ch.length === 1 && ch !== EMPTY ? ch : EMPTY;
      } catch {
        return EMPTY;
      }
    })
    .join('');
}

export function cp932TableSource() {
  const decoder = new TextDecoder('shift_jis', { fatal: true });
  const rows = leadBytes.map((lead) => `  ${JSON.stringify(row(decoder, lead))}, // ${lead.toString(16).toUpperCase()}`);
  return `// Written by src/base/encoding/writeCp932Table.mjs: do not edit.
/** The two-byte codes of cp932: a line of ${trailBytes.length} cells per lead byte (trail bytes 40–7E, 80–FC), "${EMPTY}" where none. */
export const cp932LeadBytes = [${leadBytes.map((b) => `0x${b.toString(16)}`).join(', ')}] as const;

export const cp932Rows: readonly string[] = [
${rows.join('\n')}
];
`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--check')) {
    if (readFileSync(cp932TableFile, 'utf8') !== cp932TableSource()) {
      console.error(`cp932: ${cp932TableFile} is not the table this script writes`);
      process.exit(1);
    }
  } else {
    writeFileSync(cp932TableFile, cp932TableSource());
    console.log(`cp932: ${leadBytes.length} rows written to ${cp932TableFile}`);
  }
}
