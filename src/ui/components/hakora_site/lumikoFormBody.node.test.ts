/*
 * Checks the encoded form body byte for byte, and the error that rejects an unencodable value.
 */
import { Cp932ConversionError, lumikoFormBody } from './lumikoFormBody';

const message = {
  h_code: '13',
  k_code: '0001',
  k_id: 'HK20240001',
  j_code: '1101',
  kanji_n: '山田 花子①',
  kana_n: 'ヤマダ ハナコ',
  p_code: '1600023',
  t_code: '0312345678',
  e_code: 'hanako&family@example.jp',
};

test('the body is the nine fields in order; each value is percent-encoded cp932, so "①" is 87 40 and "&" stays in its value', async () => {
  // latin1 maps each byte to one character, so no byte is lost before the comparison.
  const text = Buffer.from(await lumikoFormBody(message)).toString('latin1');
  // Unreserved trail bytes stay literal: "山" is 8E 52, hence "%8ER".
  expect(text).toBe(
    'H_CODE=13&K_CODE=0001&K_ID=HK20240001&J_CODE=1101&KANJI_N=%8ER%93c%20%89%D4%8Eq%87%40&KANA_N=%83%84%83%7D%83_%20%83n%83i%83R' +
      '&P_CODE=1600023&T_CODE=0312345678&E_CODE=hanako%26family%40example.jp',
  );
});

test('a value cp932 cannot hold fails without naming it', async () => {
  // The catch yields the error as a value; a resolved body would fail the class check.
  const failure = await lumikoFormBody({ ...message, kanji_n: '山田😀' }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Cp932ConversionError);
  expect(String(failure)).not.toMatch(/山田|😀|240/);
});
