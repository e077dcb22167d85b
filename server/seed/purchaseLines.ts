// The month in which a member used every business line of the co-operative once: kerosene, gas,
// housing equipment, the dinner delivery, gifts, a trip, a culture class, a family funeral, school
// lunches and a charge of the other systems, each as the service of that line writes its slips.
import type { JstDay } from './corePlanning';
import { chargeSlip, itemLine, slipOf, type Slip } from './slips';
import { ymdText, type YearMonth } from './stage';

export type LineSlip = { day: number; businessType: string; slip: (d: JstDay) => Slip };

const head = (d: JstDay, businessType: string, officeCode: string, officeName: string, transactionName?: string) => ({
  purchaseDate: ymdText(d),
  businessType,
  officeCode,
  officeName,
  ...(transactionName ? { transactionName } : {}),
});

/** One slip of every business line outside home delivery, the stores and electricity. */
export function everyLineSlips(month: YearMonth): LineSlip[] {
  return [
    {
      day: 6,
      businessType: '004',
      slip: (d) => slipOf(head(d, '004', '4001', 'ハコラ灯油センター'), [itemLine('4901234810016', '灯油 18L（配達）', 2160, 2, '1')]),
    },
    {
      day: 16,
      businessType: '005',
      slip: (d) =>
        chargeSlip(head(d, '005', '5001', 'ハコラガス', `ガス料金 ${month.m}月検針分`), 6270, '1', [
          ['基本料金', 1760],
          ['従量料金', 0],
        ]),
    },
    {
      day: 9,
      businessType: '006',
      slip: (d) =>
        slipOf(head(d, '006', '6001', 'ハコラ住まいのサービス'), [
          itemLine('4901234830014', '浴室換気扇 交換工事', 38500, 1, '1'),
          itemLine('4901234830021', '取付部材', 2200, 1, '1'),
        ]),
    },
    {
      day: 12,
      businessType: '008',
      slip: (d) =>
        slipOf(head(d, '008', '8001', 'ハコラ配食センター'), [
          itemLine('4901234840013', '夕食宅配 おかずコース', 640, 12, '2'),
          itemLine('4901234840020', '健康管理食 減塩コース', 720, 4, '2'),
        ]),
    },
    {
      day: 4,
      businessType: '010',
      slip: (d) =>
        slipOf(head(d, '010', '1001', 'ハコラギフトセンター', 'ギフト'), [
          itemLine('4901234820039', '季節の果物詰合せ', 4320, 1, '2', { remark: 'のし：御礼' }),
        ]),
    },
    {
      day: 14,
      businessType: '011',
      slip: (d) => chargeSlip(head(d, '011', '1101', 'ハコラトラベル', '秋の温泉旅行 鬼怒川 1泊2日'), 28600, '1'),
    },
    {
      day: 20,
      businessType: '007',
      slip: (d) =>
        chargeSlip(head(d, '007', '0701', 'ハコラ文化センター', 'ハコラカルチャー 書道教室'), 2750, '1', [['書道教室 受講料', 2750]]),
    },
    {
      day: 22,
      businessType: '009',
      slip: (d) =>
        chargeSlip(head(d, '009', '0901', 'ヴェルモラの家族葬 中央ホール', '家族葬 事前相談会'), 1100, '1', [['事前相談会 資料代', 1100]]),
    },
    {
      day: 25,
      businessType: '012',
      slip: (d) => slipOf(head(d, '012', '1201', 'ハコラスクールランチ'), [itemLine('4901234850012', 'スクールランチ 月額', 260, 18, '2')]),
    },
    {
      day: 27,
      businessType: '099',
      slip: (d) => chargeSlip(head(d, '099', '9901', 'ハコラ共済', '共済掛金'), 1500, '0', [['共済掛金', 1500]]),
    },
  ];
}
