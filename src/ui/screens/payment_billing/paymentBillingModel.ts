// The texts of a month's settled billing: the title, the planning weeks and the dates it covers.
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';

/** "7月引落分ご請求内容" once the billing has loaded; "引落分ご請求内容" before and after a failure. */
export function paymentBillingTitle(startDate: DateTime, loaded: boolean): string {
  return loaded ? `${startDate.month}月引落分ご請求内容` : '引落分ご請求内容';
}

const numberOr0 = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * "7月1週" of the planning-week code yyyymmW: the month is the 5th and 6th digit, the week the
 * digits from the 7th on; a part that is missing or not a number counts as 0.
 */
export function billingPlanningWeek(week: number): string {
  const text = String(week);
  return `${numberOr0(text.slice(4, 6))}月${numberOr0(text.slice(6))}週`;
}

/** "7月1週〜7月4週企画" (the wave dash U+301C). */
export function targetKikakuSyuText(start: number, end: number): string {
  return `${billingPlanningWeek(start)}\u301C${billingPlanningWeek(end)}企画`;
}

/** "6月1日〜6月30日" */
export function targetDateText(start: DateTime, end: DateTime): string {
  return `${DateTimeExtension.formatJpMonthDay(start)}\u301C${DateTimeExtension.formatJpMonthDay(end)}`;
}
