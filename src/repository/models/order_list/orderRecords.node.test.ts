// The app's order records from the core system's answers: conversions, fallbacks and totals.
import { InlineResponse2003 } from '@/clients/rirevovo_client/model/inline_response2003';
import { InlineResponse20013 } from '@/clients/rirevovo_client/model/inline_response20013';
import { standardSerializers } from '@/clients/rirevovo_client/serializers';
import { MissingFieldError } from '@/clients/runtime/errors';
import { t } from '@/clients/runtime/fieldTypes';

import { truncateYen } from './fields';
import { OrderList } from './OrderList';
import { ParticularOrder } from './ParticularOrder';

/**
 * Loose on purpose, so that a case can send null or leave a key out, which the typed wire records
 * would not allow.
 */
type Json = Record<string, unknown>;

/**
 * A complete product under the wire's key names. The overrides are spread last and win, so a null
 * override is sent as null and takes the place of the default.
 */
function product(overrides: Json = {}): Json {
  return {
    planning_week: 2024054,
    order_no: 10101,
    image_url_list: [{ image_url: 'https://img.example/10101.png' }, { image_url: 'https://img.example/10101-2.png' }],
    product_name_brand: 'ハコラ産直',
    product_name: '国産小松菜',
    product_name_jas: '小松菜',
    base_price: 100,
    taxin_price: 108,
    is_limited_region: false,
    ...overrides,
  };
}

/**
 * Product changes have their own parameter because the spread is shallow: a product_info among the
 * overrides would replace the whole product. The default status 74 is in neither status list, so
 * the plain line is cancellable and no scroll item.
 */
function row(overrides: Json = {}, productOverrides: Json = {}): Json {
  return {
    product_info: product(productOverrides),
    order_count: 1,
    order_datetime: '2024-05-15T10:00:00+09:00',
    input_status: 74,
    ...overrides,
  };
}

/**
 * Fills in the point total and the point lines, which the conversion reads without a fallback. The
 * order_list key is not filled in, so a test can leave it out and reach the branch without lines.
 */
function orderList(body: Json): OrderList {
  const wire = standardSerializers.deserialize(
    { total_point_consumption: 0, point_order_list: [], ...body },
    t.record(() => InlineResponse20013),
  );
  return OrderList.fromApiClient(wire as InlineResponse20013);
}

function particular(lines: Json[]): ParticularOrder {
  const wire = standardSerializers.deserialize(
    { total_count: lines.length, total_amount: 0, order_list: lines },
    t.record(() => InlineResponse2003),
  );
  return ParticularOrder.fromApiClient(wire as InlineResponse2003);
}

/**
 * The empty product_name is deliberate: it makes the point product take its name from
 * product_name_jas.
 */
const pointRow = {
  product_info: {
    planning_week: 2024054,
    order_no: 90011,
    image_url_list: [{ image_url: 'https://img.example/90011.png' }],
    product_name_brand: 'ハコラ',
    product_name: '',
    product_name_standard: '300g',
    product_name_jas: 'ポイントで割引 国産はちみつ',
    base_price: 463,
    taxin_price: 500,
    delivery_week: 2024061,
  },
  order_count: 2,
  order_datetime: '2024-05-15T10:00:00+09:00',
  input_status: 99,
};

describe('OrderList from the order-list answer', () => {
  // The sent 7 and 1200 must not show, because count and amount are read only together with a line
  // list. Point consumption and the upper limit do not depend on it and come through unchanged.
  it('without "order_list" has no lines and totals 0, whatever the totals say, and still converts the point lines', () => {
    const list = orderList({
      total_count: 7,
      total_amount: 1200,
      total_point_consumption: 1000,
      point_order_list: [pointRow],
      upper_limit: 20000,
    });
    expect([list.orderList, list.totalCount, list.totalAmount, list.totalPointConsumption, list.upperLimit]).toEqual([
      [],
      0,
      0,
      1000,
      20000,
    ]);
    const point = list.pointOrderList[0];
    expect([point.orderCount, point.productInfo.name, point.productInfo.imageUrl]).toEqual([
      2,
      'ポイントで割引 国産はちみつ',
      'https://img.example/90011.png',
    ]);
  });

  // The totals are copied from the answer and not added up from the lines; the values here agree
  // with 3 × 108 = 324.
  it('takes the totals and the lines as sent', () => {
    const list = orderList({ total_count: 3, total_amount: 324, order_list: [row({ order_count: 3 })] });
    expect([list.totalCount, list.totalAmount, list.orderList[0].orderCount, list.orderList[0].productInfo.imageUrlList.length]).toEqual([
      3, 324, 3, 2,
    ]);
  });

  it.each([
    ['a missing order count', row({ order_count: null }), 'orderCount'],
    ['a missing input status', row({ input_status: null }), 'inputStatus'],
    ['an image without its address', row({}, { image_url_list: [{}] }), 'imageUrl'],
  ])('fails on %s', (_name, line, field) => {
    expect(() => orderList({ total_count: 1, total_amount: 108, order_list: [line] })).toThrow(MissingFieldError);
    // The class alone would not show which value was missing, so the message must also name the
    // field, in the record's camelCase spelling and not the wire's.
    expect(() => orderList({ total_count: 1, total_amount: 108, order_list: [line] })).toThrow(field);
  });

  // Both totals are missing, and the error names totalCount because that one is checked first.
  it('fails on a line list without its totals', () => {
    expect(() => orderList({ order_list: [row()] })).toThrow('totalCount');
  });
});

describe('ProductInfo', () => {
  it.each([
    ['the product name', { product_name: '国産小松菜' }, '国産小松菜'],
    ['the JAS name when the name is empty', { product_name: '' }, '小松菜'],
    ['the JAS name when there is no name', { product_name: null }, '小松菜'],
    ['the empty text without either', { product_name: null, product_name_jas: null }, ''],
  ])('is named by %s', (_name, overrides, name) => {
    expect(orderList({ total_count: 1, total_amount: 0, order_list: [row({}, overrides)] }).orderList[0].productInfo.name).toBe(name);
  });

  // A missing price becomes 0 and a missing image list an empty one, so the tax is 2 × (0 - 0) = 0
  // and not NaN.
  it('without prices or images has prices 0, no image, and adds no tax', () => {
    const list = orderList({
      total_count: 2,
      total_amount: 0,
      order_list: [row({ order_count: 2 }, { base_price: null, taxin_price: null, image_url_list: null })],
    });
    const info = list.orderList[0].productInfo;
    expect([info.basePrice, info.taxinPrice, info.imageUrl, list.tax]).toEqual([0, 0, undefined, 0]);
  });
});

describe('derived values', () => {
  // The tax is cut per unit before it is multiplied. For 108.64 over 100 that is 3 × 8 = 24, where
  // cutting the product 25.92 would give 25. 2.3 - 0.3 comes out as 1.9999999999999998, and the
  // rounding at six decimals lifts it to 2.
  it.each([
    ['108 over 100, twice', 100, 108, 2, 16],
    ['a difference of 8.64 counts 8 per unit', 100, 108.64, 3, 24],
    ['a difference the floating point puts just below 2 counts 2', 0.3, 2.3, 1, 2],
  ])('tax: %s', (_name, base, taxin, count, tax) => {
    expect(
      orderList({
        total_count: count,
        total_amount: 0,
        order_list: [row({ order_count: count }, { base_price: base, taxin_price: taxin })],
      }).tax,
    ).toBe(tax);
  });

  // The line's own 180 and 194.4 win over the product's 238 and 257, and 194.4 is cut to 194. The
  // second line has no regular-delivery details and falls back to the product, where 257.04
  // becomes 257.
  it('a regular-delivery line is priced by its own unit prices, whatever the product says', () => {
    const come = { order_no: 30501, riyo_tou_kbn: 1, tanka: 180, zei_ritu: 8, taxin_price: 194.4, zei_gaku: 14.4, tou_uke_flg: '0' };
    const line = orderList({
      total_count: 1,
      total_amount: 0,
      order_list: [row({ come_every_inf_list: come }, { base_price: 238, taxin_price: 257 })],
    }).orderList[0];
    expect([line.basePrice, line.taxIncludePrice, line.comeEveryInfoList?.riyoTouKbn]).toEqual([180, 194, 1]);
    const plain = orderList({ total_count: 1, total_amount: 0, order_list: [row({}, { base_price: 238, taxin_price: 257.04 })] })
      .orderList[0];
    expect([plain.basePrice, plain.taxIncludePrice]).toEqual([238, 257]);
  });

  // Statuses 73 and 80 are in both lists, 46, 47, 67 and 68 only in the fixed one. Cancelling is
  // decided by exclusion, so a status in neither list, such as 74 or 99, counts as cancellable.
  it.each([
    [74, false, true],
    [73, true, false],
    [80, true, false],
    [46, false, false],
    [47, false, false],
    [67, false, false],
    [68, false, false],
    [99, false, true],
  ])('input status %s: scroll item %s, cancellable %s', (inputStatus, scroll, cancel) => {
    const line = orderList({ total_count: 1, total_amount: 0, order_list: [row({ input_status: inputStatus })] }).orderList[0];
    expect([line.isScrollItem, line.isPossibleCancle]).toEqual([scroll, cancel]);
  });

  // The negative value tells truncation from flooring, which would give -9. 1.9999 differs from 2
  // by far more than the sixth decimal, so it stays below 2 and is cut to 1.
  it('truncates toward zero after the float artefacts are rounded away', () => {
    expect([truncateYen(194.4), truncateYen(-8.64), truncateYen(1.9999999999999998), truncateYen(1.9999)]).toEqual([194, -8, 2, 1]);
  });
});

describe('ParticularOrder', () => {
  const oil = (count: number) => ({
    product_info: product({ order_no: 99287 }),
    order_count: count,
    order_datetime: '2024-05-15T10:00:00+09:00',
  });
  const resource = { product_info: product({ order_no: 99295 }), order_count: 1, order_datetime: '2024-05-15T10:00:00+09:00' };

  // Two oil lines give 3 and not the sum 8, since only the first match is read. The resource
  // line's quantity plays no part; its presence is enough.
  it.each([
    ['no lines', [], 0, false],
    ['the resource line alone', [resource], 0, true],
    ['two oil lines: the first one counts', [oil(3), oil(5)], 3, false],
    ['both kinds', [resource, oil(2)], 2, true],
  ])('%s', (_name, lines, quantity, resourceWanted) => {
    const order = particular(lines);
    expect([order.oilRecycleQuantity, order.hasResourceRecycle]).toEqual([quantity, resourceWanted]);
  });

  // Deserializes by itself because the helper above puts an order_list into each answer. The
  // missing list must become an empty one, not an error.
  it('is empty without "order_list"', () => {
    const wire = standardSerializers.deserialize(
      { total_count: 0 },
      t.record(() => InlineResponse2003),
    );
    expect(ParticularOrder.fromApiClient(wire as InlineResponse2003).orderList).toEqual([]);
  });
});
