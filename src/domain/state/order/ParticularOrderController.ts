// The week's two recycling lines: oil recycling by quantity, resource recycling on or off.
import { failureForMember } from '@/base/commons/memberFailure';
import { asyncData, asyncError } from '@/domain/provider/asyncValue';
import { OIL_RECYCLE_ORDER_NO, RESOURCE_RECYCLE_ORDER_NO, type ParticularOrder } from '@/repository/models/order_list/ParticularOrder';
import { INPUT_STATUS_ORDER, OrderRepository } from '@/repository/order/OrderRepository';

import { isTokenExpired } from './coreOrderDeps';
import { CoreOrderNotifier, type OrderChange } from './CoreOrderNotifier';

export class ParticularOrderController extends CoreOrderNotifier<ParticularOrder | null> {
  /** Loads and publishes the current week's particular orders; a failure reaches the caller. */
  async fetchOrder(): Promise<void> {
    const load = ++this.issued;
    const { userState } = this.deps.readLoginState();
    const api = this.deps.authorizeApiClient();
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

  protected startReload(): void {
    this.startFetchOrder();
  }

  /**
   * Runs one change; `onDone` and a reload follow a change the core system made. A token-expired
   * answer does not reach the caller here, so the member is told of it here.
   */
  private async change(onDone: () => void, run: OrderChange): Promise<boolean> {
    const outcome = await this.runChange(run);
    if (outcome.kind === 'expired') this.deps.notify(failureForMember(outcome.error));
    if (outcome.kind !== 'done' || !outcome.changed) return false;
    onDone();
    this.startFetchOrder();
    return true;
  }
}
