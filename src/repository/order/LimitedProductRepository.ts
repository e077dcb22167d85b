// The first-come (limited product) planning weeks. No state; made anew for each use.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { isHttpError, statusOf } from '@/clients/shared/coreErrors';
import { mapCoreFailure } from '@/repository/core/coreFailure';

/** The one operation this repository calls; the session's narrower view of the client fits it too. */
export type LimitedProductPlanningWeeksApi<T> = {
  limitedProductPlanningWeeksGet(args: { weekCategory: number }): Promise<{ statusCode: number; data: T | null }>;
};

export const LimitedProductRepository = {
  /**
   * The first-come weeks on 200; none for another success and for an answer with another status
   * than 401 and 503. A failure without an answer passes unchanged (the session reads it as offline).
   */
  async limitedProductPlanningWeeksGet<T>(api: LimitedProductPlanningWeeksApi<T>, weekCategory: number): Promise<T | undefined> {
    try {
      const response = await api.limitedProductPlanningWeeksGet({ weekCategory });
      if (response.statusCode !== 200) return undefined;
      if (response.data === null) throw new Error('limitedProductPlanningWeeksGet: the answer has no body');
      return response.data;
    } catch (error) {
      if (!isHttpError(error)) {
        void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: 'getHomeHeaderInit error ->', error });
        throw error;
      }
      const status = statusOf(error);
      if (status === undefined) throw error;
      if (status !== 401 && status !== 503) return undefined;
      throw mapCoreFailure(error, { closed: HakoraClosedException.limitedProductPlanningWeek, description: null });
    }
  },
};
