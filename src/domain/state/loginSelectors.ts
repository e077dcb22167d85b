// Single values of the login state, each changing only when that value changes, so that a holder
// watching one is rebuilt for that value alone (the access token: `accessTokenProvider`).
import { atom } from 'jotai';

import { loginStateProvider } from '@/domain/state/login/loginStateProviders';

export const planningWeekNumberSelector = atom((get) => get(loginStateProvider).userState.planningWeekNumber);

export const weekCategorySelector = atom((get) => get(loginStateProvider).userState.weekCategory);

/** The week number of the first planning week offered to the member; undefined without weeks. */
export const firstPlanningWeekNumberSelector = atom((get) => get(loginStateProvider).userState.planningWeeks[0]?.latestPlanningWeek);
