// The point uses reserved now, each point-exchange reservation joined with its product: the
// product of the week's point-exchange order lines, replaced by the point-product look-up's
// when that answers.
import { BusinessType } from '@/base/enum/BusinessType';
import { UsePointType } from '@/base/enum/UsePointType';
import { debugPrint } from '@/base/util/debugLog';
import { FormatException } from '@/base/util/FormatException';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import { PointProduct } from '@/repository/models/order_list/PointOrderListItem';
import type { OrderRepository } from '@/repository/order/OrderRepository';
import type { PointProductItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';
import type { PointRepository } from '@/repository/point/PointRepository';
import { PointExchange, reservationWeekAndOrder, UsePointHistory, type ReservedPoint } from '@/repository/point/ReservedPoint';

/**
 * The freeze is shallow: it fixes the reference to the history, while `joined` freezes the list it
 * builds itself.
 */
export class UsePointHistoryState {
  constructor(readonly usePointHistory: UsePointHistory) {
    Object.freeze(this);
  }
}

export const MISSING_WEEK_OR_ORDER = 'ポイント交換商品の利用予約履歴にplanningWeekかorderNoが設定されていません';

export interface UsePointHistoryDeps {
  readonly pointRepository: PointRepository;
  readonly orderRepository: Pick<OrderRepository, 'fetchOrderList'>;
  readonly api: APIsApi;
  readonly pointProductItemRepository: Pick<PointProductItemRepository, 'getPointProductItem'>;
  readonly weekCategory: number;
}

/**
 * Both conditions must hold. Other reservations pass through the join unchanged, though their
 * weeks still count towards the order lists fetched.
 */
function isPointExchange(reserved: ReservedPoint): boolean {
  return reserved.businessType === BusinessType.delivery && reserved.usePointType === UsePointType.exchangePoints;
}

/**
 * Starts as loading and requests nothing until fetchUsePointHistories is called; each call
 * publishes loading again before its result.
 */
export class UsePointHistoryStateController extends StateNotifier<AsyncValue<UsePointHistoryState>> {
  constructor(
    store: AppStore,
    private readonly deps: UsePointHistoryDeps,
  ) {
    super(store, asyncLoading);
  }

  /** Loads the reservations and their products; never fails towards the caller. */
  async fetchUsePointHistories(): Promise<void> {
    try {
      this.setState(asyncLoading);
      const history = await this.deps.pointRepository.fetchUsePointHistory();
      // Without reservations there is nothing to join, so no order list or product is requested.
      // The reserved total is passed on as the point service gave it.
      const reserved = history.reservedPoints.length === 0 ? history.reservedPoints : await this.joined(history.reservedPoints);
      this.setState(asyncData(new UsePointHistoryState(new UsePointHistory(history.totalReservedPoint, reserved))));
    } catch (error) {
      this.setState(asyncError(error));
    }
  }

  private async joined(reservations: readonly ReservedPoint[]): Promise<readonly ReservedPoint[]> {
    const { deps } = this;
    // a point-exchange reservation that names no week or order number fails the whole load (a
    // list without it would contradict the reserved total); checked before any request goes out
    for (const r of reservations) {
      const { planningWeek, orderNo } = reservationWeekAndOrder(r);
      if (isPointExchange(r) && (planningWeek === undefined || orderNo === undefined)) throw new FormatException(MISSING_WEEK_OR_ORDER);
    }
    // A reservation without a week adds nothing, and the set drops repeats: weeks 12, none, 12 and
    // 13 give [12, 13], hence two order-list requests.
    const weeks = [...new Set(reservations.flatMap((r) => reservationWeekAndOrder(r).planningWeek ?? []))];
    // One failed order list rejects the whole join and ends in the error state, unlike a failed
    // product look-up, which withProduct absorbs.
    const lists = await Promise.all(weeks.map((week) => deps.orderRepository.fetchOrderList(deps.api, week)));
    const fallbacks = lists.flatMap((list) => list.pointOrderList.map((line) => line.productInfo));
    // The look-ups run side by side, and Promise.all keeps the order of the reservations whichever
    // answers first.
    const joined = await Promise.all(reservations.map((r) => (isPointExchange(r) ? this.withProduct(r, fallbacks) : r)));
    return Object.freeze(joined);
  }

  /** The point-exchange reservation (week and order number checked) with its product. */
  private async withProduct(reserved: ReservedPoint, fallbacks: readonly PointProduct[]): Promise<ReservedPoint> {
    const { planningWeek, orderNo } = reservationWeekAndOrder(reserved);
    // `joined` has already checked this; repeating it here narrows both values to defined ones for
    // the calls below.
    if (planningWeek === undefined || orderNo === undefined) throw new FormatException(MISSING_WEEK_OR_ORDER);
    // Week and order number must both match, so a line with the same order number in another week
    // is not taken. Without a match the product starts as undefined.
    let product = fallbacks.find((p) => p.planningWeek === planningWeek && p.orderNo === orderNo);
    try {
      const item = await this.deps.pointProductItemRepository.getPointProductItem(orderNo, planningWeek, this.deps.weekCategory);
      // The conversion stands inside the try as well, so the order line's product is replaced only
      // once the look-up and the conversion have both succeeded.
      product = PointProduct.fromPointProduct(item);
    } catch (error) {
      // The failure is only logged: the reservation keeps the order line's product, or none, and
      // the load goes on.
      debugPrint(`point product look-up failed: ${String(error)}`);
    }
    return PointExchange.withPointProduct(reserved, product, planningWeek, orderNo);
  }
}
