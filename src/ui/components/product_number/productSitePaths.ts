// Shopping-site pages the product search opens, as route arguments of "/hakoraSite".
import { pathSegment } from '@/clients/runtime/operation';

/** The product page of an order number in a planning week, reached from a search. */
export function productSearchPageArgs(planningWeek: number, orderNo: number): { url: string } {
  return { url: `/mobile/products/${pathSegment('planningWeek', planningWeek)}/${pathSegment('orderNo', orderNo)}/search` };
}

/** The search results of a word; the shopping-site page puts the word into the address's query. */
export function searchResultsPageArgs(searchWord: string): { url: string; searchWord: string } {
  return { url: '/mobile/search/results', searchWord };
}

/**
 * The page of a suggested category. Its code has at least two "_"; the first three parts name the
 * page, each one percent-encoded. A part that cannot be a path segment (empty, "." or "..")
 * makes this throw.
 */
export function categoryPageArgs(categoryCode: string): { url: string } {
  const [a = '', b = '', c = ''] = categoryCode.split('_');
  return { url: `/mobile/category/${pathSegment('category', a)}/${pathSegment('category', b)}/${pathSegment('category', c)}/-1` };
}
