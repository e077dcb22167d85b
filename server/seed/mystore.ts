// The co-operative's stores and the seeded members' favourite stores.

export type StoreEntry = {
  /** The identifier the my-store service uses; also the store's office code on receipts. */
  storeId: string;
  name: string;
  /** Bargains of the store's current flyer. */
  flyer: readonly { item: string; price: number }[];
};

export const STORES: readonly StoreEntry[] = [
  {
    storeId: '1001',
    name: 'ハコラ 中央店',
    flyer: [
      { item: '国産若鶏むね肉 100g', price: 68 },
      { item: 'キャベツ 1玉', price: 158 },
    ],
  },
  {
    storeId: '1002',
    name: 'ハコラ 駅前店',
    flyer: [
      { item: '産直牛乳 1000ml', price: 198 },
      { item: 'バナナ 1房', price: 178 },
    ],
  },
  {
    storeId: '1003',
    name: 'ハコラ 川沿い店',
    flyer: [
      { item: '生さんま 1尾', price: 128 },
      { item: 'たまねぎ 3個', price: 148 },
    ],
  },
  {
    storeId: '1004',
    name: 'ハコラ 北町店',
    flyer: [
      { item: '国産豚ロース 100g', price: 178 },
      { item: '木綿豆腐 350g', price: 78 },
    ],
  },
  {
    storeId: '1005',
    name: 'ハコラ 南ヶ丘店',
    flyer: [
      { item: 'いちご 1パック', price: 398 },
      { item: 'トイレットペーパー 12ロール', price: 398 },
    ],
  },
  {
    storeId: '1006',
    name: 'ハコラ ミニ 本町店',
    flyer: [
      { item: 'おにぎり各種', price: 118 },
      { item: '緑茶 500ml', price: 88 },
    ],
  },
  {
    storeId: '1007',
    name: 'ハコラ 西公園店',
    flyer: [
      { item: '北海道産じゃがいも 1kg', price: 258 },
      { item: '食パン 6枚切', price: 158 },
    ],
  },
  {
    storeId: '1008',
    name: 'ハコラ 東台店',
    flyer: [
      { item: '秋鮭切身 3切', price: 398 },
      { item: 'しょうゆ 1L', price: 298 },
    ],
  },
];

/** How many favourite stores a member may keep. */
export const FAVOURITE_LIMIT = 3;

const FAVOURITES: Readonly<Record<string, readonly string[]>> = {
  '10234567': ['1001', '1003'],
  // Already at the limit: a further registration is refused.
  '10345678': ['1002', '1005', '1001'],
  '10456789': ['1004'],
  '88800123': [],
};

/** Fresh favourite lists by member code (store identifiers in registration order). */
export function seedFavourites(): Record<string, string[]> {
  return Object.fromEntries(Object.entries(FAVOURITES).map(([code, ids]) => [code, [...ids]]));
}

export function storeById(storeId: string): StoreEntry | undefined {
  return STORES.find((s) => s.storeId === storeId);
}
