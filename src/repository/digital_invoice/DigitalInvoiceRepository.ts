// The digital note of the home delivery: per delivery date the bulletin board, the products that
// come from the next week on and the debit detail; per month whether a note exists and the
// billing of the debit; per period the home-delivery slips with the flags of their notes.
// Failures of the client pass unchanged, so screens can tell a 503 (maintenance) from the rest.
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { APIsApi } from '@/clients/hakoranoteapi_client/api/apis_api';
import { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import { bodyOf } from '@/repository/purchase/serviceBody';

import { BulletinBoardComment } from './BulletinBoardComment';
import { PaymentBillingInfo, PaymentDetailInfo } from './PaymentBilling';
import { ProductFromNextWeekOnward } from './ProductFromNextWeekOnward';

export interface DigitalInvoiceRepository {
  fetchBulletinBoard(year: string, month: string, day: string): Promise<readonly BulletinBoardComment[]>;
  fetchProductFromNextWeekOnwards(year: string, month: string, day: string): Promise<ProductFromNextWeekOnward>;
  fetchNoteExistence(year: string, month: string): Promise<boolean>;
  fetchPaymentBillingInfo(year: string, month: string): Promise<PaymentBillingInfo>;
  /** Never fails for a missing answer: that is a detail-less record. */
  fetchPaymentDetailInfo(year: string, month: string, day: string): Promise<PaymentDetailInfo>;
  /** The home-delivery slips of the period ("yyyy-MM-dd" texts). */
  fetchPurchaseAndNote(from: string, to: string): Promise<AllSlipPurchase>;
}

export class DigitalInvoiceRepositoryImpl implements DigitalInvoiceRepository {
  constructor(private readonly api: APIsApi) {}

  async fetchBulletinBoard(year: string, month: string, day: string): Promise<readonly BulletinBoardComment[]> {
    const response = await this.api.bulletinBoardGet({ deliveryYear: year, deliveryMonth: month, deliveryDay: day });
    return Object.freeze(
      bodyOf(response.data, HakoraExceptionErrorType.fetchBulletinBoardError).commentList.map(BulletinBoardComment.fromApi),
    );
  }

  async fetchProductFromNextWeekOnwards(year: string, month: string, day: string): Promise<ProductFromNextWeekOnward> {
    const response = await this.api.productFromNextWeekOnwardsGet({ deliveryYear: year, deliveryMonth: month, deliveryDay: day });
    return ProductFromNextWeekOnward.fromApi(bodyOf(response.data, HakoraExceptionErrorType.fetchProductFromNextWeekOnwardsError));
  }

  async fetchNoteExistence(year: string, month: string): Promise<boolean> {
    const response = await this.api.noteExistenceGet({ deliveryYear: year, deliveryMonth: month });
    return bodyOf(response.data, HakoraExceptionErrorType.fetchNoteExistenceError).exist;
  }

  async fetchPaymentBillingInfo(year: string, month: string): Promise<PaymentBillingInfo> {
    const response = await this.api.paymentBillingInfoGet({ paymentYear: year, paymentMonth: month });
    return PaymentBillingInfo.fromApi(bodyOf(response.data, HakoraExceptionErrorType.fetchPaymentBillingInfoError));
  }

  async fetchPaymentDetailInfo(year: string, month: string, day: string): Promise<PaymentDetailInfo> {
    const response = await this.api.paymentDetailInfoGet({ deliveryYear: year, deliveryMonth: month, deliveryDay: day });
    return PaymentDetailInfo.fromApi(response.data);
  }

  async fetchPurchaseAndNote(from: string, to: string): Promise<AllSlipPurchase> {
    const response = await this.api.purchasesAndNoteGet({ purchaseDateFrom: from, purchaseDateTo: to });
    return AllSlipPurchase.fromPurchasesAndNoteInfo(
      bodyOf(response.data, HakoraExceptionErrorType.fetchPurchaseAndNoteError).purchasesAndNoteInfo,
    );
  }
}
