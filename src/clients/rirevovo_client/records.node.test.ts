/*
 * Checks the client's records against stored golden JSON bodies and against small hand-made ones.
 * The goldens are read from disk while the module loads, because `describe.each` and `it.each`
 * need their tables before a test runs. The helpers look a record up by wire name in the shared
 * `rirevovo` registry, read a body through `S` and write it again, so that key order and nulls can
 * be compared as text. Other groups cover the contents of the registry, the class and field a
 * failed read names, nested builders, and the handling of interfaces, dates, numbers and
 * enumerations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeserializationError, EnumValueError, MissingFieldError, NestedFieldError, StateError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';
import type { AnyRecordDecl, ListType, WireType } from '@/clients/runtime/types';
import { Sample } from '@testing/clients/runtime/testFixtures';

import { DeviceTokenInfo } from './model/device_token_info';
import { InlineResponse400 } from './model/inline_response400';
import { InlineResponse403 } from './model/inline_response403';
import { InlineResponse20013 } from './model/inline_response20013';
import { InlineResponse20013OrderList } from './model/inline_response20013_order_list';
import { OrderInputInfo } from './model/order_input_info';
import { PointProductDetailWithPointlessProductRef } from './model/point_product_detail_with_pointless_product_ref';
import { PointProductPointlessProductReference } from './model/point_product_pointless_product_reference';
import { PriceSortOrder } from './model/price_sort_order';
import { ProductInfo } from './model/product_info';
import { ProductWithPointProductRef } from './model/product_with_point_product_ref';
import { ProductWithPointProductRefAllOfPointProductRef } from './model/product_with_point_product_ref_all_of_point_product_ref';
import { rirevovo, standardSerializers as S } from './serializers';

type Body = Record<string, unknown>;
/**
 * `minimalWritten` differs from `minimal` in that keys which are always written, but were not set,
 * appear in it as null.
 */
type Golden = { full: Body; minimal: Body; minimalWritten: Body };
const GOLDEN_DIR = join(__dirname, '../../../testing/clients/rirevovo_client/goldens');
/**
 * One pair per JSON file: the file name without its ending, and the goldens in it keyed by wire
 * name. `as const` keeps each pair a tuple, so `describe.each` can pass the two parts as separate
 * arguments.
 */
const families = readdirSync(GOLDEN_DIR)
  .filter((f) => f.endsWith('.json'))
  .map((f) => [f.replace('.json', ''), JSON.parse(readFileSync(join(GOLDEN_DIR, f), 'utf8')) as Record<string, Golden>] as const);
/**
 * Searches the families in turn and throws on an unknown name, so a typing slip in a test table
 * shows up as such and not as a strange read failure.
 */
const golden = (name: string): Golden => {
  const found = families.find(([, g]) => name in g);
  if (!found) throw new Error(`no golden for ${name}`);
  return found[1][name];
};

/**
 * Finds records, interfaces and `$` twins alike, since all of them are in `registered()`.
 * Enumerations are kept in a separate list and are not found here.
 */
function declOf(wireName: string): AnyRecordDecl {
  const decl = rirevovo.registered().find((d) => d.wireName === wireName);
  if (!decl) throw new Error(`${wireName} is not registered`);
  return decl;
}
/**
 * Builds the type from a name, which lets the tables below hold plain strings. The price is that
 * the value read has no static type, so tests that look at its properties cast it or use the
 * imported declaration instead.
 */
const typeOf = (wireName: string) => t.record(() => declOf(wireName));
/**
 * The result is compared as text because `JSON.stringify` keeps the order of the keys; comparing
 * objects would let a wrong order pass.
 */
const written = (value: unknown, wireName: string) => JSON.stringify(S.serialize(value, typeOf(wireName)));
const roundTrip = (json: unknown, wireName: string) => written(S.deserialize(json, typeOf(wireName)), wireName);
/**
 * Returns a new object and leaves `body` as it was, which matters because the goldens are shared
 * by all tests in this module.
 */
const without = (body: Body, ...keys: string[]): Body => Object.fromEntries(Object.entries(body).filter(([k]) => !keys.includes(k)));

/** The innermost failure (the registry wraps a read failure once per nesting level). */
function rootError(run: () => unknown): unknown {
  // `run` is called without waiting for a promise, so only errors thrown synchronously are caught.
  try {
    run();
  } catch (error) {
    let e = error;
    // Stops at the first error that is not a `DeserializationError`. With a fault in a row of a
    // list inside a response, this strips the layers for response and list and leaves the error
    // raised for the row.
    while (e instanceof DeserializationError) e = e.cause;
    return e;
  }
  // Stands after the `try` block, so this error reaches the test and is not caught and returned as
  // if `run` had thrown it.
  throw new Error('did not fail');
}

/**
 * The plain records by wire name. A record added to or removed from the client must be changed
 * here as well, and it needs a golden under the same name.
 */
const PLAIN =
  'AppCategoryInfo AppCategoryInfoSubCategoryList CatalogueCategoryInfo ComeEveryInfList ComeEveryProductInfo ComeEveryProductInfoComeEveryOrderNoList DeviceTokenInfo EcCategoryList EcCategoryListEcLargeListInfo EcCategoryListEcMiddleListInfo EcCategoryListEcSmallListInfo EnableCardData EnableCardDataResponse EnableCardDataResponseData HashtagItem InlineResponse20012 InlineResponse20013 InlineResponse20013OrderList InlineResponse20014 InlineResponse20014MemberList InlineResponse20015 InlineResponse20015LimitedProductInfoList InlineResponse20016 InlineResponse20017 InlineResponse20018 InlineResponse20019 InlineResponse2003 InlineResponse2003OrderList InlineResponse2004 InlineResponse2005 InlineResponse2006 InlineResponse2007 InlineResponse2009 InlineResponse400 InlineResponse403 LimitedProductAdditionalInfo LimitedProductAvailabilityInfo MemberAddInfo MemberInfo NoticeNoticeMemberList OrderHistoryList OrderHistoryProductInfo OrderInputInfo Planning2weekInfo Planning2weekInfoOldWeekPlanningList PointBalanceGet PointOrderHistoryListItem PointOrderListItem PointProductDetailCatalogueAdditionalInfo PointProductDetailWithPointlessProductRef PointProductListResponse PointProductWithPointlessProductRef PointProductWithPointlessProductRefAllOfPointlessProductRef ProductDetailInfoAllergyList ProductDetailWithPointProductRef ProductInfoImageUrlList ProductPictInfo ProductPictInfoList ProductWithPointProductRef ProductWithPointProductRefAllOfPointProductRef VersionInfo'.split(
    ' ',
  );
/**
 * Kept apart from the plain records because each of these names stands for two registry entries,
 * the interface and its `$` twin.
 */
const INTERFACES =
  'CatalogueAdditionalInfo PointProduct PointProductDetail PointProductPointlessProductReference PointProductWithPointlessProductRefAllOf ProductDetailInfo ProductInfo ProductWithPointProductRefAllOf'.split(
    ' ',
  );

describe('the registry', () => {
  // Both sides are sorted, so the order in which modules register does not matter, while a
  // missing, surplus or doubled name fails.
  it('holds the 61 records, the eight interfaces with their twins and the two enumerations, nothing else', () => {
    const names = rirevovo
      .registered()
      .map((d) => d.wireName)
      .sort();
    // Comes to 61 + 8 + 8 = 77 names.
    expect(names).toEqual([...PLAIN, ...INTERFACES, ...INTERFACES.map((n) => `$${n}`)].sort());
    expect(
      rirevovo
        .registeredEnums()
        .map((e) => e.wireName)
        .sort(),
    ).toEqual(['PointRedemptionType', 'PriceSortOrder']);
  });

  it('has goldens of a full and a minimal value for every record and interface', () => {
    // Twins need no goldens of their own, which leaves 61 + 8 = 69 names. Duplicates are not
    // removed, so a name present in two golden files fails here; `golden` would otherwise quietly
    // take the first.
    expect(families.flatMap(([, g]) => Object.keys(g)).sort()).toEqual([...PLAIN, ...INTERFACES].sort());
  });

  it.each<[string, ListType<WireType>]>([
    ['image URLs', t.list(typeOf('ProductInfoImageUrlList'))],
    ['products, an interface', t.list(t.record(() => ProductInfo))],
    ['whole numbers', t.list(t.int)],
  ])('makes an empty list builder for a list of %s', (_name, type) => {
    const builder = S.newBuilder(type);
    expect(builder.length).toBe(0);
    expect(builder.build()).toEqual([]);
    // Each call must give a fresh builder; a shared one would carry items from one list into the
    // next.
    expect(S.newBuilder(type)).not.toBe(builder);
  });

  it.each([
    ['a record type', typeOf('ProductInfoImageUrlList')],
    ["a list of another client's records", t.list(t.record(() => Sample))],
  ])('has no list builder for %s', (_name, type) => {
    // The cast gets past the compiler, which would reject a type that is not a list, so that the
    // check at run time can be tested. The second case is a proper list, but its element record
    // belongs to another registry.
    expect(() => S.newBuilder(type as never)).toThrow(StateError);
  });
});

describe.each(families)('goldens of the %s records', (_family, goldens) => {
  // Reading and writing must lose nothing: a dropped key, a changed number or a different key
  // order makes the texts differ.
  it.each(Object.keys(goldens))('%s: a full value writes back the same JSON, key order included', (name) => {
    expect(roundTrip(goldens[name].full, name)).toBe(JSON.stringify(goldens[name].full));
  });
  // The output is compared with `minimalWritten`, not with the input, because writing adds nulls
  // for keys the body did not have.
  it.each(Object.keys(goldens))('%s: a minimal body writes back every always-written key, unset ones as null', (name) => {
    expect(roundTrip(goldens[name].minimal, name)).toBe(JSON.stringify(goldens[name].minimalWritten));
  });
});

describe('bad bodies', () => {
  const min = (name: string) => golden(name).minimal;
  // An order row complete except for `order_datetime`. The case that adds it as null therefore has
  // exactly one fault, and the later date-time test adds a valid one to the same three keys and
  // reads it.
  const row = { product_info: min('ProductInfo'), order_count: 1, input_status: 74 };
  // Each case holds a title, the wire name to read as, the body, and the class and field the error
  // must name. The class is the innermost one, and for a body read as an interface it is the `$`
  // twin. Where two keys are missing, the case fixes which is reported: without `catalogue_flg`
  // and `kikaku_kbn` it is `kikakuKbn`. A null under a required key counts as missing, and a
  // misspelt key such as `suryo` does not fill the real one.
  const cases: [string, string, unknown, string, string][] = [
    ['member without member_code', 'MemberInfo', without(min('MemberInfo'), 'member_code'), 'MemberInfo', 'memberCode'],
    ['member with branch_code null', 'MemberInfo', { ...min('MemberInfo'), branch_code: null }, 'MemberInfo', 'branchCode'],
    [
      'member without week_div and branch_code',
      'MemberInfo',
      without(min('MemberInfo'), 'week_div', 'branch_code'),
      'MemberInfo',
      'weekDiv',
    ],
    [
      'order list without total_point_consumption',
      'InlineResponse20013',
      { total_count: 1 },
      'InlineResponse20013',
      'totalPointConsumption',
    ],
    [
      'order row with order_datetime null',
      'InlineResponse20013',
      { total_point_consumption: 0, order_list: [{ ...row, order_datetime: null }] },
      'InlineResponse20013OrderList',
      'orderDatetime',
    ],
    ['regular-delivery line without tanka', 'ComeEveryInfList', without(min('ComeEveryInfList'), 'tanka'), 'ComeEveryInfList', 'tanka'],
    ['order input without input_status', 'OrderInputInfo', without(min('OrderInputInfo'), 'input_status'), 'OrderInputInfo', 'inputStatus'],
    [
      'week without planning_week_start',
      'InlineResponse20012',
      { latest_planning_week: [without(min('Planning2weekInfo'), 'planning_week_start')] },
      'Planning2weekInfo',
      'planningWeekStart',
    ],
    ['delivery status without status', 'InlineResponse20018', { progress: 0.5 }, 'InlineResponse20018', 'status'],
    [
      'product summary read as ProductInfo without planning_week',
      'ProductInfo',
      without(min('ProductInfo'), 'planning_week'),
      '$ProductInfo',
      'planningWeek',
    ],
    [
      'particular row whose product lacks is_limited_region',
      'InlineResponse2003OrderList',
      { product_info: without(min('ProductInfo'), 'is_limited_region'), order_datetime: '2024-05-21T10:15:00+09:00' },
      '$ProductInfo',
      'isLimitedRegion',
    ],
    ['point product without delivery_week', 'PointProduct', without(min('PointProduct'), 'delivery_week'), '$PointProduct', 'deliveryWeek'],
    [
      'point product without order_no and product_name',
      '$PointProduct',
      without(min('PointProduct'), 'order_no', 'product_name'),
      '$PointProduct',
      'orderNo',
    ],
    [
      'point-product detail without catalogue_flg and kikaku_kbn',
      'PointProductDetail',
      without(min('PointProductDetail'), 'catalogue_flg', 'kikaku_kbn'),
      '$PointProductDetail',
      'kikakuKbn',
    ],
    [
      'point-product look-up body without planning_week and catalogue_flg',
      'PointProductDetailWithPointlessProductRef',
      without(min('PointProductDetailWithPointlessProductRef'), 'planning_week', 'catalogue_flg'),
      'PointProductDetailWithPointlessProductRef',
      'planningWeek',
    ],
    [
      'point-product catalogue texts without info2',
      'PointProductDetailCatalogueAdditionalInfo',
      { info1: 'a', additional_syocopy: 'c' },
      'PointProductDetailCatalogueAdditionalInfo',
      'info2',
    ],
    [
      'point-product catalogue texts without info1 and info2',
      'PointProductDetailCatalogueAdditionalInfo',
      { additional_syocopy: 'c' },
      'PointProductDetailCatalogueAdditionalInfo',
      'info1',
    ],
    [
      'catalogue texts without info2 and additional_syocopy',
      'CatalogueAdditionalInfo',
      { info1: 'a' },
      '$CatalogueAdditionalInfo',
      'info2',
    ],
    ['hashtag without hashtag_name', 'HashtagItem', { product_basic_info_list: [] }, 'HashtagItem', 'hashtagName'],
    ['app category without code and name', 'InlineResponse2005', { app_category_list: [{ count: 1 }] }, 'AppCategoryInfo', 'categoryCode'],
    [
      'order-history product without is_limited_region',
      'OrderHistoryProductInfo',
      without(min('OrderHistoryProductInfo'), 'is_limited_region'),
      'OrderHistoryProductInfo',
      'isLimitedRegion',
    ],
    [
      'regular-delivery product with "suryo" for "suryou"',
      'ComeEveryProductInfo',
      { ...without(min('ComeEveryProductInfo'), 'suryou'), suryo: 1 },
      'ComeEveryProductInfo',
      'suryou',
    ],
    ['order history without total_point_consumption', 'InlineResponse2007', { count: 1 }, 'InlineResponse2007', 'totalPointConsumption'],
    ['order-history row without card8', 'OrderHistoryList', without(min('OrderHistoryList'), 'card8'), 'OrderHistoryList', 'card8'],
    [
      'product detail with seibun_tani null',
      'ProductDetailInfo',
      { ...min('ProductDetailInfo'), seibun_tani: null },
      '$ProductDetailInfo',
      'seibunTani',
    ],
    [
      'product look-up body without is_limited_region',
      'ProductDetailWithPointProductRef',
      without(min('ProductDetailWithPointProductRef'), 'is_limited_region'),
      'ProductDetailWithPointProductRef',
      'isLimitedRegion',
    ],
    [
      'product look-up body with an empty point_product_ref',
      'ProductDetailWithPointProductRef',
      { ...min('ProductDetailWithPointProductRef'), point_product_ref: {} },
      'ProductWithPointProductRefAllOfPointProductRef',
      'orderNo',
    ],
    [
      'point-product list element whose reference lacks base_price',
      'PointProductListResponse',
      { point_product_list: [{ ...min('PointProduct'), pointless_product_ref: { order_no: 1, taxin_price: 2 } }] },
      'PointProductWithPointlessProductRefAllOfPointlessProductRef',
      'basePrice',
    ],
  ];
  it.each(cases)('%s fails naming the class and field', (_name, wireName, body, className, fieldName) => {
    // A fault inside a nested record surfaces wrapped, so the root is needed to see, for example,
    // `Planning2weekInfo` when the body was read as `InlineResponse20012`.
    const error = rootError(() => S.deserialize(body, typeOf(wireName)));
    expect(error).toBeInstanceOf(MissingFieldError);
    expect(error).toMatchObject({ className, fieldName });
  });

  // Wrong types and values, as opposed to missing ones. These cases ask only that the read fails,
  // not which error it gives; no text is turned into a number or the other way round.
  it.each([
    ['a number under a text key', 'MemberInfo', { ...min('MemberInfo'), member_code: 10234567 }],
    ['a text under an integer key', 'NoticeNoticeMemberList', { member_code: '10234567' }],
    ['a fraction under an integer key', 'OrderInputInfo', { ...min('OrderInputInfo'), planning_week: 2024053.5 }],
    ['a boolean under a text key', 'EnableCardData', { mipocaReady: true }],
    ['a text that is no date-time', 'InlineResponse2003OrderList', { order_datetime: 'yesterday' }],
    ['a null inside a list', 'InlineResponse2004', { product_basic_info_list: [null] }],
    ['an unknown enumeration text', 'PointRedemptionType', 'DISCOUNT_ONLY'],
  ])('%s fails the read', (_name, wireName, body) => {
    // Enumerations are not among the registered records, so `typeOf` cannot serve this case.
    const type = wireName === 'PointRedemptionType' ? t.enumeration(rirevovo.registeredEnums()[0]) : typeOf(wireName);
    expect(() => S.deserialize(body, type)).toThrow();
  });

  // Writing to a property of a nested builder is enough to start that nested value, and from then
  // on it must be complete. The error names the outer class and field, and `inner` names the field
  // missing inside.
  it.each([
    [
      'the reference of a product summary, before its own missing planningWeek',
      () =>
        ProductWithPointProductRef.build((b) => {
          // `planningWeek` is left unset on purpose: the error must still be the one from the
          // nested reference, which shows that nested values are built before the outer record
          // reports its own gaps.
          b.orderNo = 1;
          b.isLimitedRegion = false;
          // Both prices of the reference stay unset, and `basePrice` is the one reported.
          b.pointProductRef.orderNo = 1;
        }),
      'ProductWithPointProductRef',
      'pointProductRef',
      'basePrice',
    ],
    [
      'the reference of a point-product detail',
      () =>
        PointProductDetailWithPointlessProductRef.build((b) => {
          b.pointlessProductRef.orderNo = 1;
        }),
      'PointProductDetailWithPointlessProductRef',
      'pointlessProductRef',
      'basePrice',
    ],
    [
      'the regular-delivery data of an order row',
      () =>
        InlineResponse20013OrderList.build((b) => {
          // Only the order number is given, so the build stops at `riyoTouKbn`, the first gap
          // found in the regular-delivery data.
          b.comeEveryInfList.orderNo = 1;
        }),
      'InlineResponse20013OrderList',
      'comeEveryInfList',
      'riyoTouKbn',
    ],
  ] as const)('an incomplete nested builder of %s gives the nested-field error', (_name, build, className, fieldName, innerField) => {
    const error = rootError(build);
    // `rootError` unwraps only `DeserializationError`, so the nested-field error arrives whole and
    // its `inner` can still be inspected.
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ className, fieldName, inner: { fieldName: innerField } });
  });
});

describe('reading and writing rules', () => {
  // Fields never set must not show up in these bodies, not even as null, unlike the
  // 'requiredNullable' fields of other records.
  it('writes the PUT bodies with exactly the keys that were set', () => {
    const order = OrderInputInfo.build((b) => {
      b.planningWeek = 2024053;
      b.orderNo = 10101;
      b.orderCount = 3;
      b.inputStatus = 74;
    });
    expect(written(order, 'OrderInputInfo')).toBe('{"planning_week":2024053,"order_no":10101,"order_count":3,"input_status":74}');
    const token = DeviceTokenInfo.build((b) => {
      b.androidDeviceToken = 'T';
      b.deadlineNoticeFlg = 3;
      b.saleNoticeFlg = 1;
    });
    expect(written(token, 'DeviceTokenInfo')).toBe('{"android_device_token":"T","deadline_notice_flg":3,"sale_notice_flg":1}');
  });

  // The same null gives two results, so code using the value must check `orderList` for null but
  // can loop over `pointOrderList` directly.
  it('keeps the two order lists apart: point_order_list is never null, order_list stays null', () => {
    const value = S.deserialize(
      { total_point_consumption: 0, order_list: null, point_order_list: null },
      t.record(() => InlineResponse20013),
    );
    expect(value.orderList).toBeNull();
    expect(value.pointOrderList).toEqual([]);
  });

  it('reads date-times into UTC, numbers as they came and the texts of infinities', () => {
    const rowValue = S.deserialize(
      { product_info: golden('ProductInfo').minimal, order_count: 1, input_status: 74, order_datetime: '2024-05-21T10:15:00+09:00' },
      t.record(() => InlineResponse20013OrderList),
    );
    // 10:15 at an offset of +09:00 is 01:15 in UTC; the offset of the input is not kept in the
    // text form.
    expect(rowValue.orderDatetime.toIso8601String()).toBe('2024-05-21T01:15:00.000Z');
    // `tanka` accepts a fraction and keeps it unrounded, whereas a fraction under an integer key
    // such as `planning_week` fails the read.
    const line = S.deserialize({ ...golden('ComeEveryInfList').minimal, tanka: 120.5 }, typeOf('ComeEveryInfList')) as { tanka?: unknown };
    expect(line.tanka).toBe(120.5);
    // JSON has no literal for infinity, so the text 'INF' stands for it under a numeric key. Other
    // texts under a number are not covered by this.
    const status = S.deserialize({ status: 2, progress: 'INF' }, typeOf('InlineResponse20018')) as { progress?: unknown };
    expect(status.progress).toBe(Infinity);
  });

  it('writes a reference in its own order, and through the interface in the interface order', () => {
    // The properties are given with `basePrice` first, yet the record writes `taxin_price` first:
    // the order of the arguments has no effect on the output.
    const ref = ProductWithPointProductRefAllOfPointProductRef.of({ orderNo: 1, basePrice: 100, taxinPrice: 108 });
    expect(written(ref, 'ProductWithPointProductRefAllOfPointProductRef')).toBe('{"order_no":1,"taxin_price":108,"base_price":100}');
    expect(
      JSON.stringify(
        S.serialize(
          ref,
          t.record(() => PointProductPointlessProductReference),
        ),
      ),
    ).toBe('{"order_no":1,"base_price":100,"taxin_price":108}');
    // Reading through the interface gives its twin and not this record, hence the inequality below
    // although all three numbers agree.
    const viaInterface = S.deserialize(
      { order_no: 1, base_price: 100, taxin_price: 108 },
      t.record(() => PointProductPointlessProductReference),
    );
    expect(viaInterface.equals(ref)).toBe(false);
  });

  it('reads a ProductInfo as its twin, which never equals a composite of the same fields', () => {
    const body = golden('ProductInfo').minimal;
    const viaInterface = S.deserialize(
      body,
      t.record(() => ProductInfo),
    );
    // An interface has no values of its own class; what a read returns is an instance of `impl`.
    expect(ProductInfo.impl.is(viaInterface)).toBe(true);
    expect(
      viaInterface.equals(
        S.deserialize(
          body,
          t.record(() => ProductInfo.impl),
        ),
      ),
    ).toBe(true);
    // The same body also reads as the composite, since its extra reference may be unset. Equality
    // looks at the class as well as the fields, so the two values still differ.
    expect(
      viaInterface.equals(
        S.deserialize(
          body,
          t.record(() => ProductWithPointProductRef),
        ),
      ),
    ).toBe(false);
    // The text form begins with the twin's wire name, so `$ProductInfo` in a log means the value
    // was read through the interface.
    expect(String(viaInterface).split('\n')[0]).toBe('$ProductInfo {');
  });

  it('writes a composite through its parent interface with the parent keys only', () => {
    // Starts from the full golden, so that the reference is actually set and has to be left out
    // when writing as `ProductInfo`. Comparing the key arrays checks their order too.
    const value = S.deserialize(
      golden('ProductWithPointProductRef').full,
      t.record(() => ProductWithPointProductRef),
    );
    expect(
      Object.keys(
        S.serialize(
          value,
          t.record(() => ProductInfo),
        ) as Body,
      ),
    ).toEqual(Object.keys(golden('ProductInfo').full));
  });

  it('does not take the 403 record for the 400 record', () => {
    const texts = { errorStatus: 'E400', errorMessage: 'x' };
    // Both records are given the same two texts, so only their class can make them unequal.
    expect(InlineResponse400.of(texts).equals(InlineResponse403.of(texts))).toBe(false);
  });

  // A sort order can be read from its wire text, `price_asc`, or from the member name,
  // `price_sort_order_desc`; both give the member name.
  it.each([
    ['price_asc', 'price_sort_order_asc'],
    ['price_sort_order_desc', 'price_sort_order_desc'],
  ])('reads the sort order %s', (text, member) => {
    expect(S.deserialize(text, t.enumeration(PriceSortOrder))).toBe(member);
  });

  // Matching is case-sensitive, so `PRICE_ASC` is refused although `price_asc` is known. A number
  // is refused in the same way as an unknown text.
  it.each([
    ['PRICE_ASC', 'PRICE_ASC'],
    [3, ''],
  ])('refuses the sort order %p with an argument error holding %p', (input, value) => {
    // The unwrapping matters here because the test needs the `EnumValueError` itself to read its
    // `value`.
    const error = rootError(() => S.deserialize(input, t.enumeration(PriceSortOrder)));
    expect(error).toBeInstanceOf(EnumValueError);
    expect((error as EnumValueError).value).toBe(value);
  });
});
