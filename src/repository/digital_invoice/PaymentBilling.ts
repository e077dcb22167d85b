// The billing of one month's debit, and the debit detail behind it.
import type { DateTime } from '@/base/extension/DateTime';
import type { DetailList } from '@/clients/hakoranoteapi_client/model/detail_list';
import type { PaymentBilling as WirePaymentBilling } from '@/clients/hakoranoteapi_client/model/payment_billing';
import type { PaymentBillingInfo as WirePaymentBillingInfo } from '@/clients/hakoranoteapi_client/model/payment_billing_info';
import type { PaymentDetail as WirePaymentDetail } from '@/clients/hakoranoteapi_client/model/payment_detail';
import type { PaymentDetailInfo as WirePaymentDetailInfo } from '@/clients/hakoranoteapi_client/model/payment_detail_info';

import { readNoteDate, readOptionalNoteDate } from './noteDate';

export class PaymentBilling {
  readonly amount: number;
  readonly paymentDate: DateTime;
  /** Planning-week codes yyyymmW of the first and last week billed. */
  readonly targetKikakuSyuStart: number;
  readonly targetKikakuSyuEnd: number;
  readonly targetDateStart: DateTime;
  readonly targetDateEnd: DateTime;
  readonly paymentOptions: string;
  /** The delivery date whose note carries the debit detail; none: the billing offers no detail. */
  readonly detailDeliveryDate: DateTime | undefined;

  private constructor(wire: WirePaymentBilling) {
    this.amount = wire.amount;
    this.paymentDate = readNoteDate(wire.paymentDate);
    this.targetKikakuSyuStart = wire.targetKikakuSyuStart;
    this.targetKikakuSyuEnd = wire.targetKikakuSyuEnd;
    this.targetDateStart = readNoteDate(wire.targetDateStart);
    this.targetDateEnd = readNoteDate(wire.targetDateEnd);
    this.paymentOptions = wire.paymentOptions;
    this.detailDeliveryDate = readOptionalNoteDate(wire.detailDeliveryDate);
    Object.freeze(this);
  }

  static fromApi(wire: WirePaymentBilling): PaymentBilling {
    return new PaymentBilling(wire);
  }
}

/** A month's billing; none is "no billing this month", which is not a failure. */
export class PaymentBillingInfo {
  constructor(readonly paymentBilling: PaymentBilling | undefined) {
    Object.freeze(this);
  }

  static fromApi(wire: WirePaymentBillingInfo): PaymentBillingInfo {
    return new PaymentBillingInfo(wire.paymentBilling ? PaymentBilling.fromApi(wire.paymentBilling) : undefined);
  }
}

/** The row of corrections to the previous month and earlier. */
export const CORRECTIONS_KIKAKU_SYU = 99999999;

export class PaymentDetailListItem {
  readonly kikakuSyu: number;
  readonly deliveryDate: DateTime;
  readonly deliveryUseAmount: number;
  /** May be negative. */
  readonly adjustmentAmount: number;
  readonly kikakuSyuTotalAmount: number;

  private constructor(wire: DetailList) {
    this.kikakuSyu = wire.kikakuSyu;
    this.deliveryDate = readNoteDate(wire.deliveryDate);
    this.deliveryUseAmount = wire.deliveryUseAmount;
    this.adjustmentAmount = wire.adjustmentAmount;
    this.kikakuSyuTotalAmount = wire.kikakuSyuTotalAmount;
    Object.freeze(this);
  }

  static fromApi(wire: DetailList): PaymentDetailListItem {
    return new PaymentDetailListItem(wire);
  }
}

/** The latest planning week first; the corrections row last wherever it came. */
function byWeek(a: PaymentDetailListItem, b: PaymentDetailListItem): number {
  const aLast = a.kikakuSyu === CORRECTIONS_KIKAKU_SYU;
  const bLast = b.kikakuSyu === CORRECTIONS_KIKAKU_SYU;
  if (aLast || bLast) return Number(aLast) - Number(bLast);
  return b.kikakuSyu - a.kikakuSyu;
}

type PaymentDetailFields = Omit<PaymentDetail, 'sorted'>;

export class PaymentDetail {
  /** "0000-00-00" on the wire while the debit is not fixed (see `isUnsetNoteDate`). */
  readonly paymentDate: DateTime;
  readonly exchangeReservedPoint: number;
  readonly currentTotalPoint: number;
  readonly detailList: readonly PaymentDetailListItem[];
  readonly confirmed: boolean;
  readonly accumulatedAmount: number;

  private constructor(fields: PaymentDetailFields) {
    this.paymentDate = fields.paymentDate;
    this.exchangeReservedPoint = fields.exchangeReservedPoint;
    this.currentTotalPoint = fields.currentTotalPoint;
    this.detailList = Object.freeze([...fields.detailList]);
    this.confirmed = fields.confirmed;
    this.accumulatedAmount = fields.accumulatedAmount;
    Object.freeze(this);
  }

  static fromApi(wire: WirePaymentDetail): PaymentDetail {
    return new PaymentDetail({
      paymentDate: readNoteDate(wire.paymentDate),
      exchangeReservedPoint: wire.exchangeReservedPoint,
      currentTotalPoint: wire.currentTotalPoint,
      detailList: wire.detailList.map((row) => PaymentDetailListItem.fromApi(row)),
      confirmed: wire.confirmed,
      accumulatedAmount: wire.accumulatedAmount,
    });
  }

  /** The detail with its rows in display order. */
  sorted(): PaymentDetail {
    return new PaymentDetail({ ...this, detailList: [...this.detailList].sort(byWeek) });
  }
}

/** A date's debit detail; none is "no detail", which is not a failure. */
export class PaymentDetailInfo {
  constructor(readonly paymentDetail: PaymentDetail | undefined) {
    Object.freeze(this);
  }

  /** A missing answer gives a record without detail. */
  static fromApi(wire: WirePaymentDetailInfo | null | undefined): PaymentDetailInfo {
    return new PaymentDetailInfo(wire?.paymentDetail ? PaymentDetail.fromApi(wire.paymentDetail) : undefined);
  }
}
