// The weekly catalogue of the core system: ordinary products, first-come (quantity-limited)
// products, point-exchange products and the two recycling lines. Every planning week offers the
// products below; a few seasonal ones only every other week.

export type Category = 'vegetable' | 'fruit' | 'meat' | 'fish' | 'dairy' | 'bakery' | 'frozen' | 'pantry' | 'household' | 'service';

/** 1 常温, 2 冷蔵, 3 冷凍. */
export type Temperature = 1 | 2 | 3;

/**
 * One shape serves ordinary, seasonal and quantity-limited products as well as the bulk copies
 * made by bulkProductOf. Which kind an entry is follows from its optional fields: limited marks a
 * quantity-limited product, evenWeeks a seasonal one, and an entry with neither is the stock from
 * which bulk copies are made.
 */
export type CatalogueProduct = {
  /**
   * The lookup key. productOf takes the first match, so two products offered in the same week must
   * not share a number. A number from 81001 to 81999 used here would hide the bulk product of that
   * number, because the catalogue is searched first.
   */
  orderNo: number;
  /**
   * Kept as text of 13 digits; bulkProductOf builds its codes to the same length.
   */
  jan: string;
  brand: string;
  name: string;
  standard: string;
  category: Category;
  /**
   * Price before tax; taxIncluded turns it into the price with tax, using the product's own
   * taxRate.
   */
  basePrice: number;
  /** Consumption tax in percent: 8 (food, reduced rate) or 10. */
  taxRate: 8 | 10;
  temperature: Temperature;
  /** Best-before period in days. */
  bestBeforeDays: number | null;
  ingredients: string;
  catchCopy: string;
  /**
   * Null when the entry gives no single place, as for the mackerel, whose origin stands only in
   * ingredients.
   */
  place: string | null;
  /**
   * Null for goods that are not eaten, such as the detergent, so readers must handle null apart
   * from zero.
   */
  calories: number | null;
  /**
   * An empty array, not null, when there is nothing to list. Bulk copies share this array with the
   * product they are made from, which is one reason it is readonly here.
   */
  allergies: readonly string[];
  /**
   * Labels only: the selection code below never reads them. A quantity-limited product is
   * recognised by its limited field, not by the label 数量限定 that such entries also carry.
   */
  marks: readonly string[];
  /** Offered only in weeks whose number is even (true) or odd (false). */
  evenWeeks?: boolean;
  /**
   * Its presence alone keeps a product out of the bulk copies. A validFlg of 0 does not remove the
   * product from catalogueOf or productOf, so callers still receive it. In the entries below
   * originalPrice is higher than basePrice, and maxOrder may be as large as lotteryQuantity (150
   * and 150 for order number 70110).
   */
  limited?: { lotteryQuantity: number; maxOrder: number; validFlg: number; originalPrice: number; discountCode: number };
  /** Order number of the point-exchange product that discounts this product. */
  pointOrderNo?: number;
  /**
   * Left out rather than set to false, so absent means no. It changes no calculation here:
   * basePrice is already the price to use.
   */
  isSpecialPrice?: boolean;
};

/**
 * Kept apart from CatalogueProduct because it has a price in points and no evenWeeks, limited or
 * taxRate. Point products are therefore looked up without a week and do not appear in catalogueOf.
 */
export type PointCatalogueProduct = {
  orderNo: number;
  jan: string;
  brand: string;
  name: string;
  standard: string;
  category: Category;
  /** The price in points (the record's tax-included price). */
  points: number;
  /**
   * Stored beside points, since this type has no tax rate to derive one from the other. For the
   * honey at 8 percent, 463 * 108 / 100 is 500.04, which rounds down to its 500 points.
   */
  basePrice: number;
  /** The ordinary product this point product discounts; none for a pure exchange item. */
  regularOrderNo: number | null;
  ingredients: string;
  catchCopy: string;
};

/**
 * Both recycling numbers lie outside CATALOGUE and the bulk range, so productOf returns undefined
 * for them; their names come from RECYCLING. The seeded particular orders use these same
 * constants.
 */
export const WASTE_OIL_ORDER_NO = 99287;
export const RESOURCE_RECYCLE_ORDER_NO = 99295;

/**
 * Returns its argument unchanged. Its typed parameter makes the compiler check each entry on its
 * own, so a missing or misspelt field is reported at that entry.
 */
const p = (product: CatalogueProduct): CatalogueProduct => product;

/**
 * The order of entries matters: catalogueOf keeps it, and bulkProductOf picks by position. Adding,
 * removing or moving an entry that has neither limited nor evenWeeks changes which product many
 * bulk numbers stand for.
 */
export const CATALOGUE: readonly CatalogueProduct[] = [
  p({
    orderNo: 10101,
    jan: '4901234100014',
    brand: 'ハコラ産直',
    name: '国産小松菜',
    standard: '1袋(200g)',
    category: 'vegetable',
    basePrice: 158,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 3,
    ingredients: '小松菜（国産）',
    catchCopy: '朝採りをその日のうちに出荷',
    place: '茨城県',
    calories: 13,
    allergies: [],
    marks: ['産直', '国産'],
  }),
  p({
    orderNo: 10102,
    jan: '4901234100021',
    brand: 'ハコラ産直',
    name: '北海道のじゃがいも（男爵）',
    standard: '1kg',
    category: 'vegetable',
    basePrice: 298,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 14,
    ingredients: 'じゃがいも（北海道産）',
    catchCopy: 'ほくほく食感の定番品種',
    place: '北海道',
    calories: 59,
    allergies: [],
    marks: ['産直', '国産'],
  }),
  p({
    orderNo: 10105,
    jan: '4901234100052',
    brand: 'ハコラ',
    name: '有機にんじん',
    standard: '500g',
    category: 'vegetable',
    basePrice: 248,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 7,
    ingredients: '有機にんじん（国産）',
    catchCopy: '有機JAS認証の甘いにんじん',
    place: '千葉県',
    calories: 35,
    allergies: [],
    marks: ['有機JAS'],
  }),
  p({
    orderNo: 10210,
    jan: '4901234102100',
    brand: 'ハコラ産直',
    name: '青森県産ふじりんご',
    standard: '4個',
    category: 'fruit',
    basePrice: 598,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 10,
    ingredients: 'りんご（青森県産）',
    catchCopy: '蜜入りの完熟ふじ',
    place: '青森県',
    calories: 53,
    allergies: [],
    marks: ['産直'],
    evenWeeks: true,
  }),
  p({
    orderNo: 10215,
    jan: '4901234102155',
    brand: 'ハコラ産直',
    name: '愛媛県産温州みかん',
    standard: '1.5kg',
    category: 'fruit',
    basePrice: 798,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 10,
    ingredients: 'みかん（愛媛県産）',
    catchCopy: '甘みと酸味のバランスが自慢',
    place: '愛媛県',
    calories: 49,
    allergies: [],
    marks: ['産直'],
    evenWeeks: false,
  }),
  p({
    orderNo: 10230,
    jan: '4901234102308',
    brand: 'ハコラ産直',
    name: '山梨県産シャインマスカット',
    standard: '1房(約500g)',
    category: 'fruit',
    basePrice: 1280,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 5,
    ingredients: 'ぶどう（山梨県産）',
    catchCopy: '皮ごと食べられる大粒ぶどう',
    place: '山梨県',
    calories: 59,
    allergies: [],
    marks: ['産直'],
    pointOrderNo: 90012,
  }),
  p({
    orderNo: 20301,
    jan: '4901234203012',
    brand: 'ハコラ',
    name: '国産若鶏もも肉',
    standard: '300g',
    category: 'meat',
    basePrice: 458,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 4,
    ingredients: '鶏もも肉（国産）',
    catchCopy: '唐揚げや照り焼きに',
    place: '宮崎県',
    calories: 190,
    allergies: ['鶏肉'],
    marks: ['国産'],
  }),
  p({
    orderNo: 20305,
    jan: '4901234203050',
    brand: 'ハコラ',
    name: '国産豚こま切れ',
    standard: '400g',
    category: 'meat',
    basePrice: 598,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 4,
    ingredients: '豚肉（国産）',
    catchCopy: '炒め物に使いやすい切り落とし',
    place: '鹿児島県',
    calories: 236,
    allergies: ['豚肉'],
    marks: ['国産'],
    isSpecialPrice: true,
  }),
  p({
    orderNo: 20410,
    jan: '4901234204101',
    brand: 'ハコラ',
    name: '北海道産秋鮭切身',
    standard: '4切(320g)',
    category: 'fish',
    basePrice: 698,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 90,
    ingredients: '秋鮭（北海道産）、食塩',
    catchCopy: 'ふっくら甘塩仕立て',
    place: '北海道',
    calories: 133,
    allergies: ['さけ'],
    marks: ['国産'],
  }),
  p({
    orderNo: 20415,
    jan: '4901234204156',
    brand: 'ハコラ',
    name: '骨取りさば',
    standard: '3枚',
    category: 'fish',
    basePrice: 498,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 90,
    ingredients: 'さば（ノルウェー産）、食塩',
    catchCopy: '骨を取ってあるので小さなお子さまにも',
    place: null,
    calories: 247,
    allergies: ['さば'],
    marks: [],
  }),
  p({
    orderNo: 30501,
    jan: '4901234305013',
    brand: 'ハコラ産直',
    name: '産直牛乳',
    standard: '1000ml',
    category: 'dairy',
    basePrice: 238,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 7,
    ingredients: '生乳100%',
    catchCopy: '指定牧場の生乳だけを使用',
    place: '岩手県',
    calories: 67,
    allergies: ['乳'],
    marks: ['産直'],
  }),
  p({
    orderNo: 30505,
    jan: '4901234305051',
    brand: 'ハコラ',
    name: '産直たまご',
    standard: '10個',
    category: 'dairy',
    basePrice: 278,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 14,
    ingredients: '鶏卵（国産）',
    catchCopy: '飼料にこだわった平飼いたまご',
    place: '栃木県',
    calories: 151,
    allergies: ['卵'],
    marks: ['産直', '国産'],
  }),
  p({
    orderNo: 30510,
    jan: '4901234305105',
    brand: 'ハコラ',
    name: '国産大豆の木綿豆腐',
    standard: '350g',
    category: 'dairy',
    basePrice: 98,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 5,
    ingredients: '丸大豆（国産）、凝固剤',
    catchCopy: '大豆の風味豊か',
    place: null,
    calories: 73,
    allergies: ['大豆'],
    marks: ['国産'],
  }),
  p({
    orderNo: 30601,
    jan: '4901234306010',
    brand: 'ハコラ',
    name: '国産小麦の食パン',
    standard: '6枚切',
    category: 'bakery',
    basePrice: 228,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 4,
    ingredients: '小麦粉（国産）、砂糖、バター、食塩、イースト',
    catchCopy: 'もっちり食感',
    place: null,
    calories: 248,
    allergies: ['小麦', '乳'],
    marks: ['国産'],
  }),
  p({
    orderNo: 40701,
    jan: '4901234407014',
    brand: 'ハコラ',
    name: '国産野菜の餃子',
    standard: '24個(480g)',
    category: 'frozen',
    basePrice: 398,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 180,
    ingredients: '野菜（キャベツ、にら）、豚肉、小麦粉、しょうゆ',
    catchCopy: '凍ったまま焼くだけ',
    place: null,
    calories: 197,
    allergies: ['小麦', '大豆', '豚肉'],
    marks: [],
  }),
  p({
    orderNo: 40705,
    jan: '4901234407052',
    brand: 'ハコラ',
    name: 'えびピラフ',
    standard: '450g',
    category: 'frozen',
    basePrice: 358,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 365,
    ingredients: '米（国産）、えび、たまねぎ、バター',
    catchCopy: 'フライパンで手早く',
    place: null,
    calories: 160,
    allergies: ['えび', '乳'],
    marks: [],
    evenWeeks: true,
  }),
  p({
    orderNo: 50801,
    jan: '4901234508018',
    brand: 'ハコラ',
    name: '丸大豆しょうゆ',
    standard: '1L',
    category: 'pantry',
    basePrice: 348,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 540,
    ingredients: '大豆（国産）、小麦、食塩',
    catchCopy: '一年熟成のまろやかな味',
    place: null,
    calories: 77,
    allergies: ['小麦', '大豆'],
    marks: [],
  }),
  p({
    orderNo: 50805,
    jan: '4901234508056',
    brand: 'ハコラ',
    name: 'てんさい糖',
    standard: '650g',
    category: 'pantry',
    basePrice: 298,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: null,
    ingredients: 'てん菜（北海道産）',
    catchCopy: 'やさしい甘さ',
    place: '北海道',
    calories: 386,
    allergies: [],
    marks: ['国産'],
    evenWeeks: false,
  }),
  p({
    orderNo: 50810,
    jan: '4901234508100',
    brand: 'ハコラ',
    name: '国産はちみつ',
    standard: '300g',
    category: 'pantry',
    basePrice: 980,
    taxRate: 8,
    temperature: 1,
    bestBeforeDays: 730,
    ingredients: 'はちみつ（国産）',
    catchCopy: '百花蜜の豊かな香り',
    place: '岐阜県',
    calories: 329,
    allergies: [],
    marks: ['国産'],
    pointOrderNo: 90011,
  }),
  p({
    orderNo: 60901,
    jan: '4901234609012',
    brand: 'ハコラ',
    name: '台所用洗剤 詰替用',
    standard: '400ml',
    category: 'household',
    basePrice: 198,
    taxRate: 10,
    temperature: 1,
    bestBeforeDays: null,
    ingredients: '界面活性剤（アルキルエーテル硫酸エステルナトリウム）',
    catchCopy: '手肌にやさしい植物由来成分',
    place: null,
    calories: null,
    allergies: [],
    marks: [],
  }),
  p({
    orderNo: 60905,
    jan: '4901234609050',
    brand: 'ハコラ',
    name: 'トイレットペーパー ダブル',
    standard: '12ロール',
    category: 'household',
    basePrice: 428,
    taxRate: 10,
    temperature: 1,
    bestBeforeDays: null,
    ingredients: '再生紙100%',
    catchCopy: '古紙を再利用した環境配慮品',
    place: null,
    calories: null,
    allergies: [],
    marks: [],
  }),
  p({
    orderNo: 70101,
    jan: '4901234701013',
    brand: '訳あり',
    name: '不揃いいちご',
    standard: '500g',
    category: 'fruit',
    basePrice: 598,
    taxRate: 8,
    temperature: 2,
    bestBeforeDays: 3,
    ingredients: 'いちご（栃木県産）',
    catchCopy: '形は不揃いでも味は一級品',
    place: '栃木県',
    calories: 31,
    allergies: [],
    marks: ['数量限定'],
    limited: { lotteryQuantity: 200, maxOrder: 2, validFlg: 1, originalPrice: 898, discountCode: 1 },
  }),
  p({
    orderNo: 70105,
    jan: '4901234701051',
    brand: '訳あり',
    name: '切り落としまぐろ',
    standard: '300g',
    category: 'fish',
    basePrice: 798,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 60,
    ingredients: 'きはだまぐろ（インド洋）',
    catchCopy: '端材でも鮮度はそのまま',
    place: null,
    calories: 102,
    allergies: [],
    marks: ['数量限定'],
    limited: { lotteryQuantity: 100, maxOrder: 3, validFlg: 0, originalPrice: 1280, discountCode: 2 },
  }),
  p({
    orderNo: 70110,
    jan: '4901234701105',
    brand: '訳あり',
    name: '形不揃い黒豚ロース',
    standard: '500g',
    category: 'meat',
    basePrice: 980,
    taxRate: 8,
    temperature: 3,
    bestBeforeDays: 60,
    ingredients: '豚肉（鹿児島県産）',
    catchCopy: 'スライスの形が不揃いなためお値打ちに',
    place: '鹿児島県',
    calories: 263,
    allergies: ['豚肉'],
    marks: ['数量限定'],
    limited: { lotteryQuantity: 150, maxOrder: 150, validFlg: 1, originalPrice: 1480, discountCode: 1 },
  }),
];

/**
 * Discount links are written on both sides and must agree: 90011 names 50810 and 50810 names 90011
 * in pointOrderNo, and likewise 90012 and 10230. Nothing checks this at run time, so change both
 * entries together.
 */
export const POINT_CATALOGUE: readonly PointCatalogueProduct[] = [
  {
    orderNo: 90011,
    jan: '4901234900115',
    brand: 'ハコラ',
    name: 'ポイントで割引 国産はちみつ',
    standard: '300g',
    category: 'pantry',
    points: 500,
    basePrice: 463,
    regularOrderNo: 50810,
    ingredients: 'はちみつ（国産）',
    catchCopy: '500ポイントでお得に',
  },
  {
    orderNo: 90012,
    jan: '4901234900122',
    brand: 'ハコラ産直',
    name: 'ポイントで割引 シャインマスカット',
    standard: '1房(約500g)',
    category: 'fruit',
    points: 800,
    basePrice: 741,
    regularOrderNo: 10230,
    ingredients: 'ぶどう（山梨県産）',
    catchCopy: '800ポイントでお得に',
  },
  {
    orderNo: 90015,
    jan: '4901234900153',
    brand: 'ハコラ',
    name: 'オリジナルエコバッグ',
    standard: '1枚',
    category: 'household',
    points: 1000,
    basePrice: 909,
    regularOrderNo: null,
    ingredients: 'ポリエステル',
    catchCopy: 'ポイントと交換できます',
  },
  {
    orderNo: 90016,
    jan: '4901234900160',
    brand: 'ハコラ',
    name: 'お米券',
    standard: '500円分',
    category: 'service',
    points: 500,
    basePrice: 500,
    regularOrderNo: null,
    ingredients: '-',
    catchCopy: 'ポイントと交換できます',
  },
];

/** The recycling lines of the particular orders. */
export const RECYCLING: readonly { orderNo: number; name: string; standard: string }[] = [
  { orderNo: WASTE_OIL_ORDER_NO, name: '廃食用油回収', standard: '1本(約600g)' },
  { orderNo: RESOURCE_RECYCLE_ORDER_NO, name: '資源回収（牛乳パック・卵パック）', standard: '1回' },
];

export function taxIncluded(basePrice: number, taxRate: number): number {
  // Multiplying before dividing keeps whole prices exact until the last step; a factor such as
  // 1.08 has no exact binary form and could land just under a whole number, losing one. Fractions
  // are dropped: 158 at 8 percent gives 17064 / 100 = 170.64, so 170.
  return Math.floor((basePrice * (100 + taxRate)) / 100);
}

/** The products a planning week offers. */
export function catalogueOf(week: number): CatalogueProduct[] {
  // A week number ends in the Monday's place within its month, so that last digit decides the
  // parity: 2024053 is odd, and each month begins with an odd week.
  const even = week % 2 === 0;
  // The comparison with undefined is needed because false is a real value meaning odd weeks only.
  // In week 2024053 the mandarins and the beet sugar stay while the apples and the pilaf drop out.
  // The array is new, but its products are the CATALOGUE objects themselves.
  return CATALOGUE.filter((product) => product.evenWeeks === undefined || product.evenWeeks === even);
}

/**
 * A long week's order (tests of long lists): order numbers from 81001 name copies of the
 * ordinary catalogue, one per number, never listed in the catalogue itself.
 */
export const BULK_FIRST_ORDER_NO = 81001;
/**
 * With the first number 81001 this makes 81999 the last valid one.
 */
export const BULK_PRODUCT_COUNT = 999;

/**
 * Builds the product on demand from the number alone, so the same number gives equal content on
 * each call while CATALOGUE is unchanged.
 */
export function bulkProductOf(orderNo: number): CatalogueProduct | undefined {
  const n = orderNo - BULK_FIRST_ORDER_NO;
  // Besides numbers outside the range, this stops fractions and NaN. Without it a negative
  // remainder would index no product, and reading base.name would throw.
  if (!Number.isInteger(n) || n < 0 || n >= BULK_PRODUCT_COUNT) return undefined;
  // Seasonal products are left out so that a bulk number means the same in every week, and
  // quantity-limited ones so that no copy inherits a limit.
  const ordinary = CATALOGUE.filter((product) => !product.limited && product.evenWeeks === undefined);
  // Wraps around the 17 products that pass the filter: 81001 and 81018 (n = 17, remainder 0) both
  // copy the komatsuna, while 81004 copies the grapes.
  const base = ordinary[n % ordinary.length];
  // The spread must come first so that the later fields win. For 81018 the code becomes
  // 4909900081018 and the name ends in まとめ買い18. pointOrderNo is cleared because a point product
  // discounts the original number, not its copy.
  return {
    ...base,
    orderNo,
    jan: `49099${String(orderNo).padStart(8, '0')}`,
    name: `${base.name}（まとめ買い${n + 1}）`,
    pointOrderNo: undefined,
  };
}

/**
 * The week matters only for seasonal products: one asked for in its off week gives undefined
 * although CATALOGUE holds it. Point-exchange numbers also give undefined and need pointProductOf.
 */
export function productOf(week: number, orderNo: number): CatalogueProduct | undefined {
  // The bulk range is tried only after the week's catalogue has no match. An apple order number,
  // 10210, in an odd week reaches it too, but lies below 81001 and is rejected there.
  return catalogueOf(week).find((product) => product.orderNo === orderNo) ?? bulkProductOf(orderNo);
}

export function pointProductOf(orderNo: number): PointCatalogueProduct | undefined {
  // Hands out the shared catalogue object, not a copy, or undefined for an unknown number.
  return POINT_CATALOGUE.find((product) => product.orderNo === orderNo);
}

/**
 * The Record type demands a name for each Temperature value, so adding a value to that type fails
 * to compile until it is named here. CATEGORY_COLOURS ties itself to Category in the same way.
 */
export const TEMPERATURE_NAMES: Readonly<Record<Temperature, string>> = { 1: '常温', 2: '冷蔵', 3: '冷凍' };

/** Colour of a category's product pictures. */
export const CATEGORY_COLOURS: Readonly<Record<Category, readonly [number, number, number]>> = {
  vegetable: [92, 170, 72],
  fruit: [230, 96, 70],
  meat: [196, 72, 90],
  fish: [70, 130, 196],
  dairy: [240, 232, 200],
  bakery: [214, 168, 96],
  frozen: [150, 200, 230],
  pantry: [168, 120, 72],
  household: [150, 150, 170],
  service: [240, 190, 60],
};
