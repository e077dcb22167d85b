import { IntExtension, toYen } from '@/base/extension/IntExtension';
import { NumberValidator } from '@/base/util/NumberValidator';

describe('money and point formats', () => {
  test.each([
    [0, '0', '￥0', '0'],
    [999, '999', '￥999', '999'],
    [1000, '1,000', '￥1,000', '1,000'],
    [1234567, '1,234,567', '￥1,234,567', '1,234,567'],
    [-500, '-500', '-￥500', '-500'],
    [-1234, '-1,234', '-￥1,234', '-1,234'],
    [-1000000, '-1,000,000', '-￥1,000,000', '-1,000,000'],
  ])('%i gives %s, %s and %s', (n, comma, yen, yenText) => {
    expect([IntExtension.format3Comma(n), IntExtension.format3CommaWithYen(n), toYen(n)]).toEqual([comma, yen, yenText]);
  });

  test.each([
    [2024051, '5月1週企画'],
    [2024123, '12月3週企画'],
    [2024010, '1月0週企画'],
    [202412, ''],
    [20241, ''],
    [0, ''],
  ])('kikakuSyuString of %i is "%s"', (week, label) => {
    expect(IntExtension.kikakuSyuString(week)).toBe(label);
  });
});

describe('NumberValidator.validate', () => {
  test.each([
    ['50', 100, undefined],
    ['1', 1, undefined],
    ['999999', 2000000, undefined],
    [undefined, 100, '数値を入力してください'],
    ['', 100, '数値を入力してください'],
    ['abc', 100, '数値を入力してください'],
    ['1.5', 100, '数値を入力してください'],
    ['0', 100, '1pt以上を指定してください'],
    ['-3', 100, '1pt以上を指定してください'],
    ['50', 40, 'ご利用可能なポイント数を超えています'],
    ['1000000', 2000000, '1回で寄付できるポイントの上限は 999,999ポイントです。'],
    ['1000000', 10, 'ご利用可能なポイント数を超えています'],
  ])('%p with %i available gives %p', (text, available, message) => {
    expect(NumberValidator.validate(text, available)).toBe(message);
  });
});
