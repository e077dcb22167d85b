// Planning-week labels and the order-deadline test on the device clock (local time).
import { setDeviceClock } from '@/platform/clock';
import { setCrashReporter } from '@/platform/crash';
import { fixedClock } from '@testing/platform/clock/fixedClock';
import { FakeCrashReporter } from '@testing/platform/crash/FakeCrashReporter';

import { PlanningWeekModel } from './PlanningWeekModel';

/**
 * `planningWeekStart` is a fixed filler, since none of the getters tested here reads it.
 */
const week = (latestPlanningWeek: number, planningWeekEnd: number, haitatu: number | null = null) =>
  new PlanningWeekModel({ latestPlanningWeek, planningWeekStart: 20240101, planningWeekEnd, haitatu });

// The clock and the reporter are set module-wide, so both are reset after each test to keep one
// case's fake out of the next.
afterEach(() => {
  setDeviceClock(undefined);
  setCrashReporter(undefined);
});

describe('labels', () => {
  // Each label is a function, so it is computed inside its own test and a throw fails that case
  // alone.
  it.each([
    ['latestPlanningWeekString of 2024121', () => week(2024121, 202412021000).latestPlanningWeekString, '12月1週'],
    ['latestPlanningWeekString of 2024053', () => week(2024053, 202405201000).latestPlanningWeekString, '5月3週'],
    ['toMonthString of 2024121', () => PlanningWeekModel.toMonthString(2024121), '12月'],
    ['toWeekString of 2024053', () => PlanningWeekModel.toWeekString(2024053), '3週'],
    ['toDateString of 20240505', () => PlanningWeekModel.toDateString(20240505), '5日'],
  ])('%s', (_name, label, text) => {
    expect(label()).toBe(text);
  });

  // The getter passes the day minus one to `Date`, which rolls over: 202403010000 becomes day 0 of
  // March, so 29 February in 2024.
  it.each([
    ['the day before in the same month', 202405150900, '5月14日'],
    ['back into a leap February', 202403010000, '2月29日'],
    ['back across the year end', 202401010900, '12月31日'],
  ])('deadline: %s', (_name, end, text) => {
    expect(week(2024053, end).deadline).toBe(text);
  });

  it('deliveryDeadlineText names the delivery date and the deadline', () => {
    expect(week(2024053, 202405150900, 20240521).deliveryDeadlineText).toBe('5月21日お届け、5月14日締切り');
  });

  it('a week without a delivery date shows its deadline alone and is reported once', async () => {
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    const model = week(2024053, 202405150900, null);
    // Both reads use the same model because the reported flag is kept per instance; a second model
    // would report again.
    expect([model.deliveryDeadlineText, model.deliveryDeadlineText]).toEqual(['5月14日締切り', '5月14日締切り']);
    // The getter does not await its report, so the test gives it time to arrive before reading the
    // records.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reporter.records.map((r) => r.keys.description)).toEqual(['PlanningWeekModel deliveryDeadlineText without haitatu: 2024053']);
  });
});

describe('isDead on the device clock', () => {
  const clock = fixedClock(0);
  // Installed before each case, because the file-wide `afterEach` removes it again.
  beforeEach(() => setDeviceClock(clock));

  // The comparison is strict, so a week is still open at the exact deadline millisecond. `Date`
  // months count from zero: 4 is May.
  it.each([
    ['a millisecond before the deadline', 202405141200, new Date(2024, 4, 14, 11, 59, 59, 999), false],
    ['at the deadline', 202405141200, new Date(2024, 4, 14, 12, 0, 0, 0), false],
    ['a millisecond after', 202405141200, new Date(2024, 4, 14, 12, 0, 0, 1), true],
    ["New Year's Eve before a New Year deadline", 202501010000, new Date(2024, 11, 31, 23, 59, 59, 999), false],
    ['just after a New Year deadline', 202501010000, new Date(2025, 0, 1, 0, 0, 0, 1), true],
  ])('%s', (_name, end, now, dead) => {
    clock.set(now.getTime());
    expect(week(2024053, end).isDead).toBe(dead);
  });
});
