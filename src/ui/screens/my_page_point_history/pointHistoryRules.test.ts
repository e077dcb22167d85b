/*
 * Checks the text rules of the point history without rendering anything: sign and kind, name,
 * date, and the order of the rows. The cases for amounts and names start from one default entry, a
 * delivery grant of 1,200 points, and override only the fields that matter to them.
 */
import { BusinessType } from '@/base/enum/BusinessType';
import { IncreaseDecreasePointType } from '@/base/enum/purchaseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { newestFirst } from '@/ui/components/use_point/timestamps';

import { pointHistoryAmount, pointHistoryDate, pointHistoryName, type PointHistoryLike } from './pointHistoryRules';

const { increase, decrease } = IncreaseDecreasePointType;

/**
 * The overrides are spread last, so they replace the defaults: `entry({ cancelFlag: true })` is
 * the same grant, but cancelled.
 */
function entry(overrides: Partial<PointHistoryLike> = {}): PointHistoryLike {
  return {
    historyTimestamp: '2024-05-01T09:30:00+09:00',
    increaseDecreasePointType: increase,
    increaseDecreasePoint: 1200,
    businessType: BusinessType.delivery,
    usePointType: null,
    officeName: null,
    cancelFlag: false,
    ...overrides,
  };
}

describe('sign and kind', () => {
  // Both fields are needed, since the rule treats an entry as an expiry only for this pair. The
  // type stays `increase` from the defaults, and the expiry is tested before the cancel flag, so
  // both expiry cases expect the same result.
  const expiry = { businessType: BusinessType.otherSystems, usePointType: UsePointType.pointExpiration };
  // The sign comes from the kind of movement, never from the number: -300 as an increase becomes
  // "+300", because the rule takes the absolute value first.
  test.each([
    ['a grant', entry(), { plus: true, text: '+1,200', label: 'ポイント付与' }],
    ['a cancelled grant', entry({ cancelFlag: true }), { plus: false, text: '-1,200', label: '付与キャンセル' }],
    ['an expiry sent as an increase', entry(expiry), { plus: false, text: '-1,200', label: 'ポイント失効' }],
    ['a cancelled expiry', entry({ ...expiry, cancelFlag: true }), { plus: false, text: '-1,200', label: 'ポイント失効' }],
    ['a use', entry({ increaseDecreasePointType: decrease }), { plus: false, text: '-1,200', label: 'ポイント利用' }],
    [
      'a cancelled use',
      entry({ increaseDecreasePointType: decrease, cancelFlag: true }),
      { plus: true, text: '+1,200', label: '利用キャンセル' },
    ],
    ['a negative number of points', entry({ increaseDecreasePoint: -300 }), { plus: true, text: '+300', label: 'ポイント付与' }],
  ])('%s', (_label, e, expected) => {
    // `toEqual` compares by content; the function builds a new object on each call, so an identity
    // check would fail.
    expect(pointHistoryAmount(e)).toEqual(expected);
  });
});

describe('names', () => {
  // The name falls back from the business line to the office name and then to an empty text. A
  // store return keeps that name, as do `usePoint` and `donate` here, while a transfer, an
  // exchange and an expiry replace it with their own text.
  test.each([
    ['delivery without a use type', entry(), '宅配ハコラ'],
    ['a store with its name', entry({ businessType: BusinessType.store, officeName: 'ヴェルモラ中央店' }), 'ヴェルモラ中央店'],
    ['a store without a name or use type', entry({ businessType: BusinessType.store }), ''],
    ['a store return', entry({ businessType: BusinessType.store, officeName: '北店', usePointType: UsePointType.storeReturn }), '北店'],
    ['a use of points', entry({ businessType: BusinessType.gas, usePointType: UsePointType.usePoint }), 'ヴェルモラのガス'],
    ['a transfer to capital', entry({ usePointType: UsePointType.capitalIncrease }), '出資金に振り替え'],
    ['a donation', entry({ businessType: BusinessType.otherSystems, usePointType: UsePointType.donate }), 'ステージポイント'],
    ['an exchange', entry({ usePointType: UsePointType.exchangePoints }), '商品と交換'],
    ['an expiry', entry({ businessType: BusinessType.otherSystems, usePointType: UsePointType.pointExpiration }), 'ポイント失効'],
    ['the family funeral line', entry({ businessType: BusinessType.solane }), 'ヴェルモラの家族葬'],
  ])('%s', (_label, e, name) => {
    expect(pointHistoryName(e)).toBe(name);
  });
});

describe('dates and order', () => {
  // The date pattern is anchored only at the start, so "T" or a blank may follow the day. Slashes
  // do not match and give the failure text.
  test.each([
    ['2024-05-01T09:30:00+09:00', '2024/05/01'],
    // Early morning in Japan is the previous day in UTC: the date as written counts.
    ['2024-05-01T06:00:00+09:00', '2024/05/01'],
    ['2024-05-01 23:10:00', '2024/05/01'],
    ['2024/05/01', '取得に失敗しました'],
    ['', '取得に失敗しました'],
  ])('%s reads %s', (stamp, text) => {
    expect(pointHistoryDate(stamp)).toBe(text);
  });

  test('newest first; unreadable timestamps last, in their order', () => {
    // "x" and "y" stand apart in the input, which shows that both move to the end and that "x"
    // still comes before "y".
    const list = ['x', '2024-05-01 10:00:00', '2024-05-03T00:00:00+09:00', 'y', '2024-05-02 10:00:00'];
    expect(newestFirst(list, (s) => s)).toEqual(['2024-05-03T00:00:00+09:00', '2024-05-02 10:00:00', '2024-05-01 10:00:00', 'x', 'y']);
  });
});
