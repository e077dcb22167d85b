// The detail bodies of GET "/product" and GET "/point_product".
import { pointProductOf, productOf, TEMPERATURE_NAMES, type CatalogueProduct, type PointCatalogueProduct } from '../../seed/coreCatalogue';
import { weekNumberOf, type PlanningWeek } from '../../seed/corePlanning';
import { limitedInfo, pointProduct, pointProductWithRef, productInfo, summaryHead } from './records';

/**
 * Values are typed unknown, so a number read back from a summary needs a cast before arithmetic,
 * as taxin_price does in productDetail. Keys can be added one by one, and serialized JSON keeps
 * that order.
 */
type Json = Record<string, unknown>;

const COPY_KEYS = [
  'syocopy_1',
  'syocopy_2',
  'syocopy_3',
  'syocopy_11',
  'syocopy_12',
  'syocopy_13',
  'syocopy_21',
  'syocopy_22',
  'syocopy_23',
  'syocopy_31',
  'syocopy_32',
  'syocopy_33',
] as const;

/** Display-mark codes of the marks a product carries. */
const MARK_CODES: Readonly<Record<string, number>> = { 産直: 1, 国産: 2, 有機JAS: 3, 数量限定: 9 };

/**
 * Fills five fixed slots whatever the product carries: an empty slot gets null for both code and
 * name, and names after the fifth are dropped. For example, 産直 and 数量限定 give codes 1 and 9 in
 * slots 1 and 2, then null in slots 3 to 5.
 */
function marks(names: readonly string[]): Json {
  const out: Json = {};
  for (let i = 1; i <= 5; i++) {
    const name = names[i - 1];
    // A name missing from MARK_CODES still takes its slot, with code 0, so 0 means an unlisted
    // mark and null means no mark.
    out[`dispmark_${i}`] = name === undefined ? null : (MARK_CODES[name] ?? 0);
    out[`dispmark_${i}_name`] = name ?? null;
  }
  return out;
}

/**
 * Every key in COPY_KEYS is present in the result. The first text goes to syocopy_1, the second to
 * syocopy_2 unless it is null, and the remaining keys take the fill value that the caller chooses.
 */
function copies(first: string, second: string | null, fill: string | null): Json {
  const out: Json = {};
  COPY_KEYS.forEach((key, i) => {
    out[key] = i === 0 ? first : i === 1 && second !== null ? second : fill;
  });
  return out;
}

/** The body of GET "/product": the detail of a week's product with its point-product reference. */
export function productDetail(origin: string, pw: PlanningWeek, product: CatalogueProduct): Json {
  // The detail reuses the list summary, so price, pictures and regular-delivery kind agree between
  // the two bodies.
  const summary = productInfo(origin, pw, product);
  const point = product.pointOrderNo === undefined ? undefined : pointProductOf(product.pointOrderNo);
  // Spread order sets key order here, so the head comes first. The point value is one per full 100
  // of base price: 298 gives 2. The regular-delivery list is filled only when the summary's kind
  // is 1, and is null otherwise.
  const out: Json = {
    ...summaryHead(summary),
    nxtkiksyua: weekNumberOf(pw.monday + 7),
    hinon_f: product.temperature,
    hinon_f_name: TEMPERATURE_NAMES[product.temperature],
    syomikgn: product.bestBeforeDays,
    tokubai_f: product.isSpecialPrice ? 1 : 0,
    point: Math.floor(product.basePrice / 100),
    genzairyo: product.ingredients,
    bikou_1: '写真はイメージです。',
    bikou_2: product.place ? `産地：${product.place}` : null,
    bundle_baika_zn: null,
    bundle_baika_2_zn: null,
    bundle_su: null,
    bundle_su_2: null,
    catch_copy: product.catchCopy,
    ...copies(product.catchCopy, product.place ? `${product.place}から産地直送でお届けします。` : null, null),
    kikaku_kbn: 1,
    ...marks(product.marks),
    seibun_tani: '100gあたり',
    cal_value: product.calories,
    allergy_list: product.allergies.map((name) => ({ allergy_name: name, allergy_kbn: 1, flag_code: '1' })),
    come_every_order_no_list:
      summary.come_every_syo_kbn === 1
        ? [
            {
              order_no: product.orderNo,
              riyo_tou_kbn: 1,
              tanka: product.basePrice,
              zei_ritu: product.taxRate,
              taxin_price: summary.taxin_price,
              zei_gaku: (summary.taxin_price as number) - product.basePrice,
              tou_uke_flg: '0',
            },
          ]
        : null,
    plan_1: summary.plan_1,
    lottery_quantity: summary.lottery_quantity,
    come_every_syo_kbn: summary.come_every_syo_kbn,
  };
  // The remaining keys are assigned after the literal because some are left out entirely, rather
  // than sent as null, when the product has no such data.
  const limited = limitedInfo(product);
  if (limited) out.limited_product_additional_info = limited;
  out.catalogue_flg = 1;
  // Only the last digit of the week number is printed, so a week ending in 7 reads 7週号.
  out.catalogue_additional_info = {
    info1: `カタログ ${pw.week % 10}週号掲載`,
    info2: TEMPERATURE_NAMES[product.temperature],
    additional_syocopy: product.catchCopy,
  };
  out.is_limited_region = false;
  if (summary.pict_info_list) out.pict_info_list = summary.pict_info_list;
  // Compared with undefined rather than tested for truth, so an explicit false still reaches the
  // client.
  if (summary.is_special_price !== undefined) out.is_special_price = summary.is_special_price;
  if (product.place) out.production_place = product.place;
  // Null both when the product names no point product and when the lookup finds none. Here
  // taxin_price carries points, not yen.
  out.point_product_ref = point ? { order_no: point.orderNo, taxin_price: point.points, base_price: point.basePrice } : null;
  return out;
}

/** The body of GET "/point_product": the point-product detail with its regular-product reference. */
export function pointProductDetail(origin: string, pw: PlanningWeek, product: PointCatalogueProduct): Json {
  // Stays undefined when no regular product is linked or this week's lookup finds none. The fields
  // borrowed from it below then fall back to null, to temperature 1 or to an empty mark list.
  const regular = product.regularOrderNo === null ? undefined : productOf(pw.week, product.regularOrderNo);
  // Only the reference is taken from this result. The summary is spread separately below so that
  // the reference can stand as the last key.
  const { pointless_product_ref: ref } = pointProductWithRef(origin, pw, product);
  return {
    ...pointProduct(origin, pw, product),
    nxtkiksyua: weekNumberOf(pw.monday + 7),
    hinon_f: regular?.temperature ?? 1,
    hinon_f_name: TEMPERATURE_NAMES[regular?.temperature ?? 1],
    syomikgn: regular?.bestBeforeDays ?? null,
    genzairyo: product.ingredients,
    bikou_1: '写真はイメージです。',
    bikou_2: 'ポイントのご利用はお届け時に確定します。',
    catch_copy: product.catchCopy,
    ...copies(
      product.catchCopy,
      regular ? `通常価格の「${regular.name}」をポイントでお得にご注文いただけます。` : 'ポイントと交換してお届けします。',
      '',
    ),
    kikaku_kbn: 2,
    ...marks(regular?.marks ?? []),
    seibun_tani: regular ? '100gあたり' : null,
    cal_value: regular?.calories ?? null,
    allergy_list: regular ? regular.allergies.map((name) => ({ allergy_name: name, allergy_kbn: 1, flag_code: '1' })) : null,
    catalogue_flg: 1,
    catalogue_additional_info: {
      info1: 'ポイント交換カタログ掲載',
      additional_syocopy: product.catchCopy,
      info2: `${product.points}ポイント`,
    },
    pointless_product_ref: ref,
  };
}
