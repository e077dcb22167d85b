// The point uses reserved now: plain uses, and point-exchange reservations joined with their product.
import { BusinessTypeMapper, type BusinessType } from '@/base/enum/BusinessType';
import { UsePointTypeMapper, type UsePointType } from '@/base/enum/UsePointType';
import type { ReservedPointInfo } from '@/clients/pointapi_client/model/reserved_point_info';
import type { ReservedPoints } from '@/clients/pointapi_client/model/reserved_points';
import type { PointProduct } from '@/repository/models/order_list/PointOrderListItem';

/** A decimal text as an integer; undefined for any other text. */
export function decimalIntOf(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

type ReservedPointFields = {
  readonly businessType: BusinessType;
  readonly usePointType: UsePointType;
  readonly reservedPoint: number;
  readonly reservedTimestamp: string;
  readonly planningWeek?: number;
  readonly orderCode?: number;
  /** "1": made on the web, which may be changed; any other value: made elsewhere. */
  readonly deliveryReservationType: string;
};

/** One reserved point use. */
export abstract class ReservedPoint {
  readonly businessType: BusinessType;
  readonly usePointType: UsePointType;
  readonly reservedPoint: number;
  readonly reservedTimestamp: string;
  readonly planningWeek: number | undefined;
  readonly orderCode: number | undefined;
  readonly deliveryReservationType: string;

  protected constructor(fields: ReservedPointFields) {
    this.businessType = fields.businessType;
    this.usePointType = fields.usePointType;
    this.reservedPoint = fields.reservedPoint;
    this.reservedTimestamp = fields.reservedTimestamp;
    this.planningWeek = fields.planningWeek;
    this.orderCode = fields.orderCode;
    this.deliveryReservationType = fields.deliveryReservationType;
  }
}

/** A reservation as the point service lists it. */
export class UsePoint extends ReservedPoint {
  private constructor(fields: ReservedPointFields) {
    super(fields);
    Object.freeze(this);
  }

  static fromReservedPoint(wire: ReservedPoints): UsePoint {
    return new UsePoint({
      businessType: BusinessTypeMapper.fromJsonValue(wire.businessType),
      usePointType: UsePointTypeMapper.fromJsonValue(wire.usePointType),
      reservedPoint: wire.reservedPoint,
      reservedTimestamp: wire.reservedTimestamp,
      planningWeek: decimalIntOf(wire.planningWeek),
      orderCode: decimalIntOf(wire.orderCode),
      deliveryReservationType: wire.deliveryReservationType,
    });
  }
}

/** A point-exchange reservation joined with its product; its own week and order code stay absent. */
export class PointExchange extends ReservedPoint {
  private constructor(
    reserved: ReservedPoint,
    /** Absent when the product could not be found. */
    readonly pointProduct: PointProduct | undefined,
    /** Compared with the current week to tell whether the order is already fixed. */
    readonly productPlanningWeek: number,
    readonly productOrderNo: number,
  ) {
    super({
      businessType: reserved.businessType,
      usePointType: reserved.usePointType,
      reservedPoint: reserved.reservedPoint,
      reservedTimestamp: reserved.reservedTimestamp,
      deliveryReservationType: reserved.deliveryReservationType,
    });
    Object.freeze(this);
  }

  static withPointProduct(
    reserved: ReservedPoint,
    product: PointProduct | undefined,
    planningWeek: number,
    orderNo: number,
  ): PointExchange {
    return new PointExchange(reserved, product, planningWeek, orderNo);
  }
}

/** The planning week and order number of a reservation, whichever kind it is. */
export function reservationWeekAndOrder(reserved: ReservedPoint): { planningWeek?: number; orderNo?: number } {
  if (reserved instanceof PointExchange) return { planningWeek: reserved.productPlanningWeek, orderNo: reserved.productOrderNo };
  return { planningWeek: reserved.planningWeek, orderNo: reserved.orderCode };
}

/** The reservations now in force. */
export class UsePointHistory {
  constructor(
    readonly totalReservedPoint: number,
    readonly reservedPoints: readonly ReservedPoint[],
  ) {
    Object.freeze(this);
  }

  static fromReservedPointInfo(info: ReservedPointInfo): UsePointHistory {
    return new UsePointHistory(
      info.totalReservedPoint,
      Object.freeze((info.reservedPoints ?? []).map((r) => UsePoint.fromReservedPoint(r))),
    );
  }
}
