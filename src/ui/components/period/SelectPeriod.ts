import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import type { DateTime } from '@/base/extension/DateTime';

/** The period options of the filter, in this order. */
export const SelectPeriod = defineEnum('SelectPeriod', ['thisMonth', 'lastMonth', 'inputPeriod'] as const);
export type SelectPeriod = MemberOf<typeof SelectPeriod>;

export const selectPeriodMonthCount = 24;

/** The months of the filter, newest first: the current month of `current` and the 23 before it, as yyyyMM. */
export function periodMonthList(current: DateTime): string[] {
  const months: string[] = [];
  let year = current.year;
  let month = current.month;
  while (months.length < selectPeriodMonthCount) {
    months.push(`${year}${String(month).padStart(2, '0')}`);
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return months;
}

/** "2024年3月" for 202403. */
export function periodMonthLabel(month: string): string {
  return `${month.slice(0, 4)}年${Number(month.slice(4, 6))}月`;
}

/** The listed month of a date: yyyyMM of its local year and month. */
export function periodMonthOf(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The initial drop-down month: `fromDate`'s month for `inputPeriod` (the first when not listed), the second for last month, else the first. */
export function initialPeriodMonth(months: readonly string[], select: SelectPeriod, fromDate: Date): string {
  if (select === SelectPeriod.inputPeriod) {
    const wanted = periodMonthOf(fromDate);
    return months.includes(wanted) ? wanted : months[0];
  }
  return select === SelectPeriod.lastMonth ? months[1] : months[0];
}

/**
 * The range the filter reports: the first day of the chosen month at 00:00 and the last day at
 * 00:00 (the next month's first day minus 86400 seconds), in local time.
 */
export function periodRange(months: readonly string[], select: SelectPeriod, dropItem: string | undefined): { from: Date; to: Date } {
  const month = select === SelectPeriod.thisMonth ? months[0] : select === SelectPeriod.lastMonth ? months[1] : (dropItem ?? months[0]);
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(4, 6)) - 1;
  const from = new Date(year, index, 1, 0, 0, 0, 0);
  const to = new Date(new Date(year, index + 1, 1, 0, 0, 0, 0).getTime() - 86_400_000);
  return { from, to };
}
