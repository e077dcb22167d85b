import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { isHttpError, isOutOfService, statusOf } from '@/clients/shared/coreErrors';

import { reportLogicError } from './crashLog';
import { PlanningWeekModel } from './PlanningWeekModel';
import type { SessionCoreApi } from './sessionDeps';

/** The core-system read of the latest planning weeks. No state; made anew for each call. */
export class HomeInitRepository {
  async getHomeHeaderInit(api: SessionCoreApi, weekCategory: number): Promise<PlanningWeekModel[]> {
    try {
      const response = await api.memberLatestPlanningWeeksGet({ weekCategory });
      if (response.statusCode !== 200) return [];
      return (response.data?.latestPlanningWeek ?? []).map((week) => new PlanningWeekModel(week));
    } catch (error) {
      throw mapPlanningWeekFailure(error, HakoraClosedException.planningWeek);
    }
  }
}

/** The core-system status mapping shared by the planning-week reads. */
export function mapPlanningWeekFailure(error: unknown, maintenance: HakoraClosedException): unknown {
  if (!isHttpError(error)) {
    reportLogicError({ description: 'getHomeHeaderInit error ->', error });
    return error;
  }
  if (!error.response) return error;
  const status = statusOf(error);
  if (status === 401) return new HakoraException({ errorStatus: 401, type: HakoraExceptionErrorType.tokenExpired });
  if (isOutOfService(error)) return maintenance;
  return new HakoraException({ type: HakoraExceptionErrorType.exception });
}

/** The first-come weeks are read by the order repositories' `LimitedProductRepository`. */
export { LimitedProductRepository } from '@/repository/order/LimitedProductRepository';
