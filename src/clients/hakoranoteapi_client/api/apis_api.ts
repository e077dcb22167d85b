/** The digital-note service's operations (all GET, query texts passed as given). */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { BulletinBoard } from '../model/bulletin_board';
import { NoteExistence } from '../model/note_existence';
import { PaymentBillingInfo } from '../model/payment_billing_info';
import { PaymentDetailInfo } from '../model/payment_detail_info';
import { ProductFromNextWeekOnwards } from '../model/product_from_next_week_onwards';
import { PurchasesAndNote } from '../model/purchases_and_note';

/** A delivery date as texts: the year's digits, the month and the day as two digits. */
export type DeliveryDate = { deliveryYear: string; deliveryMonth: string; deliveryDay: string };

/**
 * One frozen entry is shared by all six operations, so no call can change the scheme for the
 * others.
 */
const security: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'tokenAuth' });

/**
 * Each method only describes its request and hands it, with this, to callOperation, which takes
 * the HTTP client and serializers from the instance. The arguments are neither checked nor padded
 * here, so a month passed as "5" goes into the query as "5", not "05".
 */
export class APIsApi implements BoundClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** GET /bulletin_board of one delivery date. */
  bulletinBoardGet({ deliveryYear, deliveryMonth, deliveryDay }: DeliveryDate): Promise<ApiResponse<BulletinBoard>> {
    // The record is given as a function, so it is looked up when needed rather than while the
    // description is being built.
    return callOperation(this, {
      method: 'GET',
      path: '/bulletin_board',
      security,
      query: { deliveryYear, deliveryMonth, deliveryDay },
      result: t.record(() => BulletinBoard),
    });
  }

  /** GET /product_from_next_week_onwards of one delivery date. */
  productFromNextWeekOnwardsGet({
    deliveryYear,
    deliveryMonth,
    deliveryDay,
  }: DeliveryDate): Promise<ApiResponse<ProductFromNextWeekOnwards>> {
    return callOperation(this, {
      method: 'GET',
      path: '/product_from_next_week_onwards',
      security,
      query: { deliveryYear, deliveryMonth, deliveryDay },
      result: t.record(() => ProductFromNextWeekOnwards),
    });
  }

  /** GET /note_existence of one month. */
  noteExistenceGet({ deliveryYear, deliveryMonth }: { deliveryYear: string; deliveryMonth: string }): Promise<ApiResponse<NoteExistence>> {
    // No day is sent, as the answer is one flag for the whole month.
    return callOperation(this, {
      method: 'GET',
      path: '/note_existence',
      security,
      query: { deliveryYear, deliveryMonth },
      result: t.record(() => NoteExistence),
    });
  }

  /** GET /payment_billing_info of one payment month. */
  paymentBillingInfoGet({
    paymentYear,
    paymentMonth,
  }: {
    /**
     * The shorthand in the query below makes these parameter names the query keys, so renaming one
     * changes the request.
     */
    paymentYear: string;
    paymentMonth: string;
  }): Promise<ApiResponse<PaymentBillingInfo>> {
    return callOperation(this, {
      method: 'GET',
      path: '/payment_billing_info',
      security,
      query: { paymentYear, paymentMonth },
      result: t.record(() => PaymentBillingInfo),
    });
  }

  /** GET /payment_detail_info of one detail date. */
  paymentDetailInfoGet({ deliveryYear, deliveryMonth, deliveryDay }: DeliveryDate): Promise<ApiResponse<PaymentDetailInfo>> {
    // The date travels under the delivery keys here too: 2024-05-06 is passed as "2024", "05" and
    // "06".
    return callOperation(this, {
      method: 'GET',
      path: '/payment_detail_info',
      security,
      query: { deliveryYear, deliveryMonth, deliveryDay },
      result: t.record(() => PaymentDetailInfo),
    });
  }

  /** GET /purchases_and_note for the period ("yyyy-MM-dd" texts). */
  purchasesAndNoteGet({
    purchaseDateFrom,
    purchaseDateTo,
  }: {
    /**
     * Unlike the other operations, this one takes each date as one whole text, not as parts.
     */
    purchaseDateFrom: string;
    purchaseDateTo: string;
  }): Promise<ApiResponse<PurchasesAndNote>> {
    // The order of the two dates is not checked; a reversed period is sent as it stands.
    return callOperation(this, {
      method: 'GET',
      path: '/purchases_and_note',
      security,
      query: { purchaseDateFrom, purchaseDateTo },
      result: t.record(() => PurchasesAndNote),
    });
  }
}
