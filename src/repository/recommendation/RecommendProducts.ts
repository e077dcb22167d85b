// The recommendation service's answer: the recommended products in received order. Every key
// of an element is checked with its type, kept or not, so that a changed answer fails whole.

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} must be an object`);
  return value as Json;
}

function text(map: Json, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

function integer(map: Json, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

/** A list, or absent (and null) as the empty one. */
function optionalList(map: Json, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} must be a list`);
  return value;
}

const CHECKED_TEXTS = ['jan', 'product_name_brand', 'product_name_standard', 'product_name_jas'] as const;
const CHECKED_INTEGERS = ['delivery_week', 'lottery_quantity', 'come_every_syo_kbn'] as const;

/** The addresses of the images; an element without an address gives none. */
function imageUrlsOf(map: Json): readonly string[] {
  const urls: string[] = [];
  for (const element of optionalList(map, 'image_url_list')) {
    const url = objectOf(element, 'image_url_list element').image_url;
    if (url === undefined || url === null) continue;
    urls.push(typeof url === 'string' ? url : String(url));
  }
  return Object.freeze(urls);
}

export class ProductBasicInfo {
  constructor(
    readonly trackingId: string,
    readonly planningWeek: number,
    readonly orderNo: number,
    readonly imageUrlList: readonly string[],
    readonly productName: string,
    readonly basePrice: number,
    readonly taxinPrice: number,
  ) {
    Object.freeze(this);
  }

  /** The first image, or undefined without images. */
  get imageUrl(): string | undefined {
    return this.imageUrlList[0];
  }

  static fromJson(json: unknown): ProductBasicInfo {
    const map = objectOf(json, 'product_basic_info_list element');
    for (const key of CHECKED_TEXTS) text(map, key);
    for (const key of CHECKED_INTEGERS) integer(map, key);
    return new ProductBasicInfo(
      text(map, 'tracking_id'),
      integer(map, 'planning_week'),
      integer(map, 'order_no'),
      imageUrlsOf(map),
      text(map, 'product_name'),
      integer(map, 'base_price'),
      integer(map, 'taxin_price'),
    );
  }
}

export class RecommendProducts {
  constructor(readonly productBasicInfoList: readonly ProductBasicInfo[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RecommendProducts {
    const map = objectOf(json, 'the answer');
    integer(map, 'total_count');
    return new RecommendProducts(Object.freeze(optionalList(map, 'product_basic_info_list').map((e) => ProductBasicInfo.fromJson(e))));
  }
}
