// The point-exchange look-ups against the stand-in's core system.
import { FormatException } from '@/base/util/FormatException';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';
import { coreApi } from '@testing/repository/order/coreStandInHarness';

import { PointExchangeDiscountItemRepository, PointProductItemRepository } from './PointExchangeRepositories';
import { uriTextsOf } from './uriText';

// Monday 20 May 2024, 12:00 in Japan: the open week is 2024054.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
const WEEK = 2024054;
const LIST = '/core/point_product_list';

/**
 * A function, so the token is read when a test runs and not while the file loads.
 */
const api = () => coreApi(h, h.token('home'));

describe('one point-exchange product', () => {
  it('asks past weeks too, query keys in order, and keeps the fields the order list shows', async () => {
    const item = await new PointProductItemRepository(api()).getPointProductItem(90016, 2024051, 1);
    const [entry] = await h.log('/core/point_product');
    // The raw query fixes the order of the keys as well as their values. Week 2024051 lies before
    // the open week, which is why the flag for past weeks matters.
    expect(entry.rawQuery).toBe('planningWeek=2024051&orderNo=90016&weekCategory=1&includePastPlanningWeeks=1');
    expect([item.planningWeek, item.orderNo, item.productName, item.taxinPrice]).toEqual([2024051, 90016, 'お米券', 500]);
    expect(item.imageUrlList).toEqual([`${h.standIn.origin}/core/images/90016.png`]);
  });

  it('an answer without a body fails with its format error', async () => {
    // With status 200 the client has no HTTP error to raise, so the failure must come from the
    // repository's own check for a missing body.
    h.fault({ path: '/core/point_product', status: 200, rawBody: '' });
    await expect(new PointProductItemRepository(api()).getPointProductItem(90016, WEEK, 1)).rejects.toEqual(
      new FormatException('ポイント交換商品が取得できません'),
    );
  });

  it('image addresses: a valid one kept, a missing one as the empty address, a text that is no URI left out', () => {
    // Five entries give three results, so a position in the result need not match the position in
    // the input.
    expect(
      uriTextsOf([
        { imageUrl: 'https://img.example/a.png' },
        { imageUrl: null },
        { imageUrl: 'ht tp://bad' },
        { imageUrl: '::' },
        { imageUrl: '/rel/b.png' },
      ]),
    ).toEqual(['https://img.example/a.png', '', '/rel/b.png']);
  });
});

describe('the featured discount item', () => {
  // Written with the service's own snake_case keys, since it is sent as an answer body and goes
  // through the client's reading. Both prices are set to the points.
  const listItem = (orderNo: number, points: number, ref: unknown) => ({
    planning_week: WEEK,
    final_week: null,
    order_no: orderNo,
    jan: null,
    image_url_list: [{ image_url: 'https://img.example/p.png' }],
    product_name_brand: 'ハコラ',
    product_name: `品${orderNo}`,
    product_name_standard: '1個',
    product_name_jas: `品${orderNo}`,
    base_price: points,
    taxin_price: points,
    delivery_week: WEEK,
    pointless_product_ref: ref,
  });

  it('asks for exactly 500 points redeemed as a discount, one item; the saving is the regular price minus the points', async () => {
    const item = await new PointExchangeDiscountItemRepository(api()).getPointExchangeItem(WEEK, 1);
    const [entry] = await h.log(LIST);
    // The argument is point_redemption_type_discount_only, but the value sent is the shorter
    // discount_only.
    expect(entry.rawQuery).toBe(`planningWeek=${WEEK}&minPoint=500&maxPoint=500&pointRedemptionType=discount_only&limit=1&weekCategory=1`);
    // The saving is 1058 - 500 = 558, taken from the price with tax; the 980 without tax plays no
    // part.
    expect([item.orderNo, item.taxinPrice, item.pointlessBasePrice, item.pointlessTaxinPrice, item.otokuPrice]).toEqual([
      90011, 500, 980, 1058, 558,
    ]);
  });

  // The first product saves 648 - 500 = 148. The second would give 1 - 500 = -499, so picking the
  // wrong one shows at once.
  it.each([
    [
      'two products: the first one',
      [
        listItem(1, 500, { order_no: 9, base_price: 600, taxin_price: 648 }),
        listItem(2, 500, { order_no: 8, base_price: 1, taxin_price: 1 }),
      ],
      { orderNo: 1, otokuPrice: 148 },
    ],
    ['an empty list', [], new FormatException('ポイント交換商品が0件です')],
    ['no regular product', [listItem(1, 500, null)], new FormatException('ポイント交換商品に通常商品の情報が含まれていません')],
  ])('%s', async (_name, list, expected) => {
    h.fault({ path: LIST, status: 200, body: { point_product_list: list } });
    // A rejection becomes a plain value here, so one test body serves both results and errors. If
    // a call expected to fail succeeds, the item is compared with the error and the test fails.
    const outcome = await new PointExchangeDiscountItemRepository(api()).getPointExchangeItem(WEEK, 1).catch((e: unknown) => e);
    if (expected instanceof FormatException) expect(outcome).toEqual(expected);
    else expect(outcome).toMatchObject(expected);
  });
});

describe('a failed look-up reaches the caller as the HTTP client raised it', () => {
  // The calls are wrapped in functions so that no request starts before the test has set its
  // fault.
  const lookUps = [
    ['one product', '/core/point_product', () => new PointProductItemRepository(api()).getPointProductItem(90016, WEEK, 1)],
    ['the featured item', LIST, () => new PointExchangeDiscountItemRepository(api()).getPointExchangeItem(WEEK, 1)],
  ] as const;
  const answers = [
    ['503 "out of service"', 503, { message: 'out of service' }],
    ['401', 401, { message: 'unauthorized' }],
    ['404', 404, { error_status: 'E40401', error_message: '該当する商品がありません' }],
  ] as const;
  // Two look-ups times three answers make six cases. The names stand first in each row because the
  // title fills its two places from the front.
  it.each(
    lookUps.flatMap(([what, path, call]) => answers.map(([answer, status, body]) => [what, answer, path, call, status, body] as const)),
  )('%s answered %s', async (_what, _answer, path, call, status, body) => {
    h.fault({ path, status, body });
    const error = await call().catch((e: unknown) => e);
    // Sets the client's error apart from the FormatException that the repositories raise
    // themselves.
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.statusCode).toBe(status);
  });
});
