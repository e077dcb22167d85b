// The member's orders in the core system: a week's order list, putting and deleting one line, and
// the week's particular (recycling) orders. No state; made anew for each use.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { reportStack } from '@/base/util/reportStack';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import type { InlineResponse20013 } from '@/clients/rirevovo_client/model/inline_response20013';
import { OrderInputInfo } from '@/clients/rirevovo_client/model/order_input_info';
import { StateError } from '@/clients/runtime/errors';
import { mapCoreFailure } from '@/repository/core/coreFailure';
import { OrderList } from '@/repository/models/order_list/OrderList';
import { ParticularOrder } from '@/repository/models/order_list/ParticularOrder';

/** Input status of an ordinary order line (the two recycling lines included). */
export const INPUT_STATUS_ORDER = 74;
/** Input status of a point-exchange order line. */
export const INPUT_STATUS_POINT = 99;

/** Only 201 means that the core system changed the order. */
const CHANGED = 201;

/** The body of a 200 answer, which must be there. */
function bodyOf<T>(data: T | null, operation: string): T {
  if (data === null) throw new StateError(`${operation}: the answer has no body`);
  return data;
}

export class OrderRepository {
  /** The week's order list as the core system sends it; none for a success other than 200. */
  async orderListGet(api: APIsApi, planningWeek: number): Promise<InlineResponse20013 | undefined> {
    try {
      const response = await api.orderListGet({ planningWeek });
      return response.statusCode === 200 ? bodyOf(response.data, 'orderListGet') : undefined;
    } catch (error) {
      throw mapCoreFailure(error, { closed: HakoraClosedException.orderList, description: '', stackTrace: reportStack() });
    }
  }

  /** The week's order list as the app's record; an answer without a list fails. */
  async fetchOrderList(api: APIsApi, planningWeek: number): Promise<OrderList> {
    const answer = await this.orderListGet(api, planningWeek);
    if (!answer) throw new StateError('fetchOrderList: the order list answer carried no list');
    return OrderList.fromApiClient(answer);
  }

  /** Sets the quantity of one line (adding it when new); true when the core system changed the order. */
  async putOrder(api: APIsApi, inputStatus: number, quantity: number, orderNo: number, planningWeek: number): Promise<boolean> {
    const body = OrderInputInfo.build((b) => {
      b.planningWeek = planningWeek;
      b.orderNo = orderNo;
      b.orderCount = quantity;
      b.inputStatus = inputStatus;
    });
    try {
      const response = await api.orderPut({ orderInputInfo: body });
      return response.statusCode === CHANGED;
    } catch (error) {
      throw mapCoreFailure(error, {
        closed: HakoraClosedException.order,
        description: 'OrderRepository putOrder default error',
        stackTrace: reportStack(),
      });
    }
  }

  /** Removes one line; true when the core system changed the order. */
  async deleteOrder(api: APIsApi, orderNo: number, planningWeek: number): Promise<boolean> {
    try {
      const response = await api.orderDelete({ planningWeek, orderNo });
      return response.statusCode === CHANGED;
    } catch (error) {
      throw mapCoreFailure(error, { closed: HakoraClosedException.order, description: null });
    }
  }

  /** The week's particular orders; none for a success other than 200. */
  async fetchParticularOrder(api: APIsApi, planningWeek: number): Promise<ParticularOrder | undefined> {
    try {
      const response = await api.particularOrderListGet({ planningWeek });
      return response.statusCode === 200 ? ParticularOrder.fromApiClient(bodyOf(response.data, 'particularOrderListGet')) : undefined;
    } catch (error) {
      throw mapCoreFailure(error, {
        closed: HakoraClosedException.orderList,
        description: 'OrderRepository particularOrderListGet default error',
        stackTrace: reportStack(),
      });
    }
  }
}
