import type { LoginState } from './LoginState';

/**
 * Whether the change-of-planning-week dialog is due: only for a home-delivery member with planning
 * weeks whose stored last week is set (above 0) and older than the selected week.
 */
export function isChangePlanningWeekDue(state: LoginState): boolean {
  const { planningWeeks, lastPlanningWeek } = state.userState;
  if (!state.isHakoraUser || planningWeeks.length === 0) return false;
  return lastPlanningWeek > 0 && lastPlanningWeek < state.userState.planningWeekNumber;
}
