// The rows of the search modal's body, top to bottom, from what it shows and what the holders hold.
import type { AsyncValue } from '@/domain/provider/asyncValue';
import type { SearchProduct } from '@/repository/search/SearchProduct';

import type { SearchModalFlags } from './SearchModalController';

/**
 * One row of the list, told apart by kind. Each key is unique within one result: single rows have
 * fixed keys, and repeated ones carry their index, so equal words or labels don't clash.
 */
export type SearchModalRow =
  | { kind: 'productNumber'; key: string }
  | { kind: 'divider'; key: string }
  | { kind: 'progress'; key: string }
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'history'; key: string; word: string }
  | { kind: 'category'; key: string; code: string; label: string }
  | { kind: 'gap'; key: string }
  | { kind: 'keyword'; key: string; label: string };

/** The history shows at most this many words. */
export const HISTORY_ROWS = 10;

/**
 * Anything but data, a failure included, gives the progress row. With data, the first ten words
 * follow the heading, in the order they were stored; an empty list drops the heading as well.
 */
function historyRows(history: AsyncValue<readonly string[]>): SearchModalRow[] {
  if (history.kind !== 'data') return [{ kind: 'progress', key: 'history.progress' }];
  if (history.value.length === 0) return [];
  return [
    { kind: 'heading', key: 'history.heading', text: '検索履歴' },
    ...history.value.slice(0, HISTORY_ROWS).map((word, i): SearchModalRow => ({ kind: 'history', key: `history.${i}`, word })),
  ];
}

function suggestionRows(suggestions: AsyncValue<SearchProduct | undefined>): SearchModalRow[] {
  if (suggestions.kind === 'loading') return [{ kind: 'progress', key: 'suggest.progress' }];
  // The error case has to be ruled out before value is read, as the type has a value only for
  // data. Undefined data means there are no suggestions to show.
  if (suggestions.kind === 'error' || suggestions.value === undefined) return [];
  const { category, keyword } = suggestions.value;
  const rows: SearchModalRow[] = [];
  if (category.length > 0) {
    rows.push({ kind: 'heading', key: 'category.heading', text: 'カテゴリ' });
    category.forEach((c, i) => rows.push({ kind: 'category', key: `category.${i}`, code: c.code, label: c.label }));
    // The gap belongs to the category block, so it is added even when no keywords follow.
    rows.push({ kind: 'gap', key: 'category.gap' });
  }
  if (keyword.length > 0) {
    rows.push({ kind: 'heading', key: 'keyword.heading', text: 'キーワード' });
    keyword.forEach((k, i) => rows.push({ kind: 'keyword', key: `keyword.${i}`, label: k.label }));
  }
  return rows;
}

/**
 * The number match comes first and is independent of the list below it. Exactly one of history and
 * suggestions follows, so a suggestion list still loading doesn't hold back the number row.
 */
export function searchModalRows(
  flags: SearchModalFlags,
  history: AsyncValue<readonly string[]>,
  suggestions: AsyncValue<SearchProduct | undefined>,
): SearchModalRow[] {
  const rows: SearchModalRow[] = [];
  if (flags.showNumberMatch) rows.push({ kind: 'productNumber', key: 'productNumber' }, { kind: 'divider', key: 'productNumber.divider' });
  rows.push(...(flags.showHistory ? historyRows(history) : suggestionRows(suggestions)));
  return rows;
}
