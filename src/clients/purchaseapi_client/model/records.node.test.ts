// The purchase records read and written through the purchase registry.
import { MissingFieldError, RecordTypeError } from '@/clients/runtime/errors';
import type { AnyRecordDecl } from '@/clients/runtime/types';
import { badBody, readAs, rewritten } from '@testing/clients/stageapi_client/api/serviceHarness';

import { purchaseapi, standardSerializers as S } from '../serializers';
import { MyPurchasesTotalGet403Response } from './my_purchases_total_get403_response';
import { PointExpirationInfo } from './point_expiration_info';
import { PurchasesInfo } from './purchases_info';
import { TotalPurchasesInfo } from './total_purchases_info';

/**
 * A valid business line; one of the failing rows also uses it bare, where a list is expected.
 */
const line = { businessType: '001', totalPriceIncludedTax: 5400, totalPriceExcludedTax: 5000 };
/**
 * The four required keys without the optional line list, in declared order, so this object doubles
 * as the expected output.
 */
const totals = {
  totalPriceIncludedTax: 5400,
  totalPriceExcludedTax: 5000,
  familyExceptMeTotalPriceIncludedTax: 1080,
  familyExceptMeTotalPriceExcludedTax: 1000,
};
/**
 * Two pieces at 198 make 396, and the discount of -80 brings the line to 316. The price excluding
 * tax is 367, not 2 × 183 = 366, so it cannot be recomputed from the unit price.
 */
const itemFull = {
  janCode: '4901234800017',
  itemName: 'キャベツ',
  itemRemark: '産地：群馬県',
  itemQuantity: 2,
  unitPriceIncludedTax: 198,
  unitPriceExcludedTax: 183,
  purchasePriceIncludedTax: 396,
  purchasePriceExcludedTax: 367,
  discountedPriceRemark: '20%引',
  discountedPriceRemarkDetail: 'タイムセール',
  discountedPriceIncludedTax: -80,
  correctionType: '0',
  taxType: '2',
};
/**
 * Just the five required keys of a slip, with the same totals as the full one.
 */
const slipRequired = {
  purchaseDate: '2024-05-03',
  businessType: '001',
  officeCode: '1001',
  totalPriceIncludedTax: 316,
  totalPriceExcludedTax: 293,
};
/**
 * Every declared key in declared order, as the text comparison demands. The amounts fit together:
 * 396 - 80 = 316 including tax, and 316 - 23 of tax = 293 excluding it.
 */
const slipFull = {
  purchaseDate: '2024-05-03',
  purchaseTimestamp: '2024-05-03T10:15:00+09:00',
  businessType: '001',
  officeCode: '1001',
  officeName: 'ハコラ 中央店',
  transactionName: '店舗でのお買い物',
  planningWeek: '2024-04-5',
  subtotalPriceIncludedTaxStandardRate: 0,
  subtotalPriceIncludedTaxReducedRate: 316,
  subtotalPriceIncludedTaxNonTaxable: 0,
  deliverySubtotalPriceIncludedTax: 316,
  subtotalTaxStandardRate: 0,
  subtotalTaxReducedRate: 23,
  correctedSubtotalPriceIncludedTaxStandardRate: 0,
  correctedSubtotalPriceIncludedTaxReducedRate: 0,
  correctedSubtotalPriceIncludedTaxNonTaxable: 0,
  correctedSubtotalPriceIncludedTaxWatchingHakora: 0,
  correctedDeliverySubtotalPriceIncludedTax: 0,
  correctedSubtotalTaxStandardRate: 0,
  correctedSubtotalTaxReducedRate: 0,
  subtotalPriceIncludedTax: 396,
  subtotalDiscountedPriceRemark: '値引計',
  subtotalDiscountedPriceIncludedTax: -80,
  totalPriceIncludedTax: 316,
  totalPriceExcludedTax: 293,
  purchasedItems: [itemFull],
};

/**
 * Four pairs reach all seven records, because the business line, the slip and the item are nested
 * in the bodies of their parents.
 */
const FULL: [AnyRecordDecl, object][] = [
  [
    TotalPurchasesInfo,
    {
      totalPriceIncludedTax: 5400,
      totalPriceExcludedTax: 5000,
      myBusinessTotalPrices: [line],
      familyExceptMeTotalPriceIncludedTax: 1080,
      familyExceptMeTotalPriceExcludedTax: 1000,
    },
  ],
  [PurchasesInfo, { totalPriceIncludedTax: 316, totalPriceExcludedTax: 293, slipPurchases: [slipFull] }],
  [PointExpirationInfo, { pointExpirationDate: '2025-03-31' }],
  [MyPurchasesTotalGet403Response, { Message: 'Forbidden' }],
];

describe('the purchase registry', () => {
  it('holds the seven records of the package', () => {
    // Sorted, so the check does not depend on the order in which the modules were loaded. A record
    // added to the package has to be added here as well.
    expect(
      purchaseapi
        .registered()
        .map((d) => d.wireName)
        .sort(),
    ).toEqual([
      'MyPurchasesTotalGet403Response',
      'PointExpirationInfo',
      'PurchasesInfo',
      'PurchasesInfoSlipPurchasesInner',
      'PurchasesInfoSlipPurchasesInnerPurchasedItemsInner',
      'TotalPurchasesInfo',
      'TotalPurchasesInfoMyBusinessTotalPricesInner',
    ]);
  });

  it.each(FULL.map(([decl, body]) => [decl.wireName, decl, body] as const))(
    '%s: a body with every key writes back the same JSON, key order included',
    (_name, decl, body) => {
      // The unknown key must be dropped, and the string comparison also catches a key written in
      // the wrong place.
      expect(rewritten(S, decl, { ...body, unknownKey: true })).toBe(JSON.stringify(body));
    },
  );
});

describe('lists, optional keys and nulls', () => {
  it('totals without a line list write the four required keys; an empty list sits between the second and the fourth', () => {
    expect(rewritten(S, TotalPurchasesInfo, totals)).toBe(JSON.stringify(totals));
    // An explicit null is not echoed: it writes the same text as an absent list.
    expect(rewritten(S, TotalPurchasesInfo, { ...totals, myBusinessTotalPrices: null })).toBe(JSON.stringify(totals));
    // The spread puts the list last in the input, yet it is written third. The order of the output
    // comes from the declaration and not from the body that was read.
    expect(rewritten(S, TotalPurchasesInfo, { ...totals, myBusinessTotalPrices: [] })).toBe(
      '{"totalPriceIncludedTax":5400,"totalPriceExcludedTax":5000,"myBusinessTotalPrices":[],"familyExceptMeTotalPriceIncludedTax":1080,"familyExceptMeTotalPriceExcludedTax":1000}',
    );
    // An absent list reads as null, so the two values differ although neither contains a line.
    expect(readAs(S, TotalPurchasesInfo, totals).equals(readAs(S, TotalPurchasesInfo, { ...totals, myBusinessTotalPrices: [] }))).toBe(
      false,
    );
  });

  it('a slip with the five required keys writes exactly those; "officeName": null reads as absent; an empty item list is kept', () => {
    // officeName is present but null, and the expected text has no such key. The rule thus holds
    // for records inside a list too.
    expect(
      rewritten(S, PurchasesInfo, {
        totalPriceIncludedTax: 0,
        totalPriceExcludedTax: 0,
        slipPurchases: [{ ...slipRequired, officeName: null }],
      }),
    ).toBe(JSON.stringify({ totalPriceIncludedTax: 0, totalPriceExcludedTax: 0, slipPurchases: [slipRequired] }));
    // Both slips are read from one body and differ only in the empty item list, so the inequality
    // below can have no other cause.
    const slips = readAs(S, PurchasesInfo, {
      totalPriceIncludedTax: 0,
      totalPriceExcludedTax: 0,
      slipPurchases: [slipRequired, { ...slipRequired, purchasedItems: [] }],
    }).slipPurchases!;
    expect([slips[0].purchasedItems, slips[1].purchasedItems]).toEqual([null, []]);
    expect(slips[0].equals(slips[1])).toBe(false);
  });

  it('a slips body with only its totals has no slip list; unknown codes and a zero discount are kept as sent', () => {
    // The optional list is null when absent, even though both totals are 0.
    expect(readAs(S, PurchasesInfo, { totalPriceIncludedTax: 0, totalPriceExcludedTax: 0 }).slipPurchases).toBeNull();
    // Codes are read as plain strings, so unfamiliar ones do not fail. The discount of 0 guards
    // against treating a falsy amount as missing, which would turn it into null.
    const odd = {
      ...slipRequired,
      businessType: '777',
      purchasedItems: [{ ...itemFull, taxType: '9', correctionType: '5', discountedPriceIncludedTax: 0 }],
    };
    const slip = readAs(S, PurchasesInfo, { totalPriceIncludedTax: 0, totalPriceExcludedTax: 0, slipPurchases: [odd] }).slipPurchases![0];
    expect([
      slip.businessType,
      slip.purchasedItems![0].taxType,
      slip.purchasedItems![0].correctionType,
      slip.purchasedItems![0].discountedPriceIncludedTax,
    ]).toEqual(['777', '9', '5', 0]);
  });

  it('the 403 body keeps "Message" as its key', () => {
    // The first name in the field declaration is the JSON key and the second the property. Keys
    // are case-sensitive: lower-case message is just an unknown key, so the property stays null.
    expect(readAs(S, MyPurchasesTotalGet403Response, { Message: 'm' }).message).toBe('m');
    expect(readAs(S, MyPurchasesTotalGet403Response, { message: 'm' }).message).toBeNull();
  });
});

describe('bodies that do not read', () => {
  // Takes correctionType out of an otherwise complete item, leaving a single possible reason for
  // the failure.
  const { correctionType: _c, ...itemWithoutCorrection } = itemFull;
  // Wraps the slips in a body whose own totals are valid, so an error can only come from the
  // slips.
  const slipsOf = (...slips: object[]) => ({ totalPriceIncludedTax: 0, totalPriceExcludedTax: 0, slipPurchases: slips });
  // Missing and null required fields give MissingFieldError; a wrong JSON type gives
  // RecordTypeError, whether that is a text for an amount, a fraction or an object in place of a
  // list. An error inside an element names the element's record, but a list that is not a list
  // names the record that owns it, TotalPurchasesInfo.
  it.each([
    [
      'totals without the family total excluding tax',
      TotalPurchasesInfo,
      { ...totals, familyExceptMeTotalPriceExcludedTax: undefined },
      MissingFieldError,
      'TotalPurchasesInfo',
      'familyExceptMeTotalPriceExcludedTax',
    ],
    [
      'totals with that key null',
      TotalPurchasesInfo,
      { ...totals, familyExceptMeTotalPriceExcludedTax: null },
      MissingFieldError,
      'TotalPurchasesInfo',
      'familyExceptMeTotalPriceExcludedTax',
    ],
    [
      'a business line without its total excluding tax',
      TotalPurchasesInfo,
      { ...totals, myBusinessTotalPrices: [{ businessType: '001', totalPriceIncludedTax: 1 }] },
      MissingFieldError,
      'TotalPurchasesInfoMyBusinessTotalPricesInner',
      'totalPriceExcludedTax',
    ],
    [
      'a line list that is not a list',
      TotalPurchasesInfo,
      { ...totals, myBusinessTotalPrices: line },
      RecordTypeError,
      'TotalPurchasesInfo',
      undefined,
    ],
    [
      'an amount with a fraction',
      TotalPurchasesInfo,
      { ...totals, totalPriceIncludedTax: 5400.5 },
      RecordTypeError,
      'TotalPurchasesInfo',
      undefined,
    ],
    [
      'a slip without "officeCode"',
      PurchasesInfo,
      slipsOf(slipRequired, { ...slipRequired, officeCode: undefined }),
      MissingFieldError,
      'PurchasesInfoSlipPurchasesInner',
      'officeCode',
    ],
    [
      'a slip total given as text',
      PurchasesInfo,
      slipsOf({ ...slipRequired, totalPriceIncludedTax: '316' }),
      RecordTypeError,
      'PurchasesInfoSlipPurchasesInner',
      undefined,
    ],
    [
      'an item without "correctionType"',
      PurchasesInfo,
      slipsOf({ ...slipRequired, purchasedItems: [itemWithoutCorrection] }),
      MissingFieldError,
      'PurchasesInfoSlipPurchasesInnerPurchasedItemsInner',
      'correctionType',
    ],
    ['an expiry without its date', PointExpirationInfo, {}, MissingFieldError, 'PointExpirationInfo', 'pointExpirationDate'],
  ])('%s fails, naming the record and the field', (_name, decl, body, type, record, fieldName) => {
    const { cause, record: named } = badBody(S, decl, body);
    expect(cause).toBeInstanceOf(type);
    // The record name is checked for both error classes, including errors two lists deep, such as
    // the item without correctionType.
    expect(named).toBe(record);
    // Rows for wrong types have no field name, so this check applies to missing fields alone.
    if (fieldName) expect(cause).toMatchObject({ className: record, fieldName });
  });
});
