// Code 128 (ISO/IEC 15417) in code sets B and C: the printable ASCII characters, with runs of digits
// packed two to a symbol.

/** Bar and space widths of the symbol values 0–105, in modules, bar first; each adds up to 11. */
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
];
const STOP = '2331112';
const START_B = 104;
const START_C = 105;
const CODE_B = 100;
const CODE_C = 99;

/** A text that code sets B and C cannot write (outside the printable ASCII characters, or empty). */
export class Code128TextError extends Error {
  override readonly name = 'Code128TextError';
}

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
  return end - from;
}

/** The symbol values of the text: start, data with set changes, check symbol (without the stop). */
export function code128Values(text: string): number[] {
  if (!/^[\x20-\x7e]+$/.test(text)) throw new Code128TextError('the text is not printable ASCII');
  const leading = digitRun(text, 0);
  let inC = leading >= 4 || (leading === text.length && leading % 2 === 0);
  const values = [inC ? START_C : START_B];
  let i = 0;
  while (i < text.length) {
    if (inC) {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      values.push(CODE_B);
      inC = false;
    }
    const run = digitRun(text, i);
    // a run of digits pays for the change to set C when it is long enough; an odd digit goes first in B
    if (run >= 6 || (run >= 4 && i + run === text.length)) {
      if (run % 2 === 1) values.push(text.charCodeAt(i++) - 32);
      values.push(CODE_C);
      inC = true;
      continue;
    }
    values.push(text.charCodeAt(i++) - 32);
  }
  const check = values.reduce((sum, value, position) => sum + value * Math.max(1, position), 0) % 103;
  values.push(check);
  return values;
}

/** The widths of the bars and spaces, bar first, from the start symbol to the stop pattern. */
export function code128Widths(text: string): number[] {
  const widths: number[] = [];
  for (const value of code128Values(text)) for (const w of PATTERNS[value]) widths.push(Number(w));
  for (const w of STOP) widths.push(Number(w));
  return widths;
}
