// The digital note's dates and records.
import { CommentColor } from '@/base/enum/CommentColor';
import { DateTime } from '@/base/extension/DateTime';
import { setDebugPrinting } from '@/base/util/debugLog';
import { BulletinBoard } from '@/clients/hakoranoteapi_client/model/bulletin_board';
import { PaymentBillingInfo as WireBillingInfo } from '@/clients/hakoranoteapi_client/model/payment_billing_info';
import { PaymentDetailInfo as WireDetailInfo } from '@/clients/hakoranoteapi_client/model/payment_detail_info';
import { standardSerializers as S } from '@/clients/hakoranoteapi_client/serializers';
import { t } from '@/clients/runtime/fieldTypes';
import type { AnyRecordDecl, ValueOf } from '@/clients/runtime/types';
import { setCrashReporter } from '@/platform/crash';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';

import { BulletinBoardComment } from './BulletinBoardComment';
import { isUnsetNoteDate, NoteDateFormatError, noteDateTexts, readNoteDate } from './noteDate';
import { PaymentBillingInfo, PaymentDetailInfo } from './PaymentBilling';

/**
 * Takes JSON through the client's own deserializer, so the conversions under test receive the wire
 * record they would get from a real answer. The cast only gives the result the declaration's type;
 * it checks nothing.
 */
const read = <D extends AnyRecordDecl>(decl: D, json: unknown) =>
  S.deserialize(
    json,
    t.record(() => decl),
  ) as ValueOf<D>;

describe('note dates', () => {
  // The rolled dates follow from handing month - 1 and the day to the Date setters. "0000-00-00"
  // asks for month -1 of year 0, which is December of year -1, and day 0 of that is 30 November.
  // 2024 is a leap year, so 30 February is one day past the 29th and becomes 1 March. For the
  // zoned text, +09:00 is 540 minutes, taken off 10:15 to give 01:15 UTC.
  it.each([
    ['a date', '2024-03-05', DateTime.local(2024, 3, 5)],
    ['the note\'s "no date", rolled back into 30 November of the year before 0', '0000-00-00', DateTime.local(-1, 11, 30)],
    ["a day past the month's end, rolled over", '2024-02-30', DateTime.local(2024, 3, 1)],
    ['a date and time', '2024-03-05T10:15:00', DateTime.local(2024, 3, 5, 10, 15)],
    ['a time with a zone, as that instant in UTC', '2024-03-05T10:15:00+09:00', DateTime.utc(2024, 3, 5, 1, 15)],
  ])('%s: %s', (_name, text, expected) => {
    const date = readNoteDate(text);
    // The UTC flag is compared too, because on a machine running in UTC the instant alone could
    // not tell a local date from a UTC one.
    expect([date.millisecondsSinceEpoch, date.isUtc]).toEqual([expected.millisecondsSinceEpoch, expected.isUtc]);
    // toEqual counts NaN as equal to NaN, so two invalid dates would pass the comparison above;
    // this line rules that out.
    expect(Number.isNaN(date.millisecondsSinceEpoch)).toBe(false);
  });

  it('"0000-00-00" is recognised as no date, a real date is not', () => {
    expect([isUnsetNoteDate(readNoteDate('0000-00-00')), isUnsetNoteDate(readNoteDate('2024-05-27'))]).toEqual([true, false]);
  });

  // The pattern wants hyphens or nothing between the parts, two digits for month and day, and no
  // text left over. "20240305" alone would be read; the trailing x is what makes it fail.
  it.each(['2024/03/05', '', '20240305x', '2024-3-5'])('%p is no date', (text) => {
    expect(() => readNoteDate(text)).toThrow(NoteDateFormatError);
  });

  it('query texts: the year as it is, month and day with two digits', () => {
    expect(noteDateTexts(DateTime.local(2024, 3, 5))).toEqual({ year: '2024', month: '03', day: '05' });
  });
});

describe('records', () => {
  it('bulletin-board lines keep their order; an unknown colour is black and reported', async () => {
    // Debug output is turned off and the fake reporter installed before any line is converted,
    // since the unknown colour is reported during the conversion.
    setDebugPrinting(false);
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    const board = read(BulletinBoard, {
      commentList: ['0', '1', '2', '7'].map((commentColor, i) => ({
        commentKind: 1,
        lineNo: i + 1,
        commentText: `行${i + 1}`,
        commentColor,
      })),
    });
    const lines = board.commentList.map((c) => BulletinBoardComment.fromApi(c));
    expect(lines.map((l) => [l.text, l.color])).toEqual([
      ['行1', CommentColor.black],
      ['行2', CommentColor.red],
      ['行3', CommentColor.blue],
      ['行4', CommentColor.black],
    ]);
    // Lets one timer turn pass, so that a report still waiting in a promise callback has arrived
    // before the records are read. Exactly one is expected: code "0" is black as well, but a known
    // colour.
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.records.map((r) => r.keys.description)).toEqual(['CommentColorに意図しない値: 7']);
    // The reporter is shared module state; clearing it keeps later tests from reporting into this
    // fake.
    setCrashReporter(undefined);
  });

  // Has no detailDeliveryDate on purpose. The tests spread this object and add or replace single
  // fields.
  const billing = {
    amount: 12840,
    paymentDate: '2024-05-27',
    targetKikakuSyuStart: 2024041,
    targetKikakuSyuEnd: 2024045,
    targetDateStart: '2024-04-01',
    targetDateEnd: '2024-04-30',
    paymentOptions: '口座振替',
  };

  it('a billing without detail date offers no detail; "no billing" is a record without billing', () => {
    const info = PaymentBillingInfo.fromApi(read(WireBillingInfo, { paymentBilling: billing }));
    expect([
      info.paymentBilling?.amount,
      info.paymentBilling?.paymentDate.day,
      info.paymentBilling?.targetDateEnd.month,
      info.paymentBilling?.detailDeliveryDate,
    ]).toEqual([12840, 27, 4, undefined]);
    expect(
      PaymentBillingInfo.fromApi(read(WireBillingInfo, { paymentBilling: { ...billing, detailDeliveryDate: '2024-05-06' } })).paymentBilling
        ?.detailDeliveryDate?.day,
    ).toBe(6);
    expect(PaymentBillingInfo.fromApi(read(WireBillingInfo, {})).paymentBilling).toBeUndefined();
  });

  it('a billing date that is no date fails the record', () => {
    // "27.05.2024" does not start with a four-digit year, so reading it throws, and the error
    // reaches the caller instead of the billing being dropped.
    expect(() => PaymentBillingInfo.fromApi(read(WireBillingInfo, { paymentBilling: { ...billing, paymentDate: '27.05.2024' } }))).toThrow(
      NoteDateFormatError,
    );
  });

  // Plain descending order would put the corrections row first, as its week 99999999 is the
  // largest number. The rows are therefore sent with it in the middle and at the front, and must
  // come out with it last both times.
  it('the debit detail sorts the latest planning week first and the corrections row last, wherever it came', () => {
    const row = (kikakuSyu: number, deliveryDate: string) => ({
      kikakuSyu,
      deliveryDate,
      deliveryUseAmount: 1000,
      adjustmentAmount: 0,
      kikakuSyuTotalAmount: 1000,
    });
    const detail = {
      accumulatedAmount: 4000,
      paymentDate: '0000-00-00',
      exchangeReservedPoint: 500,
      currentTotalPoint: 0,
      confirmed: false,
    };
    // Reduces the sorted detail to its week numbers. The non-null assertion holds because a
    // paymentDetail is sent on each call.
    const sortedOf = (rows: object[]) =>
      PaymentDetailInfo.fromApi(read(WireDetailInfo, { paymentDetail: { ...detail, detailList: rows } }))
        .paymentDetail!.sorted()
        .detailList.map((r) => r.kikakuSyu);
    const w2 = row(2024042, '2024-04-08');
    const w3 = row(2024043, '2024-04-15');
    const w4 = row(2024044, '2024-04-22');
    const corrections = row(99999999, '0000-00-00');
    expect(sortedOf([w2, corrections, w4, w3])).toEqual([2024044, 2024043, 2024042, 99999999]);
    expect(sortedOf([corrections, w2, w3])).toEqual([2024043, 2024042, 99999999]);
    const unsorted = PaymentDetailInfo.fromApi(
      read(WireDetailInfo, { paymentDetail: { ...detail, detailList: [w2, corrections, w4] } }),
    ).paymentDetail!;
    // Without sorted() the rows stay in the order sent, so a caller who wants the latest week
    // first has to ask for it. The unset debit date is kept as a date that isUnsetNoteDate
    // recognises; it does not become undefined.
    expect(isUnsetNoteDate(unsorted.paymentDate)).toBe(true);
    expect(unsorted.detailList.map((r) => r.kikakuSyu)).toEqual([2024042, 99999999, 2024044]);
  });

  it('a debit detail answer without a body, or without detail, is a record without detail', () => {
    expect([PaymentDetailInfo.fromApi(null).paymentDetail, PaymentDetailInfo.fromApi(read(WireDetailInfo, {})).paymentDetail]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
