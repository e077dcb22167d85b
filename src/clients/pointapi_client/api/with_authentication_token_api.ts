/** The point service's operations. */
import type { BoundClient, Serializers } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpClient } from '@/clients/runtime/http/client';
import type { HttpResponse } from '@/clients/runtime/http/types';
import { callOperation, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { MemberPoint } from '../model/member_point';
import { PointHistory } from '../model/point_history';
import { PointUsageReservation } from '../model/point_usage_reservation';
import { ReservedPointInfo } from '../model/reserved_point_info';

const security: SecurityEntry = Object.freeze({
  type: 'apiKey',
  name: 'bearerAuth',
  keyName: 'Authorization',
  where: 'header',
});

const reservationsPath = '/my/member-point/point-usage-reservations/current';

export class WithAuthenticationTokenApi implements BoundClient {
  constructor(
    readonly http: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** GET /my/member-point */
  myMemberPointGet(): Promise<ApiResponse<MemberPoint>> {
    return callOperation(this, { method: 'GET', path: '/my/member-point', security, result: t.record(() => MemberPoint) });
  }

  /** GET /my/member-point/point-usage-reservations/current */
  myMemberPointPointUsageReservationsCurrentGet(): Promise<ApiResponse<ReservedPointInfo>> {
    return callOperation(this, { method: 'GET', path: reservationsPath, security, result: t.record(() => ReservedPointInfo) });
  }

  /** PUT /my/member-point/point-usage-reservations/current; the HTTP response as it came, body unread. */
  myMemberPointPointUsageReservationsCurrentPut({
    pointUsageReservation,
  }: {
    pointUsageReservation: PointUsageReservation;
  }): Promise<HttpResponse> {
    return callOperation(this, {
      method: 'PUT',
      path: reservationsPath,
      security,
      body: { value: pointUsageReservation, type: t.record(() => PointUsageReservation) },
      contentType: 'application/json',
    });
  }

  /** GET /my/member-point/point-usages with the first and last date ("yyyy-MM-dd") as given. */
  myMemberPointPointUsagesGet({ dateFrom, dateTo }: { dateFrom: string; dateTo: string }): Promise<ApiResponse<PointHistory>> {
    return callOperation(this, {
      method: 'GET',
      path: '/my/member-point/point-usages',
      security,
      query: { dateFrom, dateTo },
      result: t.record(() => PointHistory),
    });
  }
}
