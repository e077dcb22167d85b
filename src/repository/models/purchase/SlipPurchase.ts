// The purchase slips of a period and business line: from the purchase service for every line
// but home delivery, from the digital note (with the flags of the slip's notes) for home delivery.
import { FormatException } from '@/base/util/FormatException';
import type { PurchasesAndNoteInfo } from '@/clients/hakoranoteapi_client/model/purchases_and_note_info';
import type { SlipPurchaseList } from '@/clients/hakoranoteapi_client/model/slip_purchase_list';
import type { PurchasesInfo } from '@/clients/purchaseapi_client/model/purchases_info';
import type { PurchasesInfoSlipPurchasesInner } from '@/clients/purchaseapi_client/model/purchases_info_slip_purchases_inner';

import { PurchaseItem } from './PurchaseItem';

type WireSlip = PurchasesInfoSlipPurchasesInner | SlipPurchaseList;
type NoteFlags = { productFromNextWeekOnwardsNoteExist: boolean; paymentDetailNoteExist: boolean; bulletinBoardNoteExist: boolean };

const NO_NOTES: NoteFlags = { productFromNextWeekOnwardsNoteExist: false, paymentDetailNoteExist: false, bulletinBoardNoteExist: false };

/**
 * The planning week of the wire text: its digits once every "-" is removed; none for an absent or
 * empty text. A text that holds anything else fails the slip, and with it the whole fetch.
 */
function planningWeekOf(text: string | null): number | undefined {
  if (text === null || text === '') return undefined;
  const digits = text.split('-').join('');
  const week = /^\d+$/.test(digits) ? Number(digits) : NaN;
  if (!Number.isSafeInteger(week)) throw new FormatException("a slip's planningWeek must be digits and hyphens");
  return week;
}

/** One purchase slip. Its amounts are whole yen and have no default: screens read none as 0. */
export class SlipPurchase {
  /** "yyyy-MM-dd"; for a home-delivery slip the delivery date. */
  readonly purchaseDate: string;
  readonly purchaseTimestamp: string | undefined;
  readonly officeName: string | undefined;
  readonly transactionName: string | undefined;
  /** The planning week as yyyymmW; none when the service sent none or an unreadable one. */
  readonly planningWeek: number | undefined;
  readonly subtotalPriceIncludedTaxStandardRate: number | undefined;
  readonly subtotalPriceIncludedTaxReducedRate: number | undefined;
  readonly subtotalPriceIncludedTaxNonTaxable: number | undefined;
  readonly subtotalTaxStandardRate: number | undefined;
  readonly subtotalTaxReducedRate: number | undefined;
  readonly subtotalPriceIncludedTax: number | undefined;
  readonly subtotalDiscountedPriceIncludedTax: number | undefined;
  readonly correctedSubtotalPriceIncludedTaxStandardRate: number | undefined;
  readonly correctedSubtotalPriceIncludedTaxReducedRate: number | undefined;
  readonly correctedSubtotalPriceIncludedTaxNonTaxable: number | undefined;
  /** Of the corrected amount, the part for the watching service. */
  readonly correctedSubtotalPriceIncludedTaxWatchingHakora: number | undefined;
  readonly correctedSubtotalTaxStandardRate: number | undefined;
  readonly correctedSubtotalTaxReducedRate: number | undefined;
  readonly correctedDeliverySubtotalPriceIncludedTax: number | undefined;
  readonly deliverySubtotalPriceIncludedTax: number | undefined;
  readonly totalPriceIncludedTax: number;
  readonly purchasedItems: readonly PurchaseItem[];
  readonly productFromNextWeekOnwardsNoteExist: boolean;
  readonly paymentDetailNoteExist: boolean;
  readonly bulletinBoardNoteExist: boolean;

  private constructor(wire: WireSlip, flags: NoteFlags) {
    this.purchaseDate = wire.purchaseDate;
    this.purchaseTimestamp = wire.purchaseTimestamp ?? undefined;
    this.officeName = wire.officeName ?? undefined;
    this.transactionName = wire.transactionName ?? undefined;
    this.planningWeek = planningWeekOf(wire.planningWeek);
    this.subtotalPriceIncludedTaxStandardRate = wire.subtotalPriceIncludedTaxStandardRate ?? undefined;
    this.subtotalPriceIncludedTaxReducedRate = wire.subtotalPriceIncludedTaxReducedRate ?? undefined;
    this.subtotalPriceIncludedTaxNonTaxable = wire.subtotalPriceIncludedTaxNonTaxable ?? undefined;
    this.subtotalTaxStandardRate = wire.subtotalTaxStandardRate ?? undefined;
    this.subtotalTaxReducedRate = wire.subtotalTaxReducedRate ?? undefined;
    this.subtotalPriceIncludedTax = wire.subtotalPriceIncludedTax ?? undefined;
    this.subtotalDiscountedPriceIncludedTax = wire.subtotalDiscountedPriceIncludedTax ?? undefined;
    this.correctedSubtotalPriceIncludedTaxStandardRate = wire.correctedSubtotalPriceIncludedTaxStandardRate ?? undefined;
    this.correctedSubtotalPriceIncludedTaxReducedRate = wire.correctedSubtotalPriceIncludedTaxReducedRate ?? undefined;
    this.correctedSubtotalPriceIncludedTaxNonTaxable = wire.correctedSubtotalPriceIncludedTaxNonTaxable ?? undefined;
    this.correctedSubtotalPriceIncludedTaxWatchingHakora = wire.correctedSubtotalPriceIncludedTaxWatchingHakora ?? undefined;
    this.correctedSubtotalTaxStandardRate = wire.correctedSubtotalTaxStandardRate ?? undefined;
    this.correctedSubtotalTaxReducedRate = wire.correctedSubtotalTaxReducedRate ?? undefined;
    this.correctedDeliverySubtotalPriceIncludedTax = wire.correctedDeliverySubtotalPriceIncludedTax ?? undefined;
    this.deliverySubtotalPriceIncludedTax = wire.deliverySubtotalPriceIncludedTax ?? undefined;
    this.totalPriceIncludedTax = wire.totalPriceIncludedTax;
    this.purchasedItems = Object.freeze((wire.purchasedItems ?? []).map((item) => PurchaseItem.fromPurchaseItem(item)));
    this.productFromNextWeekOnwardsNoteExist = flags.productFromNextWeekOnwardsNoteExist;
    this.paymentDetailNoteExist = flags.paymentDetailNoteExist;
    this.bulletinBoardNoteExist = flags.bulletinBoardNoteExist;
    Object.freeze(this);
  }

  /** A slip of the purchase service: it has no notes. */
  static fromSlipPurchase(wire: PurchasesInfoSlipPurchasesInner): SlipPurchase {
    return new SlipPurchase(wire, NO_NOTES);
  }

  /** A home-delivery slip of the digital note, with the flags of its notes. */
  static fromSlipPurchaseList(wire: SlipPurchaseList): SlipPurchase {
    return new SlipPurchase(wire, wire);
  }
}

/** The slips of one period and business line. */
export class AllSlipPurchase {
  readonly slipPurchases: readonly SlipPurchase[];

  constructor(
    readonly totalPriceIncludedTax: number,
    /** Whether the billing of the month's debit exists; always false for the purchase service. */
    readonly lastMonthBillingNoteExist: boolean,
    slipPurchases: readonly SlipPurchase[],
  ) {
    this.slipPurchases = Object.freeze([...slipPurchases]);
    Object.freeze(this);
  }

  static fromPurchaseInfo(wire: PurchasesInfo): AllSlipPurchase {
    return new AllSlipPurchase(
      wire.totalPriceIncludedTax,
      false,
      (wire.slipPurchases ?? []).map((slip) => SlipPurchase.fromSlipPurchase(slip)),
    );
  }

  static fromPurchasesAndNoteInfo(wire: PurchasesAndNoteInfo): AllSlipPurchase {
    return new AllSlipPurchase(
      wire.totalPriceIncludedTax,
      wire.lastMonthBillingNoteExist,
      wire.slipPurchases.map((slip) => SlipPurchase.fromSlipPurchaseList(slip)),
    );
  }
}
