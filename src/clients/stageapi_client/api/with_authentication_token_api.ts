/** The stage service's operations. */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { NecessaryPurchasesInfo } from '../model/necessary_purchases_info';
import { StageCurrentInfo } from '../model/stage_current_info';
import { StageHistoryInfo } from '../model/stage_history_info';
import { StageRuleInfo } from '../model/stage_rule_info';

/**
 * One frozen entry is shared by all four operations, so no call can change it for the others. It
 * says only that a bearer token is required; the token itself is not held here.
 */
const security: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'bearerAuth' });

/**
 * Every method describes its request as plain data and passes this object to callOperation, which
 * takes the HTTP client and the serializers from it. A new operation therefore needs only a
 * method, a path and a result type.
 */
export class WithAuthenticationTokenApi implements BoundClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** GET /my/stage/rule */
  myStageRuleGet(): Promise<ApiResponse<StageRuleInfo>> {
    return callOperation(this, { method: 'GET', path: '/my/stage/rule', security, result: t.record(() => StageRuleInfo) });
  }

  /** GET /my/stage/next/necessary-purchases */
  myStageNextNecessaryPurchasesGet(): Promise<ApiResponse<NecessaryPurchasesInfo>> {
    return callOperation(this, {
      method: 'GET',
      path: '/my/stage/next/necessary-purchases',
      security,
      result: t.record(() => NecessaryPurchasesInfo),
    });
  }

  /** GET /my/stage/current */
  myStageCurrentGet(): Promise<ApiResponse<StageCurrentInfo>> {
    return callOperation(this, { method: 'GET', path: '/my/stage/current', security, result: t.record(() => StageCurrentInfo) });
  }

  /** GET /my/stage/history with the first and last month ("yyyy-MM") as given. */
  myStageHistoryGet({
    yearMonthFrom,
    yearMonthTo,
  }: {
    /**
     * Both months are required and typed as plain text, so the "yyyy-MM" form and the order of the
     * two are up to the caller.
     */
    yearMonthFrom: string;
    yearMonthTo: string;
  }): Promise<ApiResponse<StageHistoryInfo>> {
    // The months travel as query parameters under these same names, so renaming a parameter here
    // would also rename it in the request.
    return callOperation(this, {
      method: 'GET',
      path: '/my/stage/history',
      security,
      query: { yearMonthFrom, yearMonthTo },
      result: t.record(() => StageHistoryInfo),
    });
  }
}
