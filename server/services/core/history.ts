// Reads of the core system that the app does not call but whose bodies the client knows: the order
// history of a week, the member's regular-delivery products and the week's first-come products.
import { catalogueOf, pointProductOf, productOf, taxIncluded } from '../../seed/coreCatalogue';
import type { OrderBook } from '../../seed/coreMembers';
import { deliveryWeekOf, jstIso, openWeeks, weekNumberOf, type PlanningWeek } from '../../seed/corePlanning';
import type { SeedMember } from '../../seed/members';
import { imageUrl, limitedInfo, lineAmount, productInfo, summaryHead } from './records';

/**
 * Row and body shapes stay open so that limited-product data can be added only to the rows that
 * have it.
 */
type Json = Record<string, unknown>;

/** InlineResponse2007: a week's orders as history rows, with the totals by tax bracket. */
export function orderHistoryBody(origin: string, pw: PlanningWeek, member: SeedMember, book: OrderBook): Json {
  // Filled as a side effect of the row callback below, so the rows must be built before the totals
  // are read.
  const totals = { base10: 0, base8: 0, tax10: 0, tax8: 0 };
  const rows = book.lines.flatMap((line) => {
    const product = productOf(pw.week, line.orderNo);
    // An empty array makes flatMap drop the line, so a product unknown in this week adds neither a
    // row nor an amount.
    if (!product) return [];
    const amount = lineAmount(product, line);
    // Works back from the tax-included line amount to its base. At 8 %, 1000 gives 926 and leaves
    // 74 as tax; taking tax as the remainder keeps base plus tax equal to the amount despite
    // rounding.
    const base = Math.round((amount * 100) / (100 + product.taxRate));
    if (product.taxRate === 10) {
      totals.base10 += base;
      totals.tax10 += amount - base;
    } else {
      // Each rate other than 10 lands in the reduced bracket.
      totals.base8 += base;
      totals.tax8 += amount - base;
    }
    // Price and tax fields in the row are for one unit at the catalogue price, while the totals
    // above cover the whole count. card8 is numeric, so leading zeros of the last eight digits
    // disappear.
    const row: Json = {
      image_url_list: [{ image_url: imageUrl(origin, product.orderNo) }],
      update_kbn: '1',
      planning_week: pw.week,
      order_no: product.orderNo,
      order_datetime: jstIso(line.orderedAt),
      product_name: product.name,
      price: product.basePrice,
      card8: Number(member.memberCode.slice(-8)),
      suryo: line.count,
      zei_ritu: product.taxRate,
      taxin_price: taxIncluded(product.basePrice, product.taxRate),
      zei_gaku: taxIncluded(product.basePrice, product.taxRate) - product.basePrice,
      delivery_week: deliveryWeekOf(pw),
      lottery_quantity: product.limited?.lotteryQuantity ?? null,
      win_count: product.limited ? line.count : null,
    };
    // Added after the literal so that ordinary products have no such key, and before
    // is_limited_region to hold the key order.
    const limited = limitedInfo(product);
    if (limited) row.limited_product_additional_info = limited;
    row.is_limited_region = false;
    return [row];
  });
  // Point rows stay out of the tax totals. Their taxin_price is in points, and zei_gaku is the gap
  // between points and base price.
  const pointRows = book.pointLines.flatMap((line) => {
    const product = pointProductOf(line.orderNo);
    if (!product) return [];
    return [
      {
        image_url_list: [{ image_url: imageUrl(origin, product.orderNo) }],
        planning_week: pw.week,
        final_week: weekNumberOf(pw.monday + 14),
        order_no: product.orderNo,
        order_datetime: jstIso(line.orderedAt),
        product_name: product.name,
        price: product.basePrice,
        suryo: line.count,
        zei_ritu: 8,
        taxin_price: product.points,
        zei_gaku: product.points - product.basePrice,
        delivery_week: deliveryWeekOf(pw),
      },
    ];
  });
  // The count is the number of rows, not of units. Point consumption is summed from the book
  // itself, with unknown products counting as 0 to match their dropped rows: two units at 500
  // points add 1000.
  return {
    count: rows.length + pointRows.length,
    '10tax_rate_base_price': totals.base10,
    reduced_8tax_rate_base_price: totals.base8,
    tax_exempt_base_price: 0,
    '10sales_tax_price': totals.tax10,
    reduced_8sales_tax_price: totals.tax8,
    total_point_consumption: book.pointLines.reduce((sum, l) => sum + (pointProductOf(l.orderNo)?.points ?? 0) * l.count, 0),
    product_order_history_list: rows,
    point_product_order_history_list: pointRows,
  };
}

/** InlineResponse2009: the regular-delivery products among the member's lines of the open week. */
export function comeEveryProductsBody(origin: string, member: SeedMember, now: Date, bookOfWeek: (pw: PlanningWeek) => OrderBook): Json {
  // The first open week supplies the lines, and the second only the week number shown for the next
  // delivery.
  const [open, next] = openWeeks(now, member.weekDiv);
  // The book comes through a callback, so this module keeps no order state of its own.
  const book = bookOfWeek(open);
  const list = book.lines.flatMap((line) => {
    const product = line.comeEvery ? productOf(open.week, line.orderNo) : undefined;
    // A missing product already covers lines without comeEvery, but the second test is needed for
    // the type checker to narrow line.comeEvery below.
    if (!product || !line.comeEvery) return [];
    const summary = productInfo(origin, open, product);
    // A line of kind 10 reports 0 for the next delivery, and other kinds repeat the current count.
    // kikaku_syu_ins is computed from the Monday eight weeks before the open week.
    return [
      {
        odr_no1: 1,
        riyo_tou_kbn: line.comeEvery.riyoTouKbn,
        suryou: line.count,
        next_hai_kikaku_syu: String(next.week),
        next_hai_suryo: line.comeEvery.riyoTouKbn === 10 ? 0 : line.count,
        kikaku_syu_ins: String(weekNumberOf(open.monday - 8 * 7)),
        ...summaryHead(summary),
        plan_1: summary.plan_1,
        come_every_syo_kbn: summary.come_every_syo_kbn,
        come_every_order_no_list: [
          { order_no: product.orderNo, riyo_tou_kbn: line.comeEvery.riyoTouKbn, order_count: line.count, input_status: line.inputStatus },
        ],
      },
    ];
  });
  return { come_every_inf: list };
}

/** InlineResponse20015: the week's first-come (quantity-limited) products. */
export function limitedProductsBody(origin: string, pw: PlanningWeek): Json {
  // Filtering on limited first means limitedInfo returns an object for each listed product, never
  // undefined.
  return {
    limited_product_info_list: catalogueOf(pw.week)
      .filter((product) => product.limited)
      .map((product) => ({ product_info: productInfo(origin, pw, product), limited_product_additional_info: limitedInfo(product) })),
  };
}
