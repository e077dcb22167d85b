// This week's order lists: the current week and the first-come week, loaded in parallel, and the
// quantity changes and cancellations of their lines.
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { HakoraException } from '@/commons/HakoraException';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import type { PointOrderListItem } from '@/repository/models/order_list/PointOrderListItem';
import { INPUT_STATUS_ORDER, INPUT_STATUS_POINT, OrderRepository } from '@/repository/order/OrderRepository';
import { FirebaseCrashlyticsUtil } from '@/util/FirebaseCrashlyticsUtil';

import { isTokenExpired, type CoreOrderDeps } from './coreOrderDeps';
import { currentWeekEntry, firstComeWeekEntry, type OrderListMap } from './orderListMap';

/** No line is raised beyond this many units. */
export const MAX_ORDER_COUNT = 99;

const capWarned = new WeakSet<OrderListItem>();

export class OrderListController extends StateNotifier<AsyncValue<OrderListMap>> {
  /** Number of the latest load; only the load issued last publishes. */
  private issued = 0;

  constructor(private readonly deps: CoreOrderDeps) {
    super(deps.store, asyncLoading);
  }

  /**
   * Loads both weeks and publishes them. The old lists stay visible while a load runs; a failed
   * load publishes its error, and a token-expired answer starts one sign-out for the whole load.
   */
  async fetchOrderList(): Promise<void> {
    const load = ++this.issued;
    const { accessToken, userState } = this.deps.readLoginState();
    const current = userState.planningWeeks[userState.currentPlanningWeekIndex];
    const limited = userState.limitedProductPlanningWeek;
    if (!current) {
      // a member without planning weeks has nothing ordered
      this.setState(asyncData(new Map()));
      return;
    }
    const api = this.deps.authorizeApiClient(accessToken);
    let failed = false;
    let signingOut = false;
    const week = async (model: PlanningWeekModel): Promise<OrderList | undefined> => {
      try {
        return await new OrderRepository().fetchOrderList(api, model.latestPlanningWeek);
      } catch (error) {
        failed = true;
        if (load === this.issued) this.setState(asyncError(error));
        if (isTokenExpired(error) && !signingOut) {
          signingOut = true;
          this.deps.startLogout();
        }
        return undefined;
      }
    };
    const separate = limited !== null && limited.latestPlanningWeek !== current.latestPlanningWeek ? limited : undefined;
    const [currentList, limitedList] = await Promise.all([week(current), separate ? week(separate) : undefined]);
    if (failed || load !== this.issued) return;
    const map = new Map<PlanningWeekModel, OrderList>();
    const currentEntry = currentList && currentWeekEntry(currentList);
    if (currentEntry) map.set(current, currentEntry);
    const limitedEntry = separate && limitedList && firstComeWeekEntry(limitedList);
    if (separate && limitedEntry) map.set(separate, limitedEntry);
    this.setState(asyncData(map));
  }

  putOrder(quantity: number, item: OrderListItem): Promise<boolean> {
    const { orderNo, planningWeek } = item.productInfo;
    return this.change((repository, api) => repository.putOrder(api, INPUT_STATUS_ORDER, quantity, orderNo, planningWeek));
  }

  putPointOrder(quantity: number, item: PointOrderListItem): Promise<boolean> {
    const { orderNo, planningWeek } = item.productInfo;
    return this.change((repository, api) => repository.putOrder(api, INPUT_STATUS_POINT, quantity, orderNo, planningWeek));
  }

  deleteOrder(item: OrderListItem): Promise<boolean> {
    const { orderNo, planningWeek } = item.productInfo;
    return this.change((repository, api) => repository.deleteOrder(api, orderNo, planningWeek));
  }

  deletePointOrder(item: PointOrderListItem): Promise<boolean> {
    const { orderNo, planningWeek } = item.productInfo;
    return this.change((repository, api) => repository.deleteOrder(api, orderNo, planningWeek));
  }

  /** Whether one more unit may be ordered: below 99, and below the first-come limit of the line. */
  canIncrement(item: OrderListItem): boolean {
    const limited = item.limitedProductAdditionalInfo;
    if (limited === null) return item.orderCount < MAX_ORDER_COUNT;
    if (limited.validFlg === 0) return false;
    if (limited.maxOrder === null) {
      // the core system still checks its own limit when the order is put
      if (!capWarned.has(item)) {
        capWarned.add(item);
        void FirebaseCrashlyticsUtil.logicError(new Error().stack, {
          description: `canIncrement: first-come line without maxOrder: ${item.productInfo.orderNo}`,
        });
      }
      return item.orderCount < MAX_ORDER_COUNT;
    }
    return item.orderCount < Math.min(limited.maxOrder, MAX_ORDER_COUNT);
  }

  /**
   * Runs one change and reloads the lists. A token-expired answer publishes the error, starts the
   * sign-out and reaches the caller; a change the core system refused keeps the lists on show,
   * tells the member why and reloads them; every other failure reaches the caller as it is.
   */
  private async change(run: (repository: OrderRepository, api: APIsApi) => Promise<boolean>): Promise<boolean> {
    const api = this.deps.authorizeApiClient(this.deps.readLoginState().accessToken);
    let changed: boolean;
    try {
      changed = await run(new OrderRepository(), api);
    } catch (error) {
      if (!(error instanceof HakoraException)) throw error;
      if (isTokenExpired(error)) {
        this.issued += 1; // no load started before this answer may replace the error
        this.setState(asyncError(error));
        this.deps.startLogout();
        throw error;
      }
      if (error.errorText !== '') this.deps.notify(error);
      this.startFetchOrderList();
      return false;
    }
    this.startFetchOrderList();
    return changed;
  }

  private startFetchOrderList(): void {
    this.fetchOrderList().catch((error: unknown) => this.setState(asyncError(error)));
  }
}
