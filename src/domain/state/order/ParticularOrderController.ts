// The week's two recycling lines: oil recycling by quantity, resource recycling on or off.
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { HakoraException } from '@/commons/HakoraException';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import { OIL_RECYCLE_ORDER_NO, RESOURCE_RECYCLE_ORDER_NO, type ParticularOrder } from '@/repository/models/order_list/ParticularOrder';
import { INPUT_STATUS_ORDER, OrderRepository } from '@/repository/order/OrderRepository';

import { isTokenExpired, type CoreOrderDeps } from './coreOrderDeps';

export class ParticularOrderController extends StateNotifier<AsyncValue<ParticularOrder | null>> {
  /** Number of the latest load; only the load issued last publishes. */
  private issued = 0;

  constructor(private readonly deps: CoreOrderDeps) {
    super(deps.store, asyncLoading);
  }

  /** Loads and publishes the current week's particular orders; a failure reaches the caller. */
  async fetchOrder(): Promise<void> {
    const load = ++this.issued;
    const { accessToken, userState } = this.deps.readLoginState();
    const api = this.deps.authorizeApiClient(accessToken);
    const order = await new OrderRepository().fetchParticularOrder(api, userState.planningWeekNumber);
    if (load === this.issued) this.setState(asyncData(order ?? null));
  }

  /**
   * Starts a load nobody waits for (at creation and after a change): its failure is published as
   * the error, and a token-expired answer starts the sign-out.
   */
  startFetchOrder(): void {
    const load = this.issued + 1;
    this.fetchOrder().catch((error: unknown) => {
      if (load === this.issued) this.setState(asyncError(error));
      if (isTokenExpired(error)) this.deps.startLogout();
    });
  }

  /** Hands in `quantity` units of used oil; below 1 removes the line. */
  changeOilRecycle(onDone: () => void, quantity: number): Promise<boolean> {
    return this.change(onDone, (repository, api, week) =>
      quantity < 1
        ? repository.deleteOrder(api, OIL_RECYCLE_ORDER_NO, week)
        : repository.putOrder(api, INPUT_STATUS_ORDER, quantity, OIL_RECYCLE_ORDER_NO, week),
    );
  }

  /** Asks for the resource collection, or no longer. */
  changeResourceRecycle(onDone: () => void, wanted: boolean): Promise<boolean> {
    return this.change(onDone, (repository, api, week) =>
      wanted
        ? repository.putOrder(api, INPUT_STATUS_ORDER, 1, RESOURCE_RECYCLE_ORDER_NO, week)
        : repository.deleteOrder(api, RESOURCE_RECYCLE_ORDER_NO, week),
    );
  }

  /**
   * Runs one change; `onDone` and a reload follow a change the core system made. A token-expired
   * answer publishes the error and starts the sign-out; a change the core system refused keeps
   * the lines on show, tells the member why and reloads them; other failures reach the caller.
   */
  private async change(
    onDone: () => void,
    run: (repository: OrderRepository, api: APIsApi, planningWeek: number) => Promise<boolean>,
  ): Promise<boolean> {
    const { accessToken, userState } = this.deps.readLoginState();
    const api = this.deps.authorizeApiClient(accessToken);
    let changed: boolean;
    try {
      changed = await run(new OrderRepository(), api, userState.planningWeekNumber);
    } catch (error) {
      if (!(error instanceof HakoraException)) throw error;
      if (isTokenExpired(error)) {
        this.issued += 1; // no load started before this answer may replace the error
        this.setState(asyncError(error));
        this.deps.startLogout();
        return false;
      }
      if (error.errorText !== '') this.deps.notify(error);
      this.startFetchOrder();
      return false;
    }
    if (changed) {
      onDone();
      this.startFetchOrder();
    }
    return changed;
  }
}
