// A point-use request: to the point service, or for home delivery in a planning week to the
// delivery-point reservation service; always answered with the outcome the screens show.
import { BusinessType } from '@/base/enum/BusinessType';
import {
  overAvailablePointsMessage,
  useDeliveryPointResponse as responseOf,
  UseDeliveryPointResponseType,
  type UseDeliveryPointResponse,
} from '@/base/enum/pointUseEnums';
import { UsePointType } from '@/base/enum/UsePointType';
import { isHttpError, statusOf } from '@/clients/shared/coreErrors';
import { asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { DeliveryUsePointRepository } from '@/repository/delivery_point/DeliveryUsePointRepository';
import type { PointRepository } from '@/repository/point/PointRepository';

import type { CurrentPointStateController } from './CurrentPointStateController';
import { DeliveryReservationQueue } from './DeliveryReservationQueue';

/** The holder's value type; only loading and errors are ever published. */
export type UsePointState = never;

/** The point service's refusal of a reservation beyond the available points. */
const OVER_AVAILABLE_CODE = '90053';

export interface UsePointOptions {
  /** A reservation of `reservedPoint` points exists and is to be changed to the given points. */
  readonly isReserved?: boolean;
  /** The member's selected planning week (0 without weeks); absent: not tied to a week. */
  readonly planningWeekNumber?: number;
  readonly reservedPoint?: number;
}

/** Whether a 400 answer names the over-limit code, its body read as text or as JSON. */
export function isOverAvailable(error: unknown): boolean {
  if (!isHttpError(error) || statusOf(error) !== 400) return false;
  const data = error.response?.data;
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  return text.includes(OVER_AVAILABLE_CODE);
}

export class UsePointStateController extends StateNotifier<AsyncValue<UsePointState>> {
  constructor(
    store: AppStore,
    private readonly currentPoint: CurrentPointStateController,
    private readonly pointRepository: PointRepository,
    private readonly deliveryRepository: DeliveryUsePointRepository,
    private readonly deliveryQueue: DeliveryReservationQueue = new DeliveryReservationQueue(store),
  ) {
    super(store, asyncLoading);
  }

  /** Never fails: every failure ends in a response whose message the screen shows. */
  async usePoint(
    businessType: BusinessType,
    usePointType: UsePointType,
    point: number,
    options: UsePointOptions = {},
  ): Promise<UseDeliveryPointResponse> {
    const { isReserved = false, planningWeekNumber, reservedPoint = 0 } = options;
    try {
      this.setState(asyncLoading);
      if (businessType !== BusinessType.delivery || planningWeekNumber === undefined) {
        await this.pointRepository.usePoint(businessType, usePointType, point);
        return responseOf(UseDeliveryPointResponseType.success);
      }
      const delivery = this.deliveryRepository;
      return await this.deliveryQueue.run(async (readAgain, markRead) => {
        if (isReserved) {
          const reserved = readAgain ? await this.readReserved(usePointType, planningWeekNumber, markRead) : reservedPoint;
          if (reserved === undefined) return responseOf(UseDeliveryPointResponseType.error);
          return this.changeReservation(usePointType, planningWeekNumber, point, reserved);
        }
        if (usePointType === UsePointType.usePoint) return delivery.useDeliveryPoint(point, planningWeekNumber);
        return delivery.reserveCapitalIncreasePoint(point, planningWeekNumber);
      });
    } catch (error) {
      this.setState(asyncError(error));
      if (isOverAvailable(error)) {
        await this.currentPoint.fetchCurrentPoint();
        return { type: UseDeliveryPointResponseType.error, message: overAvailablePointsMessage };
      }
      if (statusOf(error) === 503) await this.currentPoint.fetchCurrentPoint();
      return responseOf(UseDeliveryPointResponseType.error);
    }
  }

  /**
   * The points reserved now for the week and use, read from the point service (0 without a
   * reservation); none when they cannot be read, and then no difference is sent.
   */
  private async readReserved(usePointType: UsePointType, week: number, markRead: () => void): Promise<number | undefined> {
    try {
      const { reservedPoints } = await this.pointRepository.fetchUsePointHistory();
      markRead();
      const ofUse = reservedPoints.filter((r) => r.businessType === BusinessType.delivery && r.usePointType === usePointType);
      return (ofUse.find((r) => r.planningWeek === week) ?? ofUse.find((r) => r.planningWeek === undefined))?.reservedPoint ?? 0;
    } catch {
      return undefined;
    }
  }

  /**
   * Sends only the difference; the amount already reserved sends a cancellation of 0 points, so
   * the delivery service still answers for the week (a member without delivery hears so).
   */
  private changeReservation(usePointType: UsePointType, week: number, next: number, reserved: number): Promise<UseDeliveryPointResponse> {
    const delivery = this.deliveryRepository;
    const plainUse = usePointType === UsePointType.usePoint;
    if (reserved < next) {
      return plainUse ? delivery.useDeliveryPoint(next - reserved, week) : delivery.reserveCapitalIncreasePoint(next - reserved, week);
    }
    const back = next === 0 ? reserved : reserved - next;
    return plainUse ? delivery.cancelDeliveryPoint(back, week) : delivery.cancelCapitalIncreasePoint(back, week);
  }
}
