// The one bonus-point controller of the app.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { sharedPreferenceProvider } from '@/domain/provider/providers';
import { getAppStore, holder } from '@/domain/provider/store';
import { BonusPointRepository } from '@/repository/bonus_point/BonusPointRepository';

import { BonusPointController } from './BonusPointController';

/**
 * Belongs to no group, so invalidating the session leaves this controller in place.
 */
export const bonusPointProvider = holder(
  () =>
    new BonusPointController({
      // Looked up at each call, so building the controller does not yet need the preferences
      // override.
      preferences: () => getAppStore().get(sharedPreferenceProvider),
      repository: new BonusPointRepository(),
      // `void` drops the result: the caller gets its exception without waiting for the report.
      report: (error) => void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error }),
    }),
  { debugLabel: 'bonusPointProvider' },
);
