// The two look-ups of the home screen's search: suggestions for a word from the search service,
// and a product by catalogue order number from the core system. Neither raises.
import { jsonObjectOf } from '@/base/util/jsonObject';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import type { HttpClient } from '@/clients/runtime/http/client';

import { SearchProduct } from './SearchProduct';

export const SUGGEST_PATH = '/product_search_suggest';
const CATEGORY_LIMIT = 10;

export interface ProductSearchRepository {
  /** The suggestions for the word; undefined after any failure. */
  search(word: string): Promise<SearchProduct | undefined>;
  /** The product detail; undefined when the answer had no body and after any failure. */
  productGet(
    api: APIsApi,
    orderNo: number,
    planningWeek: number,
    weekCategory: number,
  ): Promise<ProductDetailWithPointProductRef | undefined>;
}

export class ProductSearchRepositoryImpl implements ProductSearchRepository {
  constructor(private readonly http: HttpClient) {}

  async search(word: string): Promise<SearchProduct | undefined> {
    try {
      const response = await this.http.get(SUGGEST_PATH, { queryParameters: { searchWord: word, categoryLimit: CATEGORY_LIMIT } });
      const data = response.data;
      const body = data !== null && typeof data === 'object' ? jsonObjectOf(data) : undefined;
      return body ? SearchProduct.fromJson(body) : undefined;
    } catch {
      return undefined;
    }
  }

  async productGet(
    api: APIsApi,
    orderNo: number,
    planningWeek: number,
    weekCategory: number,
  ): Promise<ProductDetailWithPointProductRef | undefined> {
    try {
      const { data } = await api.productGet({ planningWeek, orderNo, weekCategory });
      return data ?? undefined;
    } catch {
      return undefined;
    }
  }
}
