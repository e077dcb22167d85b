// The purchase service: the totals of a period by business line and the slips of one line.
// Failures of the client pass unchanged, so screens can tell a 503 (maintenance) from the rest.
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { BusinessTypeMapper, type BusinessType } from '@/base/enum/BusinessType';
import type { WithAuthenticationTokenApi } from '@/clients/purchaseapi_client/api/with_authentication_token_api';
import { AllPurchase } from '@/repository/models/purchase/AllPurchase';
import { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';

import { bodyOf } from './serviceBody';

export interface PurchaseRepository {
  /** The totals of the period; `from` and `to` are "yyyy-MM-dd". */
  fetchTotal(from: string, to: string): Promise<AllPurchase>;
  /** The slips of one business line in the period. */
  fetchSlipTotal(from: string, to: string, businessType: BusinessType): Promise<AllSlipPurchase>;
}

export class PurchaseRepositoryImpl implements PurchaseRepository {
  constructor(private readonly api: WithAuthenticationTokenApi) {}

  async fetchTotal(from: string, to: string): Promise<AllPurchase> {
    const response = await this.api.myPurchasesTotalGet({ purchaseDateFrom: from, purchaseDateTo: to });
    return AllPurchase.fromTotalPurchaseInfo(bodyOf(response.data, HakoraExceptionErrorType.fetchTotalError));
  }

  async fetchSlipTotal(from: string, to: string, businessType: BusinessType): Promise<AllSlipPurchase> {
    const response = await this.api.myPurchasesGet({
      purchaseDateFrom: from,
      purchaseDateTo: to,
      businessType: BusinessTypeMapper.code(businessType),
    });
    return AllSlipPurchase.fromPurchaseInfo(bodyOf(response.data, HakoraExceptionErrorType.fetchSlipTotalError));
  }
}
