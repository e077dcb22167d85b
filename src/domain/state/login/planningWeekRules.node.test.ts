/*
 * Checks when the change-of-planning-week dialog is due, by building login states and passing them
 * to the rule. A table varies the member kind, the weeks, the selected index and the stored last
 * week; a separate test covers a signed-out visitor.
 */
import { fakeMemberToken } from '@testing/domain/state/login/fakeLoginState';

import { LoginState } from './LoginState';
import { PlanningWeekModel } from './PlanningWeekModel';
import { isChangePlanningWeekDue } from './planningWeekRules';

jest.mock('./crashLog', () => ({ reportLogicError: jest.fn() }));

/**
 * The start and end can stay 0 because the rule compares `latestPlanningWeek` alone.
 */
const week = (n: number) => new PlanningWeekModel({ latestPlanningWeek: n, planningWeekStart: 0, planningWeekEnd: 0 });
/**
 * Weeks compare as plain numbers: 2024051 and 2024044 are both below 2024052 and so count as
 * older.
 */
const CURRENT = 2024052;

describe('change-of-planning-week dialog rule', () => {
  it.each([
    { label: 'stored week one below the current one', hakora: true, weeks: [CURRENT], last: CURRENT - 1, due: true },
    { label: 'stored week from an earlier month', hakora: true, weeks: [CURRENT], last: 2024044, due: true },
    { label: 'stored week equal to the current one', hakora: true, weeks: [CURRENT], last: CURRENT, due: false },
    { label: 'stored week after the current one', hakora: true, weeks: [CURRENT], last: CURRENT + 1, due: false },
    { label: 'no stored week (0)', hakora: true, weeks: [CURRENT], last: 0, due: false },
    { label: 'no planning weeks', hakora: true, weeks: [], last: CURRENT - 1, due: false },
    { label: 'store-only member', hakora: false, weeks: [CURRENT], last: CURRENT - 1, due: false },
    { label: 'selected second week is newer', hakora: true, weeks: [CURRENT - 1, CURRENT], index: 1, last: CURRENT - 1, due: true },
  ])('$label → due $due', ({ hakora, weeks, last, index = 0, due }) => {
    // `index` falls back to 0. In the last row index 1 selects 2024052, so the stored 2024051 is
    // older; index 0 would compare 2024051 with itself and not be due.
    const state = new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken(), hakoraUser: hakora }).copyWith({
      planningWeeks: weeks.map(week),
      currentPlanningWeekIndex: index,
      lastPlanningWeek: last,
    });
    expect(isChangePlanningWeekDue(state)).toBe(due);
  });

  it('is never due for a signed-out visitor', () => {
    // Same weeks as the first due row, so the missing sign-in decides the result.
    const visitor = LoginState.initial().copyWith({ planningWeeks: [week(CURRENT)], lastPlanningWeek: CURRENT - 1 });
    expect(isChangePlanningWeekDue(visitor)).toBe(false);
  });
});
