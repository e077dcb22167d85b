// The digital-note records read and written through the note registry.
import { MissingFieldError, NestedFieldError, RecordTypeError } from '@/clients/runtime/errors';
import type { AnyRecordDecl } from '@/clients/runtime/types';
import { badBody, readAs, rewritten } from '@testing/clients/stageapi_client/api/serviceHarness';

import { hakoranoteapi, standardSerializers as S } from '../serializers';
import { BulletinBoard } from './bulletin_board';
import { ErrorResponse400 } from './error_response400';
import { Health } from './health';
import { NoteExistence } from './note_existence';
import { PaymentBillingInfo } from './payment_billing_info';
import { PaymentDetailInfo } from './payment_detail_info';
import { ProductFromNextWeekOnwards } from './product_from_next_week_onwards';
import { PurchasesAndNote } from './purchases_and_note';

/**
 * Base line for the board bodies; the tests spread it and override a single key.
 */
const comment = { commentKind: 1, lineNo: 1, commentText: 'いつもハコラをご利用いただき、ありがとうございます。', commentColor: '0' };
/**
 * The amount covers the whole quantity: 2 at 170, the unit price of the same goods in item below,
 * makes 340.
 */
const product = { hinmei: '国産小松菜 1袋(200g)', quantity: 2, amount: 340 };
/**
 * The keys follow the declared order of PaymentBilling, because the round trip compares JSON
 * texts. The weeks 2024041 to 2024045 are weeks 1 to 5 of April 2024.
 */
const billing = {
  amount: 12480,
  paymentDate: '2024-05-27',
  targetKikakuSyuStart: 2024041,
  targetKikakuSyuEnd: 2024045,
  targetDateStart: '2024-04-01',
  targetDateEnd: '2024-04-30',
  paymentOptions: '口座振替',
  detailDeliveryDate: '2024-05-06',
};
/**
 * The adjustment is signed and added to the delivery amount: 3200 - 158 = 3042.
 */
const row = { kikakuSyu: 2024041, deliveryDate: '2024-04-08', deliveryUseAmount: 3200, adjustmentAmount: -158, kikakuSyuTotalAmount: 3042 };
/**
 * This row belongs to no delivery, so its date is all zeros and its total is the adjustment alone:
 * 0 - 320 = -320.
 */
const corrections = {
  kikakuSyu: 99999999,
  deliveryDate: '0000-00-00',
  deliveryUseAmount: 0,
  adjustmentAmount: -320,
  kikakuSyuTotalAmount: -320,
};
/**
 * The accumulated amount is the sum of the row totals: 3042 - 320 = 2722. The zero payment date
 * passes because dates are plain texts in these records and are not parsed.
 */
const detail = {
  accumulatedAmount: 2722,
  paymentDate: '0000-00-00',
  exchangeReservedPoint: 500,
  currentTotalPoint: 0,
  detailList: [row, corrections],
  confirmed: false,
};
/**
 * The discount stands beside the purchase price and is not taken off it: the price stays 170 with
 * -30 next to it, and the slip's total shows the resulting 140.
 */
const item = {
  janCode: '4901234100014',
  itemName: '国産小松菜 1袋(200g)',
  itemRemark: '欠品のため',
  itemQuantity: 1,
  unitPriceIncludedTax: 170,
  unitPriceExcludedTax: 157,
  purchasePriceIncludedTax: 170,
  purchasePriceExcludedTax: 157,
  discountedPriceRemark: 'まとめ割',
  discountedPriceRemarkDetail: 'まとめ割引',
  discountedPriceIncludedTax: -30,
  correctionType: '0',
  taxType: '2',
};
/**
 * Exactly the required fields of SlipPurchaseList, in declared order, so the tests can add or
 * blank one key at a time.
 */
const slipRequired = {
  purchaseDate: '2024-05-06',
  productFromNextWeekOnwardsNoteExist: false,
  paymentDetailNoteExist: true,
  bulletinBoardNoteExist: true,
  businessType: '002',
  officeCode: '0201',
  totalPriceIncludedTax: 140,
  totalPriceExcludedTax: 130,
};
/**
 * Every field of SlipPurchaseList in declared order, so a full slip must come back unchanged. The
 * figures agree: 170 - 30 = 140 with tax, and 140 less the tax of 10 gives 130. The zeros matter
 * too, since an optional 0 has to be written and not dropped as if absent. The planning week is a
 * text here, unlike the integer weeks of the billing and detail records.
 */
const slipFull = {
  purchaseDate: '2024-05-06',
  productFromNextWeekOnwardsNoteExist: true,
  paymentDetailNoteExist: true,
  bulletinBoardNoteExist: true,
  purchaseTimestamp: '2024-05-06T10:00:00+09:00',
  businessType: '002',
  officeCode: '0201',
  officeName: 'ハコラ宅配センター',
  transactionName: '宅配',
  planningWeek: '2024-04-5',
  subtotalPriceIncludedTaxStandardRate: 0,
  subtotalPriceIncludedTaxReducedRate: 140,
  subtotalPriceIncludedTaxNonTaxable: 0,
  deliverySubtotalPriceIncludedTax: 140,
  subtotalTaxStandardRate: 0,
  subtotalTaxReducedRate: 10,
  correctedSubtotalPriceIncludedTaxStandardRate: 0,
  correctedSubtotalPriceIncludedTaxReducedRate: 0,
  correctedSubtotalPriceIncludedTaxNonTaxable: 0,
  correctedSubtotalPriceIncludedTaxWatchingHakora: 0,
  correctedDeliverySubtotalPriceIncludedTax: 0,
  correctedSubtotalTaxStandardRate: 0,
  correctedSubtotalTaxReducedRate: 0,
  subtotalPriceIncludedTax: 170,
  subtotalDiscountedPriceRemark: '値引計',
  subtotalDiscountedPriceIncludedTax: -30,
  totalPriceIncludedTax: 140,
  totalPriceExcludedTax: 130,
  purchasedItems: [item],
};
/**
 * Wraps the required content keys and puts the extra ones last, which is where slipPurchases is
 * declared. Called with {}, it gives a content without slips.
 */
const info = (extra: object) => ({
  purchasesAndNoteInfo: { lastMonthBillingNoteExist: false, totalPriceIncludedTax: 0, totalPriceExcludedTax: 0, ...extra },
});

/**
 * Pairs each outermost record with a complete body in wire names, hence error_message and not
 * errorMessage. The eight other records are covered as parts of these bodies.
 */
const FULL: [AnyRecordDecl, object][] = [
  [BulletinBoard, { commentList: [comment, { ...comment, lineNo: 2, commentColor: '1' }] }],
  [ProductFromNextWeekOnwards, { productFromNextWeekOnwardsList: [product] }],
  [NoteExistence, { exist: true }],
  [Health, { status: 'ok' }],
  [ErrorResponse400, { error_message: 'deliveryMonth (MM) is required' }],
  [PaymentBillingInfo, { paymentBilling: billing }],
  [PaymentDetailInfo, { paymentDetail: detail }],
  [
    PurchasesAndNote,
    {
      purchasesAndNoteInfo: {
        lastMonthBillingNoteExist: true,
        totalPriceIncludedTax: 140,
        totalPriceExcludedTax: 130,
        slipPurchases: [slipFull],
      },
    },
  ],
];

describe('the digital-note registry', () => {
  it('holds the sixteen records of the package', () => {
    // Names are sorted so that the order in which the modules load has no effect. A record added
    // to the package must be added to this text as well.
    expect(
      hakoranoteapi
        .registered()
        .map((d) => d.wireName)
        .sort(),
    ).toEqual(
      'BulletinBoard CommentList DetailList ErrorResponse400 Health NoteExistence PaymentBilling PaymentBillingInfo PaymentDetail PaymentDetailInfo ProductFromNextWeekOnwards ProductInfoList PurchaseItemList PurchasesAndNote PurchasesAndNoteInfo SlipPurchaseList'.split(
        ' ',
      ),
    );
  });

  it.each(FULL.map(([decl, body]) => [decl.wireName, decl, body] as const))(
    '%s: a body with every key writes back the same JSON, key order included',
    (_name, decl, body) => {
      // The extra key must vanish on writing. Comparing texts instead of objects also checks key
      // order, so the fixtures have to keep the order of the declarations.
      expect(rewritten(S, decl, { ...body, unknownKey: [] })).toBe(JSON.stringify(body));
    },
  );
});

describe('lists, optional keys and nulls', () => {
  // Absent, null and empty all read as the same empty list, and a required list is always written,
  // even when it was absent.
  it.each([{}, { commentList: null }, { commentList: [] }])('a board %j has no lines', (body) => {
    expect(rewritten(S, BulletinBoard, body)).toBe('{"commentList":[]}');
  });

  it('keeps an unknown colour code, and "exist": false beside an unknown key', () => {
    // The colour is declared as a plain string, so a code beyond the documented ones is kept and
    // not rejected.
    expect(readAs(S, BulletinBoard, { commentList: [{ ...comment, commentColor: '7' }] }).commentList[0].commentColor).toBe('7');
    expect(readAs(S, NoteExistence, { exist: false, month: '2024-05' }).exist).toBe(false);
  });

  // A requiredNullable field tolerates absence like an optional one, but differs on writing: its
  // null is written out instead of the key being dropped.
  it.each([{}, { error_message: null }])('a 400 body %j has no text and writes "error_message": null', (body) => {
    expect(readAs(S, ErrorResponse400, body).errorMessage).toBeNull();
    expect(rewritten(S, ErrorResponse400, body)).toBe('{"error_message":null}');
  });

  it.each([
    ['PaymentBillingInfo', {}, PaymentBillingInfo, 'paymentBilling'],
    ['PaymentBillingInfo', { paymentBilling: null }, PaymentBillingInfo, 'paymentBilling'],
    ['PaymentDetailInfo', {}, PaymentDetailInfo, 'paymentDetail'],
    ['PaymentDetailInfo', { paymentDetail: null }, PaymentDetailInfo, 'paymentDetail'],
  ] as const)('%s of %j holds nothing and writes {}', (_name, body, decl, key) => {
    // The cast allows lookup by a key that varies from row to row. An absent optional record reads
    // as null, not undefined.
    expect((readAs(S, decl, body) as unknown as Record<string, unknown>)[key]).toBeNull();
    expect(rewritten(S, decl, body)).toBe('{}');
  });

  it('a billing without its detail date is written without it; a detail without rows writes an empty list in its place', () => {
    // Copies the billing without its one optional key; the underscore name is only there to leave
    // the key out of the rest.
    const { detailDeliveryDate: _d, ...noDetailDate } = billing;
    expect(rewritten(S, PaymentBillingInfo, { paymentBilling: noDetailDate })).toBe(JSON.stringify({ paymentBilling: noDetailDate }));
    // Overriding a key after a spread keeps its original position, so the expected text still has
    // detailList before confirmed.
    expect(rewritten(S, PaymentDetailInfo, { paymentDetail: { ...detail, detailList: null } })).toBe(
      JSON.stringify({ paymentDetail: { ...detail, detailList: [] } }),
    );
  });

  it('the slips of a content without "slipPurchases", or with it null, are an empty list', () => {
    // The list is required, so callers can loop over the slips without a null check.
    expect(readAs(S, PurchasesAndNote, info({})).purchasesAndNoteInfo.slipPurchases).toEqual([]);
    expect(readAs(S, PurchasesAndNote, info({ slipPurchases: null })).purchasesAndNoteInfo.slipPurchases).toEqual([]);
  });

  it('a slip with the required keys only writes them; its items stay missing when absent and empty when empty', () => {
    // An optional field given as null is treated as absent, so officeName does not appear in the
    // written slip.
    expect(rewritten(S, PurchasesAndNote, info({ slipPurchases: [{ ...slipRequired, officeName: null }] }))).toBe(
      JSON.stringify(info({ slipPurchases: [slipRequired] })),
    );
    // Being optional, purchasedItems keeps a difference that a required list loses: null means the
    // key was absent, [] means it was sent empty.
    const [absent, empty] = readAs(S, PurchasesAndNote, info({ slipPurchases: [slipRequired, { ...slipRequired, purchasedItems: [] }] }))
      .purchasesAndNoteInfo.slipPurchases;
    expect([absent.purchasedItems, empty.purchasedItems]).toEqual([null, []]);
  });

  it('an item with correction "9" and tax "7" keeps both texts', () => {
    const slip = readAs(
      S,
      PurchasesAndNote,
      info({ slipPurchases: [{ ...slipRequired, purchasedItems: [{ ...item, correctionType: '9', taxType: '7' }] }] }),
    ).purchasesAndNoteInfo.slipPurchases[0];
    // The assertion operator is needed because purchasedItems may be null by type; this slip does
    // carry one item.
    expect([slip.purchasedItems![0].correctionType, slip.purchasedItems![0].taxType]).toEqual(['9', '7']);
  });

  it('a nested billing that cannot build fails its holder with the nested-field error', () => {
    let thrown: unknown;
    try {
      // Setting a value through b.paymentBilling starts a nested billing without assigning one
      // first. Only its amount is set, so building it stops at paymentDate, the next required
      // field.
      PaymentBillingInfo.build((b) => {
        b.paymentBilling.amount = 1;
      });
    } catch (error) {
      thrown = error;
    }
    // If the build did not throw, thrown would still be undefined and this check would fail. The
    // outer error names the holder and its field, and inner tells what was missing inside.
    expect(thrown).toBeInstanceOf(NestedFieldError);
    expect(thrown).toMatchObject({
      className: 'PaymentBillingInfo',
      fieldName: 'paymentBilling',
      inner: expect.objectContaining({ className: 'PaymentBilling', fieldName: 'paymentDate' }),
    });
  });
});

describe('bodies that do not read', () => {
  // Each rest object lacks one required key, for the rows below that need a billing or an item
  // without it.
  const { paymentOptions: _p, ...noOptions } = billing;
  const { correctionType: _c, ...noCorrection } = item;
  // Columns: label, record read, body, expected error class, record to be named and field to be
  // named. The named record is the one where reading failed, often nested below the one read: a
  // line without lineNo names CommentList, not BulletinBoard. Required scalars fail alike whether
  // the key is absent, undefined or null.
  it.each([
    [
      'a line without "lineNo"',
      BulletinBoard,
      { commentList: [comment, { ...comment, lineNo: undefined }] },
      MissingFieldError,
      'CommentList',
      'lineNo',
    ],
    ['an empty note existence', NoteExistence, {}, MissingFieldError, 'NoteExistence', 'exist'],
    ['"exist": null', NoteExistence, { exist: null }, MissingFieldError, 'NoteExistence', 'exist'],
    [
      'a next-week product without "amount"',
      ProductFromNextWeekOnwards,
      { productFromNextWeekOnwardsList: [{ hinmei: 'x', quantity: 1 }] },
      MissingFieldError,
      'ProductInfoList',
      'amount',
    ],
    [
      'a billing without "paymentOptions"',
      PaymentBillingInfo,
      { paymentBilling: noOptions },
      MissingFieldError,
      'PaymentBilling',
      'paymentOptions',
    ],
    [
      'a detail row whose week is a text',
      PaymentDetailInfo,
      { paymentDetail: { ...detail, detailList: [{ ...row, kikakuSyu: '2024041' }] } },
      RecordTypeError,
      'DetailList',
      undefined,
    ],
    [
      'a detail without "confirmed"',
      PaymentDetailInfo,
      { paymentDetail: { ...detail, confirmed: undefined } },
      MissingFieldError,
      'PaymentDetail',
      'confirmed',
    ],
    ['an answer without its content', PurchasesAndNote, {}, NestedFieldError, 'PurchasesAndNote', 'purchasesAndNoteInfo'],
    [
      'a slip without "officeCode"',
      PurchasesAndNote,
      info({ slipPurchases: [{ ...slipRequired, officeCode: undefined }] }),
      MissingFieldError,
      'SlipPurchaseList',
      'officeCode',
    ],
    [
      'a slip without its bulletin-board flag',
      PurchasesAndNote,
      info({ slipPurchases: [{ ...slipRequired, bulletinBoardNoteExist: null }] }),
      MissingFieldError,
      'SlipPurchaseList',
      'bulletinBoardNoteExist',
    ],
    [
      'an item without "correctionType"',
      PurchasesAndNote,
      info({ slipPurchases: [{ ...slipRequired, purchasedItems: [noCorrection] }] }),
      MissingFieldError,
      'PurchaseItemList',
      'correctionType',
    ],
    ['a health without its status', Health, {}, MissingFieldError, 'Health', 'status'],
  ])('%s fails, naming the record and the field', (_name, decl, body, type, record, fieldName) => {
    // The record is checked apart from the cause, so it is verified for the type error as well.
    const { cause, record: named } = badBody(S, decl, body);
    expect(cause).toBeInstanceOf(type);
    expect(named).toBe(record);
    // Skipped for the row whose week is a text, as it lists no field name; there only the error
    // class and the record are checked.
    if (fieldName) expect(cause).toMatchObject({ className: record, fieldName });
  });

  it('the content missing from an answer fails inside on its first required field', () => {
    // An absent required record is not reported as a plain missing field. It fails as an empty
    // content would, so the holder's error wraps one about lastMonthBillingNoteExist, the first
    // field declared there.
    const { cause } = badBody(S, PurchasesAndNote, {});
    expect((cause as NestedFieldError).inner).toMatchObject({ className: 'PurchasesAndNoteInfo', fieldName: 'lastMonthBillingNoteExist' });
  });
});
