// The recommendation service, over plain HTTP with the member's access token as it is.
import { Environments } from '@/base/commons/Environments';
import { bodyText, defaultFetch, type FetchLike } from '@/repository/authorization/plainHttp';

import { RecommendProducts } from './RecommendProducts';

/** Joins the "week_orderNo" item ids; the service splits "itemId" on it. */
export const ITEM_ID_SEPARATOR = ',';

export interface RecommendRepository {
  recommendApi(itemId: string, limit: number, planningWeek: number, specId: string, accessToken: string): Promise<RecommendProducts>;
}

/** An answer the service refused: its status only, never its body. */
export class RecommendStatusError extends Error {
  constructor(readonly status: number) {
    super(`recommendation service answered ${status}`);
    this.name = 'RecommendStatusError';
  }
}

export function recommendUrl(itemId: string, limit: number, planningWeek: number, specId: string): string {
  const env = Environments.instance;
  const segments = [...env.hakoraRecommendApiPathPrefix.split(','), 'product_recommend'].filter((s) => s !== '').map(encodeURIComponent);
  const query = new URLSearchParams([
    ['planningWeek', String(planningWeek)],
    ['specId', specId],
    ['limit', String(limit)],
    ['itemId', itemId],
    ['category', ''],
  ]);
  return `${env.hostUrl(env.apiServer, segments.join('/'))}?${query.toString()}`;
}

/** Every failure (no answer, a refused status, a body that is not the answer) reaches the caller. */
export class RecommendRepositoryImpl implements RecommendRepository {
  constructor(private readonly fetchImpl: FetchLike = defaultFetch) {}

  async recommendApi(itemId: string, limit: number, planningWeek: number, specId: string, accessToken: string): Promise<RecommendProducts> {
    const response = await this.fetchImpl(recommendUrl(itemId, limit, planningWeek, specId), {
      method: 'GET',
      headers: { Authorization: accessToken },
    });
    const body = await bodyText(response);
    if (!response.ok) throw new RecommendStatusError(response.status);
    return RecommendProducts.fromJson(JSON.parse(body));
  }
}
