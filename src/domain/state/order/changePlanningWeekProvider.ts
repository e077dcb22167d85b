import { getAppStore, holder } from '@/domain/provider/store';
import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

import { ChangePlanningWeekController } from './ChangePlanningWeekController';

/** The one change-of-week dialog controller, kept for the app's lifetime. */
export const changePlanningWeekProvider = holder(
  () => {
    const store = getAppStore();
    return new ChangePlanningWeekController(() => store.get(loginStateProvider));
  },
  { debugLabel: 'changePlanningWeekProvider' },
);
