/*
 * Pins the Japanese texts of the billing page, including number formats with missing parts.
 */
import { DateTime } from '@/base/extension/DateTime';

import { billingPlanningWeek, paymentBillingTitle, targetDateText, targetKikakuSyuText } from './paymentBillingModel';

describe('the billing texts', () => {
  it.each([
    [2023071, 2023074, '7月1週〜7月4週企画'],
    [2023121, 2024014, '12月1週〜1月4週企画'],
    [2023104, 2023105, '10月4週〜10月5週企画'],
  ])('the weeks %i to %i read "%s"', (start, end, text) => {
    expect(targetKikakuSyuText(start, end)).toBe(text);
    // Names the wave dash by its code point, because the full-width tilde looks almost the same
    // and would be easy to type instead.
    expect(text).toContain('\u301C');
  });

  it('counts a missing month or week part as 0', () => {
    // 20237 has a month part of 7 but no week digit, and 2023 is a year alone, so the missing
    // parts read 0.
    expect([billingPlanningWeek(20237), billingPlanningWeek(2023)]).toEqual(['7月0週', '0月0週']);
  });

  it('writes the period and the title by month', () => {
    expect(targetDateText(DateTime.local(2024, 6, 1), DateTime.local(2024, 6, 30))).toBe('6月1日〜6月30日');
    expect([paymentBillingTitle(DateTime.local(2024, 7, 1), true), paymentBillingTitle(DateTime.local(2024, 7, 1), false)]).toEqual([
      '7月引落分ご請求内容',
      '引落分ご請求内容',
    ]);
  });
});
