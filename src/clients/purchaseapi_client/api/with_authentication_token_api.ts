/** The purchase service's operations. */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { PurchasesInfo } from '../model/purchases_info';
import { TotalPurchasesInfo } from '../model/total_purchases_info';

/**
 * Frozen because both operations hand out this same object; a change made through one would
 * otherwise show up in the other.
 */
const security: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'bearerAuth' });

/**
 * Describes each operation as data and passes itself to callOperation, which uses the bound http
 * client and serializers.
 */
export class WithAuthenticationTokenApi implements BoundClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** GET /my/purchases/total for the period ("yyyy-MM-dd" texts as given). */
  myPurchasesTotalGet({
    purchaseDateFrom,
    purchaseDateTo,
  }: {
    /**
     * Not checked here: "2024/05/01" is sent as it is, and the service answers 400.
     */
    purchaseDateFrom: string;
    purchaseDateTo: string;
  }): Promise<ApiResponse<TotalPurchasesInfo>> {
    return callOperation(this, {
      method: 'GET',
      path: '/my/purchases/total',
      security,
      query: { purchaseDateFrom, purchaseDateTo },
      result: t.record(() => TotalPurchasesInfo),
    });
  }

  /** GET /my/purchases: the slips of one business line (its three-digit code) in the period. */
  myPurchasesGet({
    purchaseDateFrom,
    purchaseDateTo,
    businessType,
  }: {
    purchaseDateFrom: string;
    purchaseDateTo: string;
    /**
     * Leading zeros count: "001" is accepted, "1" gets a 400.
     */
    businessType: string;
  }): Promise<ApiResponse<PurchasesInfo>> {
    // The order of the query keys is their order in the URL.
    return callOperation(this, {
      method: 'GET',
      path: '/my/purchases',
      security,
      query: { purchaseDateFrom, purchaseDateTo, businessType },
      result: t.record(() => PurchasesInfo),
    });
  }
}
