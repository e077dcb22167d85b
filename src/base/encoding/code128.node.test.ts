import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';

import { Code128TextError, code128Values, code128Widths } from './code128';

/** Reads the bars back with an independent decoder: 3 pixels a module, a quiet zone of 10 modules. */
function decode(widths: number[]): string {
  const px = 3;
  const row: number[] = [];
  const white = (n: number) => row.push(...Array<number>(n * px).fill(255));
  white(10);
  widths.forEach((w, i) => row.push(...Array<number>(w * px).fill(i % 2 === 0 ? 0 : 255)));
  white(10);
  const height = 20;
  const luminance = Uint8ClampedArray.from(Array.from({ length: height }, () => row).flat());
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new MultiFormatReader()
    .decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, row.length, height))), hints)
    .getText();
}

const everyPrintable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
const everyPair = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')).join('');

test.each([
  ['the pure-water value', '9698102345670'],
  ['an even run of digits', '12345678'],
  ['one digit', '7'],
  ['a text with short digit runs', 'AB12c34d'],
  ['an odd run inside a text', 'X1234567Y'],
  ['a run of digits at the end', 'abc1234'],
  ['every printable character', everyPrintable],
  ['every digit pair', `${everyPair}x${everyPair}`],
])('%s reads back as written', (_, text) => {
  expect(decode(code128Widths(text))).toBe(text);
});

test('digits go two to a symbol: the 13 characters of the pure-water value take ten symbols with start and check', () => {
  // start C, six pairs, the change to B, the last digit, the check
  expect(code128Values('9698102345670')).toHaveLength(10);
  expect(code128Values('9698102345670')[0]).toBe(105);
});

test.each([
  ['empty', ''],
  ['kanji', '山田'],
  ['a control character', 'a\nb'],
])('%s cannot be written', (_, text) => {
  expect(() => code128Widths(text)).toThrow(Code128TextError);
});
