// The app's only road to the point service: balance, reservations in force, the history of a
// period, and replacing one reservation.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { BusinessTypeMapper, type BusinessType } from '@/base/enum/BusinessType';
import { UsePointTypeMapper, type UsePointType } from '@/base/enum/UsePointType';
import type { WithAuthenticationTokenApi } from '@/clients/pointapi_client/api/with_authentication_token_api';
import { PointUsageReservation } from '@/clients/pointapi_client/model/point_usage_reservation';

import { CurrentPoint } from './CurrentPoint';
import { PointHistory } from './PointHistory';
import { UsePointHistory } from './ReservedPoint';

export interface PointRepository {
  fetchCurrentPoint(): Promise<CurrentPoint>;
  fetchUsePointHistory(): Promise<UsePointHistory>;
  /** Replaces the reservation of the business line and use kind; completes once the service accepted it. */
  usePoint(businessType: BusinessType, usePointType: UsePointType, point: number): Promise<void>;
  /** The history between two dates, passed on as given ("yyyy-MM-dd"). */
  fetchPointHistories(dateFrom: string, dateTo: string): Promise<PointHistory[]>;
}

/** An answer without a body: the read's own kind, nothing else set. */
function emptyBody(type: HakoraExceptionErrorType): HakoraException {
  return new HakoraException({ type });
}

/** HTTP failures reach the caller unmapped; the token interceptor has handled 401 and 403 first. */
export class PointRepositoryImpl implements PointRepository {
  constructor(private readonly api: WithAuthenticationTokenApi) {}

  async fetchCurrentPoint(): Promise<CurrentPoint> {
    const { data } = await this.api.myMemberPointGet();
    if (!data) throw emptyBody(HakoraExceptionErrorType.fetchCurrentPointError);
    return CurrentPoint.fromMemberPoint(data);
  }

  async fetchUsePointHistory(): Promise<UsePointHistory> {
    const { data } = await this.api.myMemberPointPointUsageReservationsCurrentGet();
    if (!data) throw emptyBody(HakoraExceptionErrorType.fetchUsePointHistoryError);
    return UsePointHistory.fromReservedPointInfo(data);
  }

  async usePoint(businessType: BusinessType, usePointType: UsePointType, point: number): Promise<void> {
    const pointUsageReservation = PointUsageReservation.build((b) => {
      b.businessType = BusinessTypeMapper.code(businessType);
      b.usePointType = UsePointTypeMapper.code(usePointType);
      b.reservedPoint = point;
    });
    await this.api.myMemberPointPointUsageReservationsCurrentPut({ pointUsageReservation });
  }

  async fetchPointHistories(dateFrom: string, dateTo: string): Promise<PointHistory[]> {
    const { data } = await this.api.myMemberPointPointUsagesGet({ dateFrom, dateTo });
    if (!data) throw emptyBody(HakoraExceptionErrorType.fetchPointHistoriesError);
    return data.pointHistories.map((entry) => PointHistory.fromApiPointHistory(entry));
  }
}
