// The JSON bodies of the core-system service, written in the key order of its schema.
import {
  bulkProductOf,
  CATALOGUE,
  CATEGORY_COLOURS,
  pointProductOf,
  productOf,
  RECYCLING,
  taxIncluded,
  type CatalogueProduct,
  type PointCatalogueProduct,
} from '../../seed/coreCatalogue';
import type { OrderBook, OrderLine } from '../../seed/coreMembers';
import { deliveryWeekOf, jstIso, weekNumberOf, type PlanningWeek } from '../../seed/corePlanning';

/**
 * Builders here return plain records, which other bodies spread or pick keys from. An optional
 * part comes back as undefined, and the caller then leaves its key out.
 */
type Json = Record<string, unknown>;

/** Address of a product picture served by the stand-in. */
export function imageUrl(origin: string, orderNo: number, index = 1): string {
  // The first picture has no suffix: order number 1234 gives 1234.png, and index 2 gives
  // 1234-2.png.
  return `${origin}/core/images/${orderNo}${index > 1 ? `-${index}` : ''}.png`;
}

function imageList(origin: string, orderNo: number, count: number): Json[] {
  // Array positions start at 0 but picture indexes at 1, hence i + 1. A count of 2 yields the
  // plain address and the one ending in -2.
  return Array.from({ length: count }, (_, i) => ({ image_url: imageUrl(origin, orderNo, i + 1) }));
}

/** Regular delivery is offered for daily goods. */
function comeEveryKind(product: CatalogueProduct): number {
  // productDetail reads this value back from the summary and lists regular-delivery terms only
  // when it is 1.
  return product.category === 'dairy' || product.category === 'bakery' ? 1 : 0;
}

function pictograms(product: CatalogueProduct): Json[] | undefined {
  // Undefined rather than an empty list, so productInfo omits pict_info_list for a product without
  // marks.
  if (product.marks.length === 0) return undefined;
  // All marks share one group at position 1, ranked from 1 in the order the product lists them.
  return [
    {
      position_code: 1,
      info_list: product.marks.map((mark, i) => ({
        pict_value: mark,
        pict_kbn: 1,
        pict_image_path: null,
        text_color: '#FFFFFF',
        comp_name: null,
        outline_color: null,
        bg_color: mark === '数量限定' ? '#C62828' : '#2E7D32',
        rank: i + 1,
      })),
    },
  ];
}

/**
 * Undefined for a product without a limit. Callers test for that before adding the key, or filter
 * such products out first as limitedProductsBody does.
 */
export function limitedInfo(product: CatalogueProduct): Json | undefined {
  const limited = product.limited;
  if (!limited) return undefined;
  return {
    max_order: limited.maxOrder,
    original_price: limited.originalPrice,
    discount_code: limited.discountCode,
    tervano_flg: 0,
    hakora_flg: 1,
    valid_flg: limited.validFlg,
  };
}

/** The product summary of a planning week's product. */
export function productInfo(origin: string, pw: PlanningWeek, product: CatalogueProduct): Json {
  // A limited product gets one picture and any other gets two. The keys named in SUMMARY_HEAD_KEYS
  // must all stay here, since summaryHead copies them by name.
  const out: Json = {
    planning_week: pw.week,
    order_no: product.orderNo,
    jan: product.jan,
    image_url_list: imageList(origin, product.orderNo, product.limited ? 1 : 2),
    product_name_brand: product.brand,
    product_name: product.name,
    product_name_standard: product.standard,
    product_name_jas: product.name,
    base_price: product.basePrice,
    taxin_price: taxIncluded(product.basePrice, product.taxRate),
    favorite_div: 0,
    delivery_week: deliveryWeekOf(pw),
    plan_1: 1,
    lottery_quantity: product.limited?.lotteryQuantity ?? null,
    come_every_syo_kbn: comeEveryKind(product),
    is_limited_region: false,
  };
  // Tests for undefined so that false is sent, while a product that says nothing about a special
  // price has no key.
  if (product.isSpecialPrice !== undefined) out.is_special_price = product.isSpecialPrice;
  const picts = pictograms(product);
  if (picts) out.pict_info_list = picts;
  return out;
}

/** The head of a product summary, planning week to delivery week, which the longer bodies open with. */
export const SUMMARY_HEAD_KEYS = [
  'planning_week',
  'order_no',
  'jan',
  'image_url_list',
  'product_name_brand',
  'product_name',
  'product_name_standard',
  'product_name_jas',
  'base_price',
  'taxin_price',
  'favorite_div',
  'delivery_week',
] as const;

/**
 * Picks by the key list, so the result follows that list's order whatever else the summary holds.
 * A listed key absent from the summary would become undefined and vanish from the JSON.
 */
export function summaryHead(summary: Json): Json {
  return Object.fromEntries(SUMMARY_HEAD_KEYS.map((key) => [key, summary[key]]));
}

/** The summary of a recycling line of the particular orders. */
export function recyclingInfo(pw: PlanningWeek, orderNo: number): Json {
  // An unknown order number does not fail: the record keeps the number and its name and standard
  // become null.
  const line = RECYCLING.find((r) => r.orderNo === orderNo);
  return {
    planning_week: pw.week,
    order_no: orderNo,
    jan: null,
    image_url_list: null,
    product_name_brand: null,
    product_name: line?.name ?? null,
    product_name_standard: line?.standard ?? null,
    product_name_jas: line?.name ?? null,
    base_price: 0,
    taxin_price: 0,
    favorite_div: null,
    delivery_week: deliveryWeekOf(pw),
    plan_1: null,
    lottery_quantity: null,
    come_every_syo_kbn: null,
    is_limited_region: false,
  };
}

/** Regular-delivery data of an order line: the regular-delivery price is 5 % below the catalogue price. */
function comeEveryData(product: CatalogueProduct, riyoTouKbn: number): Json {
  // The reduced price is rounded to a whole number before tax is added: 198 becomes 188.1, then
  // 188. The tax amount is the difference from that rounded price, so price plus tax matches
  // taxin_price.
  const tanka = Math.round(product.basePrice * 0.95);
  const taxin = taxIncluded(tanka, product.taxRate);
  return {
    order_no: product.orderNo,
    riyo_tou_kbn: riyoTouKbn,
    tanka,
    zei_ritu: product.taxRate,
    taxin_price: taxin,
    zei_gaku: taxin - tanka,
    tou_uke_flg: '0',
  };
}

/** Tax-included amount of one line (regular-delivery lines at their own price). */
export function lineAmount(product: CatalogueProduct, line: OrderLine): number {
  // The presence of comeEvery alone selects the reduced price, whatever its kind. Taking the price
  // from comeEveryData keeps totals in step with the unit price shown in the order list.
  const unit = line.comeEvery
    ? (comeEveryData(product, line.comeEvery.riyoTouKbn).taxin_price as number)
    : taxIncluded(product.basePrice, product.taxRate);
  // Tax is added per unit and then multiplied by the count, so a line equals its displayed unit
  // price times its quantity.
  return unit * line.count;
}

/** The point-exchange product summary (twelve keys). */
export function pointProduct(origin: string, pw: PlanningWeek, product: PointCatalogueProduct): Json {
  // taxin_price holds the points needed, not a yen amount. final_week is taken from the Monday two
  // weeks after the planning week's, as in the history's point rows.
  return {
    planning_week: pw.week,
    final_week: weekNumberOf(pw.monday + 14),
    order_no: product.orderNo,
    jan: product.jan,
    image_url_list: imageList(origin, product.orderNo, 1),
    product_name_brand: product.brand,
    product_name: product.name,
    product_name_standard: product.standard,
    product_name_jas: product.name,
    base_price: product.basePrice,
    taxin_price: product.points,
    delivery_week: deliveryWeekOf(pw),
  };
}

function pointlessRef(pw: PlanningWeek, product: PointCatalogueProduct): Json | null {
  // The regular product is looked up in the same planning week, so a linked product that this
  // week's lookup does not find gives a null reference, just like no link at all.
  const regular = product.regularOrderNo === null ? undefined : productOf(pw.week, product.regularOrderNo);
  if (!regular) return null;
  return { order_no: regular.orderNo, taxin_price: taxIncluded(regular.basePrice, regular.taxRate), base_price: regular.basePrice };
}

export function pointProductWithRef(origin: string, pw: PlanningWeek, product: PointCatalogueProduct): Json {
  // The reference key is present even when its value is null, and it follows the summary's own
  // keys.
  return { ...pointProduct(origin, pw, product), pointless_product_ref: pointlessRef(pw, product) };
}

/** The body of GET "/order_list". */
export function orderListBody(origin: string, pw: PlanningWeek, book: OrderBook, upperLimit: number | null): Json {
  // Both totals grow inside the callback below, so they are complete only once the rows have been
  // built.
  let totalCount = 0;
  let totalAmount = 0;
  const rows = book.lines.flatMap((line) => {
    const product = productOf(pw.week, line.orderNo);
    if (!product) return [];
    // Lines of kind 10 are still listed but count towards neither total. putOrder leaves the same
    // lines out when it sums the other lines against the weekly limit, so a change to this test
    // belongs in both places.
    if (line.comeEvery?.riyoTouKbn !== 10) {
      totalCount += line.count;
      totalAmount += lineAmount(product, line);
    }
    const row: Json = { product_info: productInfo(origin, pw, product), order_count: line.count, order_datetime: jstIso(line.orderedAt) };
    // Assigned between the literal and input_status to hold its place in the key order. Lines
    // without regular delivery have no such key.
    if (line.comeEvery) row.come_every_inf_list = comeEveryData(product, line.comeEvery.riyoTouKbn);
    row.input_status = line.inputStatus;
    const limited = limitedInfo(product);
    if (limited) row.limited_product_additional_info = limited;
    return [row];
  });
  // Points are totalled apart from the yen amount, and point lines do not raise total_count
  // either. Two units at 300 points add 600.
  let points = 0;
  const pointRows = book.pointLines.flatMap((line) => {
    const product = pointProductOf(line.orderNo);
    if (!product) return [];
    points += product.points * line.count;
    return [
      {
        product_info: pointProduct(origin, pw, product),
        order_count: line.count,
        order_datetime: jstIso(line.orderedAt),
        input_status: line.inputStatus,
      },
    ];
  });
  // An upper limit of null is passed on as it is.
  return {
    total_count: totalCount,
    total_amount: totalAmount,
    total_point_consumption: points,
    order_list: rows,
    point_order_list: pointRows,
    upper_limit: upperLimit,
  };
}

/** The body of GET "/particular_order_list". */
export function particularOrderListBody(pw: PlanningWeek, book: OrderBook): Json {
  // The count sums quantities, not lines: counts of 1 and 3 give 4. Lines are not filtered by
  // known order number, and the amount stays 0 because recyclingInfo prices each line at 0.
  return {
    total_count: book.particular.reduce((sum, line) => sum + line.count, 0),
    total_amount: 0,
    order_list: book.particular.map((line) => ({
      product_info: recyclingInfo(pw, line.orderNo),
      order_count: line.count,
      order_datetime: jstIso(line.orderedAt),
    })),
  };
}

/** Colour of a product's pictures, by its category. */
export function pictureColour(orderNo: number): readonly [number, number, number] {
  // No planning week is available here, so the three sources are searched directly, and the first
  // match in this order wins.
  const product = CATALOGUE.find((c) => c.orderNo === orderNo) ?? bulkProductOf(orderNo) ?? pointProductOf(orderNo);
  // An order number found in none of them takes the service colour, so a picture can still be
  // drawn.
  return CATEGORY_COLOURS[product?.category ?? 'service'];
}
