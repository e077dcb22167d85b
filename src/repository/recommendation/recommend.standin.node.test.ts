// The recommendation request against the stand-in, and the checks of its answer.
import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { RecommendProducts } from './RecommendProducts';
import { RecommendRepositoryImpl, RecommendStatusError } from './RecommendRepository';

// Monday 20 May 2024, 12:00 in Japan: the open week is 2024054.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home']);
const WEEK = 2024054;
/**
 * The prefix "recommend,v1" set below is split at the comma and joined with "product_recommend" by
 * slashes, which gives this path; change both together.
 */
const PATH = '/recommend/v1/product_recommend';

beforeAll(async () => {
  setDebugPrinting(false);
  // The host keeps its port here, and the scheme is passed as a separate setting, because the
  // repository builds its address from these parts.
  await Environments.fromText(
    JSON.stringify({ hostScheme: 'http', apiServer: new URL(h.standIn.origin).host, hakoraRecommendApiPathPrefix: 'recommend,v1' }),
  );
});

const ask = (itemId: string) => new RecommendRepositoryImpl().recommendApi(itemId, 10, WEEK, 'cart_app_1', h.token('home'));

describe('the request', () => {
  it('query keys in order, the token itself as the authorization; the service leaves out what was ordered', async () => {
    const products = await ask(`${WEEK}_10101,${WEEK}_20301`);
    const [entry] = await h.log(PATH);
    // The raw text is compared, so the order of the keys counts too. The comma between the two
    // item ids appears as %2C because URLSearchParams encodes it.
    expect(entry).toMatchObject({
      method: 'GET',
      rawQuery: `planningWeek=${WEEK}&specId=cart_app_1&limit=10&itemId=${WEEK}_10101%2C${WEEK}_20301&category=`,
    });
    // The header holds the bare token, with no "Bearer " in front.
    expect(entry.headers.authorization).toBe(h.token('home'));
    const orderNos = products.productBasicInfoList.map((p) => p.orderNo);
    // The list still fills the limit of 10 although the two ordered products are left out.
    expect(orderNos).toHaveLength(10);
    expect(orderNos).not.toContain(10101);
    expect(orderNos).not.toContain(20301);
    expect(products.productBasicInfoList[0].imageUrl).toMatch(/\/core\/images\/\d+\.png$/);
  });

  it('an empty item list is sent as the empty text', async () => {
    await ask('');
    expect((await h.log(PATH))[0].rawQuery).toContain('&itemId=&category=');
  });

  it('a refused answer fails even when its body would read', async () => {
    // This body alone would read as a valid empty answer, so only the status check can make the
    // call fail.
    h.fault({ path: PATH, status: 500, body: { total_count: 0 } });
    await expect(ask('')).rejects.toEqual(new RecommendStatusError(500));
  });

  it('a body that is not JSON fails', async () => {
    // Status 200 passes the status check, and JSON.parse then stops at the "<".
    h.fault({ path: PATH, status: 200, contentType: 'text/html', rawBody: '<html></html>' });
    await expect(ask('')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('reading the answer', () => {
  // Holds every key the reader checks, kept or not, so each case below can spoil one key and know
  // that key caused the failure.
  const element = {
    tracking_id: 't1',
    planning_week: WEEK,
    order_no: 10105,
    jan: '4901234100052',
    image_url_list: [{ image_url: 'https://img.example/1.png' }, {}, { image_url: 'https://img.example/2.png' }],
    product_name_brand: 'ハコラ',
    product_name: '有機にんじん',
    product_name_standard: '500g',
    product_name_jas: '有機にんじん',
    base_price: 248,
    taxin_price: 267,
    delivery_week: 2024061,
    lottery_quantity: 0,
    come_every_syo_kbn: 0,
  };

  it('keeps seven fields; an image element without an address gives no address', () => {
    const [product] = RecommendProducts.fromJson({ total_count: 1, product_basic_info_list: [element] }).productBasicInfoList;
    // Spreading copies own fields only; imageUrl is a getter on the prototype and therefore does
    // not show up among the seven.
    expect({ ...product }).toEqual({
      trackingId: 't1',
      planningWeek: WEEK,
      orderNo: 10105,
      imageUrlList: ['https://img.example/1.png', 'https://img.example/2.png'],
      productName: '有機にんじん',
      basePrice: 248,
      taxinPrice: 267,
    });
    // Takes the image key out and leaves the rest valid: the absent list reads as empty, and its
    // first entry is undefined.
    const { image_url_list: _images, ...noImages } = element;
    expect(
      RecommendProducts.fromJson({ total_count: 1, product_basic_info_list: [noImages] }).productBasicInfoList[0].imageUrl,
    ).toBeUndefined();
  });

  it('without a product list it is an empty list', () => {
    expect(RecommendProducts.fromJson({ total_count: 0 }).productBasicInfoList).toEqual([]);
  });

  it.each([
    ['no "total_count"', { product_basic_info_list: [] }],
    ['"jan" null, though it is not kept', { total_count: 1, product_basic_info_list: [{ ...element, jan: null }] }],
    ['a price with a fraction', { total_count: 1, product_basic_info_list: [{ ...element, base_price: 248.5 }] }],
    ['"delivery_week" missing', { total_count: 1, product_basic_info_list: [{ ...element, delivery_week: undefined }] }],
    ['a list that is not a list', { total_count: 1, product_basic_info_list: {} }],
  ])('%s fails the whole answer', (_name, body) => {
    // The JSON round trip drops keys whose value is undefined, so "delivery_week" is really
    // missing, while null and 248.5 arrive unchanged.
    expect(() => RecommendProducts.fromJson(JSON.parse(JSON.stringify(body)))).toThrow(TypeError);
  });
});
