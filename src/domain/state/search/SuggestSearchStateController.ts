import type { ProductDetailWithPointProductRef } from '@/clients/rirevovo_client/model/product_detail_with_point_product_ref';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { AsyncState, LatestLoad, type AsyncValue, type ControllerContext } from '@/domain/provider/asyncValue';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { ProductSearchRepository } from '@/repository/search/ProductSearchRepository';
import type { SearchProduct } from '@/repository/search/SearchProduct';

/** The suggestions for the word being typed; the last result stays until the next search. */
export class SuggestSearchStateController {
  readonly state: AsyncState<SearchProduct | undefined>;
  private readonly loads: LatestLoad<SearchProduct | undefined>;

  constructor(
    private readonly repository: ProductSearchRepository,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
    this.loads = new LatestLoad(this.state);
  }

  get value(): AsyncValue<SearchProduct | undefined> {
    return this.state.value;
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

/** The product of an entered catalogue order number. */
export class SuggestProductSearchStateController {
  readonly state: AsyncState<ProductDetailWithPointProductRef | undefined>;
  private readonly loads: LatestLoad<ProductDetailWithPointProductRef | undefined>;

  constructor(
    private readonly deps: ProductLookUpDeps,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
    this.loads = new LatestLoad(this.state);
  }

  get value(): AsyncValue<ProductDetailWithPointProductRef | undefined> {
    return this.state.value;
  }

  /** Publishes the product, or undefined when there is none (order number 0 clears the result). */
  async fetch(orderNo: number, planningWeek: number): Promise<void> {
    const { deps } = this;
    await this.loads.run(
      async () => {
        const api = deps.authorizeApiClient(await deps.readAccessToken());
        return deps.repository.productGet(api, orderNo, planningWeek, deps.readLoginState().userState.weekCategory);
      },
      (product) => product,
      undefined,
    );
  }
}
