/*
 * Checks the texts of the debit detail from a JSON answer onward: each detail passes through the
 * wire deserializer, the conversion to the repository type and its sorting before the model
 * functions turn it into texts. A change in any of these stages can therefore fail a case here.
 * The cases share no state, since each builds its own detail.
 */
import { PaymentDetailInfo as WirePaymentDetailInfo } from '@/clients/hakoranoteapi_client/model/payment_detail_info';
import { standardSerializers as note } from '@/clients/hakoranoteapi_client/serializers';
import { t } from '@/clients/runtime/fieldTypes';
import { PaymentDetailInfo } from '@/repository/digital_invoice/PaymentBilling';

import { billBlock, weekRow, withdrawDetailTitle } from './withdrawDetailModel';

/**
 * `overrides` is spread last and replaces whole members, so a given `detailList` drops all three
 * rows. The rows stand oldest first with the corrections on top, which leaves the order expected
 * below to `sorted()`.
 */
const detail = (overrides: object = {}) =>
  PaymentDetailInfo.fromApi(
    note.deserialize(
      {
        paymentDetail: {
          accumulatedAmount: 23456,
          paymentDate: '2024-07-27',
          exchangeReservedPoint: 500,
          currentTotalPoint: 1200,
          confirmed: true,
          detailList: [
            { kikakuSyu: 99999999, deliveryDate: '0000-00-00', deliveryUseAmount: 0, adjustmentAmount: -380, kikakuSyuTotalAmount: -380 },
            { kikakuSyu: 2024061, deliveryDate: '2024-06-05', deliveryUseAmount: 4000, adjustmentAmount: 0, kikakuSyuTotalAmount: 4000 },
            { kikakuSyu: 2024062, deliveryDate: '2024-06-12', deliveryUseAmount: 5000, adjustmentAmount: -246, kikakuSyuTotalAmount: 4754 },
          ],
          ...overrides,
        },
      },
      t.record(() => WirePaymentDetailInfo),
    ) as WirePaymentDetailInfo,
  ).paymentDetail!.sorted();

describe('the debit detail', () => {
  it('of a confirmed bill names the amount, the debit date and the exchanged points', () => {
    const d = detail();
    expect([withdrawDetailTitle(d), billBlock(d)]).toEqual([
      '7月引落明細',
      { label: 'ご請求確定額', debitDate: 'お引落日 7月27日', amount: '￥23,456', pointLabel: '当月ポイント交換額', points: '1,200' },
    ]);
  });

  it('of a bill not yet fixed shows "確定前" and the reserved points, without a debit date', () => {
    // The all-zero date counts as unset and removes both the month and the debit date. `confirmed`
    // alone switches the amount and the points, so 23456 does not appear and 500 replaces 1200.
    const d = detail({ confirmed: false, paymentDate: '0000-00-00' });
    expect([withdrawDetailTitle(d), billBlock(d)]).toEqual([
      '引落明細',
      { label: 'ご請求額', debitDate: undefined, amount: '確定前', pointLabel: '交換予約ポイント', points: '500' },
    ]);
    expect(withdrawDetailTitle(undefined)).toBe('引落明細');
  });

  it('lists the weeks newest first and the corrections of earlier months last, without a date', () => {
    // The corrections row never formats its zero date. The minus sign stands before the yen sign,
    // and an adjustment of 0 is not negative.
    expect(detail().detailList.map(weekRow)).toEqual([
      {
        week: '6月2週企画',
        deliveryDate: '2024/06/12お届け',
        total: '￥4,754',
        deliveryUse: '￥5,000',
        adjustment: '-￥246',
        adjustmentIsNegative: true,
      },
      {
        week: '6月1週企画',
        deliveryDate: '2024/06/05お届け',
        total: '￥4,000',
        deliveryUse: '￥4,000',
        adjustment: '￥0',
        adjustmentIsNegative: false,
      },
      {
        week: '前月分以前訂正',
        deliveryDate: undefined,
        total: '-￥380',
        deliveryUse: '￥0',
        adjustment: '-￥380',
        adjustmentIsNegative: true,
      },
    ]);
  });

  it('gives a planning week it cannot read an empty label', () => {
    // Five digits, where a readable week such as 2024061 has seven.
    const [row] = detail({
      detailList: [{ kikakuSyu: 20246, deliveryDate: '2024-06-05', deliveryUseAmount: 1, adjustmentAmount: 0, kikakuSyuTotalAmount: 1 }],
    }).detailList;
    expect(weekRow(row).week).toBe('');
  });
});
