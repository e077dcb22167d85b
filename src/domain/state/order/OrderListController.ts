// This week's order lists: the current week and the first-come week, loaded in parallel, and the
// quantity changes and cancellations of their lines.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { asyncData, asyncError } from '@/domain/provider/asyncValue';
import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';
import type { OrderList, OrderListItem } from '@/repository/models/order_list/OrderList';
import type { PointOrderListItem } from '@/repository/models/order_list/PointOrderListItem';
import { INPUT_STATUS_ORDER, INPUT_STATUS_POINT, OrderRepository } from '@/repository/order/OrderRepository';

import { isTokenExpired } from './coreOrderDeps';
import { CoreOrderNotifier, type OrderChange } from './CoreOrderNotifier';
import { currentWeekEntry, firstComeWeekEntry, type OrderListMap } from './orderListMap';

/** No line is raised beyond this many units. */
export const MAX_ORDER_COUNT = 99;

const capWarned = new WeakSet<OrderListItem>();

/** Stamps of the order-list loads, in the order they are issued, across every controller. */
let loadsIssued = 0;

export class OrderListController extends CoreOrderNotifier<OrderListMap> {
  /** The stamp of the load whose lists are on show (0 before the first). */
  private published = 0;

  /**
   * The stamp of the last order-list load issued so far. A control that notes it at a tap knows
   * that lists published with a stamp up to it were read before that tap.
   */
  static loadsIssuedSoFar(): number {
    return loadsIssued;
  }

  /** The stamp of the load whose lists are on show. */
  get publishedLoad(): number {
    return this.published;
  }

  /**
   * Loads both weeks and publishes them. The old lists stay visible while a load runs; a failed
   * load publishes its error, and a token-expired answer starts one sign-out for the whole load.
   */
  async fetchOrderList(): Promise<void> {
    const load = ++this.issued;
    const stamp = ++loadsIssued;
    const { userState } = this.deps.readLoginState();
    const current = userState.planningWeeks[userState.currentPlanningWeekIndex];
    const limited = userState.limitedProductPlanningWeek;
    if (!current) {
      // a member without planning weeks has nothing ordered
      this.publish(new Map(), stamp);
      return;
    }
    const api = this.deps.authorizeApiClient();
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
    this.publish(map, stamp);
  }

  private publish(map: OrderListMap, stamp: number): void {
    this.published = stamp;
    this.setState(asyncData(map));
  }

  putOrder(quantity: number, item: OrderListItem): Promise<boolean> {
    const { orderNo, planningWeek } = item.productInfo;
    return this.change((repository, api) => repository.putOrder(api, INPUT_STATUS_ORDER, quantity, orderNo, planningWeek));
  }

  /**
   * Orders a product by its number (the order-number field). The caller reloads the lists and
   * tells the member; a failure of the call reaches the caller as it is.
   */
  putOrderNumber(quantity: number, orderNo: number, planningWeek: number): Promise<boolean> {
    return new OrderRepository().putOrder(this.deps.authorizeApiClient(), INPUT_STATUS_ORDER, quantity, orderNo, planningWeek);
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
        void FirebaseCrashlyticsUtil.logicError(reportStack(), {
          description: `canIncrement: first-come line without maxOrder: ${item.productInfo.orderNo}`,
        });
      }
      return item.orderCount < MAX_ORDER_COUNT;
    }
    return item.orderCount < Math.min(limited.maxOrder, MAX_ORDER_COUNT);
  }

  /** Runs one change and reloads the lists; a token-expired answer also reaches the caller. */
  private async change(run: OrderChange): Promise<boolean> {
    const outcome = await this.runChange(run);
    if (outcome.kind === 'expired') throw outcome.error;
    if (outcome.kind === 'refused') return false;
    this.startFetchOrderList();
    return outcome.changed;
  }

  protected startReload(): void {
    this.startFetchOrderList();
  }

  private startFetchOrderList(): void {
    this.fetchOrderList().catch((error: unknown) => this.setState(asyncError(error)));
  }
}
