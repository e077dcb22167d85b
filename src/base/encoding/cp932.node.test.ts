import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { encodeCp932 } from './cp932';
import { cp932Rows } from './cp932Table';

const hex = (bytes: Uint8Array | undefined) => (bytes ? Buffer.from(bytes).toString('hex') : undefined);

test('the carried table is the one the script writes', () => {
  expect(() =>
    execFileSync(process.execPath, ['src/base/encoding/writeCp932Table.mjs', '--check'], {
      cwd: join(__dirname, '../../..'),
      stdio: 'pipe',
    }),
  ).not.toThrow();
});

test.each([
  ['ASCII in one byte each, "\\" and "~" as they are', 'a\\~&', '615c7e26'],
  ['half-width katakana in one byte', 'ｱﾟ', 'b1df'],
  ['kanji and kana', '山田ハナコ', '8e529363836e83698352'],
  ['the NEC row: circled digits and Roman numerals (not the IBM copies)', '①Ⅰ', '87408754'],
  ['a sign in both the JIS row and the NEC row takes the JIS one', '≒∵', '81e081e6'],
  ['an IBM kanji takes its NEC-selected code, the first of its two', '纊', 'ed40'],
  ['cp932 forms and their Shift_JIS look-alikes alike', '～〜－−￢¬∥‖￠¢￡£', '81608160817c817c81ca81ca816181618191819181928192'],
  ['the yen sign has no code (0x5C is the backslash)', '¥', undefined],
  ['a private-use character has no code', '\ue000', undefined],
  ['a character outside the basic plane has no code', '😀', undefined],
  ['a C1 control has no code', '\u0080', undefined],
])('%s', (_name, text, expected) => {
  expect(hex(encodeCp932(text))).toBe(expected);
});

test('every character of the table is written as a code that reads back as itself', () => {
  const decoder = new TextDecoder('shift_jis', { fatal: true });
  const wrong: string[] = [];
  for (const ch of new Set(cp932Rows.join(''))) {
    if (ch === '\ufffd') continue;
    const bytes = encodeCp932(ch);
    if (!bytes || bytes.length !== 2 || decoder.decode(bytes) !== ch) wrong.push(ch);
  }
  expect(wrong).toEqual([]);
});
