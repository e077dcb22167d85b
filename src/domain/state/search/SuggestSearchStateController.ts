import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import { asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { LatestLoad } from '@/domain/provider/latestLoad';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { ProductSearchRepository } from '@/repository/search/ProductSearchRepository';
import type { SearchProduct } from '@/repository/search/SearchProduct';

/**
 * The suggestions for the word being typed; the last result stays until the next search. As the
 * member types, the suggestions shown are those of the latest word.
 */
export class SuggestSearchStateController extends StateNotifier<AsyncValue<SearchProduct | undefined>> {
  private readonly loads = new LatestLoad<SearchProduct | undefined>((value) => this.publish(value));

  constructor(
    store: AppStore,
    private readonly repository: ProductSearchRepository,
  ) {
    super(asyncLoading, store);
  }

  /** The suggestions (undefined when the service gave none); never fails. */
  search(word: string): Promise<SearchProduct | undefined> {
    return this.loads.run(() => this.repository.search(word), (result) => result, undefined);
  }
}

export interface ProductLookUpDeps {
  readonly repository: ProductSearchRepository;
  readAccessToken(): Promise<string>;
  authorizeApiClient(accessToken: string): APIsApi;
  readLoginState(): LoginState;
}

/** The product of an entered catalogue order number; the number entered last is the one shown. */
export class SuggestProductSearchStateController extends StateNotifier<AsyncValue<ProductDetailWithPointProductRef | undefined>> {
  private readonly loads = new LatestLoad<ProductDetailWithPointProductRef | undefined>((value) => this.publish(value));

  constructor(
    store: AppStore,
    private readonly deps: ProductLookUpDeps,
  ) {
    super(asyncLoading, store);
  }

  /** Publishes the product, or undefined when there is none (order number 0 clears the result). */
  async fetch(orderNo: number, planningWeek: number): Promise<void> {
    const { deps } = this;
    await this.loads.run<ProductDetailWithPointProductRef | undefined>(
      async () => {
        const api = deps.authorizeApiClient(await deps.readAccessToken());
        return deps.repository.productGet(api, orderNo, planningWeek, deps.readLoginState().userState.weekCategory);
      },
      (product) => product,
      undefined,
    );
  }
}
