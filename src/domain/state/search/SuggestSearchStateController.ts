import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import { LatestRequestNotifier } from '@/domain/provider/latestRequestNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { ProductSearchRepository } from '@/repository/search/ProductSearchRepository';
import type { SearchProduct } from '@/repository/search/SearchProduct';

/**
 * The suggestions for the word being typed; the last result stays until the next search. As the
 * member types, the suggestions shown are those of the latest word.
 */
export class SuggestSearchStateController extends LatestRequestNotifier<SearchProduct | undefined, [word: string]> {
  constructor(
    store: AppStore,
    private readonly repository: ProductSearchRepository,
  ) {
    super(store);
  }

  /** The suggestions (undefined when the service gave none); never fails. */
  async search(word: string): Promise<SearchProduct | undefined> {
    const outcome = await this.outcomeOf([word]);
    return outcome.kind === 'data' ? outcome.value : undefined;
  }

  protected load(word: string): Promise<SearchProduct | undefined> {
    return this.repository.search(word);
  }
}

export interface ProductLookUpDeps {
  readonly repository: ProductSearchRepository;
  readAccessToken(): Promise<string>;
  authorizeApiClient(): APIsApi;
  readLoginState(): LoginState;
}

/** The product of an entered catalogue order number; the number entered last is the one shown. */
export class SuggestProductSearchStateController extends LatestRequestNotifier<
  ProductDetailWithPointProductRef | undefined,
  [orderNo: number, planningWeek: number]
> {
  constructor(
    store: AppStore,
    private readonly deps: ProductLookUpDeps,
  ) {
    super(store);
  }

  /** Publishes the product, or undefined when there is none (order number 0 clears the result). */
  fetch(orderNo: number, planningWeek: number): Promise<void> {
    return this.run([orderNo, planningWeek]);
  }

  /** `fetch`, also giving this look-up's own outcome, whether or not a later one was published. */
  lookUp(orderNo: number, planningWeek: number): Promise<AsyncValue<ProductDetailWithPointProductRef | undefined>> {
    return this.outcomeOf([orderNo, planningWeek]);
  }

  protected async load(orderNo: number, planningWeek: number): Promise<ProductDetailWithPointProductRef | undefined> {
    const { deps } = this;
    const api = deps.authorizeApiClient();
    return deps.repository.productGet(api, orderNo, planningWeek, deps.readLoginState().userState.weekCategory);
  }
}
