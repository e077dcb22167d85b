// The search service's category tree (codes "large_middle_small", so a code's depth is its number
// of "_") and its keywords: the catalogue's product names and the words members search for often.
import { CATALOGUE, type CatalogueProduct } from './coreCatalogue';

export type SuggestCategory = { code: string; label: string };

export const SEARCH_CATEGORIES: readonly SuggestCategory[] = [
  { code: '01', label: '野菜・果物' },
  { code: '01_01', label: '野菜' },
  { code: '01_01_01', label: '葉物野菜' },
  { code: '01_01_02', label: '根菜・いも' },
  { code: '01_02', label: '果物' },
  { code: '01_02_01', label: 'りんご・みかん' },
  { code: '01_02_02', label: 'ぶどう・いちご' },
  { code: '02', label: '肉・魚' },
  { code: '02_01', label: '肉' },
  { code: '02_01_01', label: '鶏肉' },
  { code: '02_01_02', label: '豚肉' },
  { code: '02_02', label: '魚' },
  { code: '02_02_01', label: '鮭・さば' },
  { code: '02_02_02', label: 'まぐろ・刺身' },
  { code: '03', label: '牛乳・卵・大豆製品' },
  { code: '03_01', label: '牛乳・乳製品' },
  { code: '03_01_01', label: '牛乳' },
  { code: '03_02', label: '卵・豆腐' },
  { code: '03_02_01', label: 'たまご' },
  { code: '03_02_02', label: '豆腐・納豆' },
  { code: '04', label: 'パン・冷凍食品' },
  { code: '04_01_01', label: '食パン' },
  { code: '04_02_01', label: '冷凍餃子・点心' },
  { code: '04_02_02', label: '冷凍ごはん・ピラフ' },
  { code: '05', label: '調味料・食品' },
  { code: '05_01_01', label: 'しょうゆ・みそ' },
  { code: '05_01_02', label: '砂糖・はちみつ' },
  { code: '06', label: '日用品' },
  { code: '06_01_01', label: '台所用洗剤' },
  { code: '06_01_02', label: 'トイレットペーパー・ティッシュ' },
];

const POPULAR_KEYWORDS: readonly string[] = [
  '国産',
  '産直',
  '有機',
  '訳あり',
  '冷凍',
  '牛乳',
  'たまご',
  'りんご',
  'みかん',
  'いちご',
  '鶏肉',
  '豚肉',
  '鮭',
  'さば',
  '豆腐',
  '食パン',
  '餃子',
  'しょうゆ',
  'はちみつ',
  '洗剤',
];

/** Categories whose label contains the word (or a word of its label that the word contains), at most `limit`. */
export function suggestCategories(word: string, limit: number): SuggestCategory[] {
  if (word === '') return [];
  const matches = SEARCH_CATEGORIES.filter((c) => c.label.split('・').some((part) => part.includes(word) || word.includes(part)));
  return matches.slice(0, Math.max(0, limit));
}

/** Keywords containing the word: product names of the catalogue, then popular words; no repeats. */
export function suggestKeywords(word: string): string[] {
  if (word === '') return [];
  const names = CATALOGUE.map((p) => p.name).filter((name) => name.includes(word));
  const popular = POPULAR_KEYWORDS.filter((k) => k.includes(word) && k !== word);
  return [...new Set([...names, ...popular])].slice(0, 10);
}

/** The catalogue's product kinds under each category of the tree, by the code's first two parts. */
const CATALOGUE_KINDS: Readonly<Record<string, readonly CatalogueProduct['category'][]>> = {
  '01': ['vegetable', 'fruit'],
  '01_01': ['vegetable'],
  '01_02': ['fruit'],
  '02': ['meat', 'fish'],
  '02_01': ['meat'],
  '02_02': ['fish'],
  '03': ['dairy'],
  '04': ['bakery', 'frozen'],
  '04_01': ['bakery'],
  '04_02': ['frozen'],
  '05': ['pantry'],
  '06': ['household'],
};

/** A category of the tree by its code, and the kinds of catalogue product that belong to it. */
export function categoryOf(code: string): { label: string; kinds: readonly CatalogueProduct['category'][] } | undefined {
  const category = SEARCH_CATEGORIES.find((c) => c.code === code);
  if (!category) return undefined;
  const [large = '', middle] = code.split('_');
  return {
    label: category.label,
    kinds: CATALOGUE_KINDS[middle === undefined ? large : `${large}_${middle}`] ?? CATALOGUE_KINDS[large] ?? [],
  };
}
