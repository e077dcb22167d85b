// Planning weeks of the core system, computed from the stand-in clock in Japan time.
//
// A planning week is named after its Monday: yyyymmW, where W is the Monday's place among the
// Mondays of its month (the 3rd Monday of May 2024 gives 2024053). A member's delivery weekday
// follows the week category: 1 Monday … 5 Friday (any other category: Wednesday). Orders of a
// week close at 10:00 on that weekday of the week itself, and the goods arrive on the same
// weekday one week later.

const JST_OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
export const DEADLINE_HOUR = 10;

/** A calendar day in Japan time, as days since 1970-01-01. */
export type JstDay = number;

export function jstDayOf(at: Date): JstDay {
  return Math.floor((at.getTime() + JST_OFFSET_MS) / DAY_MS);
}

/** Year, month (1–12), day and weekday (0 Monday … 6 Sunday) of a Japan-time day. */
export function partsOf(day: JstDay): { y: number; m: number; d: number; weekday: number } {
  const date = new Date(day * DAY_MS);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate(), weekday: (date.getUTCDay() + 6) % 7 };
}

export function dayOf(y: number, m: number, d: number): JstDay {
  return Math.floor(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** The instant of a Japan-time day at hour:minute. */
export function instantOf(day: JstDay, hour = 0, minute = 0): Date {
  return new Date(day * DAY_MS - JST_OFFSET_MS + (hour * 60 + minute) * 60 * 1000);
}

export function yyyymmdd(day: JstDay): number {
  const { y, m, d } = partsOf(day);
  return y * 10000 + m * 100 + d;
}

export function mondayOf(day: JstDay): JstDay {
  return day - partsOf(day).weekday;
}

/** Week number (yyyymmW) of the planning week that starts on a Monday. */
export function weekNumberOf(monday: JstDay): number {
  const { y, m, d } = partsOf(monday);
  return y * 1000 + m * 10 + Math.ceil(d / 7);
}

/** The Monday of a week number, or undefined when no such week exists. */
export function mondayOfWeek(week: number): JstDay | undefined {
  if (!Number.isSafeInteger(week)) return undefined;
  const y = Math.floor(week / 1000);
  const m = Math.floor((week % 1000) / 10);
  const n = week % 10;
  if (m < 1 || m > 12 || n < 1 || n > 5 || y < 1970) return undefined;
  const first = dayOf(y, m, 1);
  const firstMonday = first + ((7 - partsOf(first).weekday) % 7);
  const monday = firstMonday + (n - 1) * 7;
  return partsOf(monday).m === m ? monday : undefined;
}

/** Delivery weekday (0 Monday … 4 Friday) of a week category. */
export function deliveryWeekday(weekCategory: number): number {
  return weekCategory >= 1 && weekCategory <= 5 ? weekCategory - 1 : 2;
}

export type PlanningWeek = {
  week: number;
  monday: JstDay;
  /** The day the week's catalogue arrives (the delivery day of the week before). */
  startDay: JstDay;
  deadlineDay: JstDay;
  deadline: Date;
  deliveryDay: JstDay;
};

export function planningWeekOf(monday: JstDay, weekCategory: number): PlanningWeek {
  const offset = deliveryWeekday(weekCategory);
  const deadlineDay = monday + offset;
  return {
    week: weekNumberOf(monday),
    monday,
    startDay: deadlineDay - 7,
    deadlineDay,
    deadline: instantOf(deadlineDay, DEADLINE_HOUR),
    deliveryDay: deadlineDay + 7,
  };
}

/** The week still open for orders at `now` (its deadline lies ahead), then the weeks after it. */
export function openWeeks(now: Date, weekCategory: number, count = 2): PlanningWeek[] {
  let monday = mondayOf(jstDayOf(now));
  if (planningWeekOf(monday, weekCategory).deadline.getTime() <= now.getTime()) monday += 7;
  return Array.from({ length: count }, (_, i) => planningWeekOf(monday + i * 7, weekCategory));
}

/** The planning week of a week number for a week category, or undefined for a number that names none. */
export function planningWeekByNumber(week: number, weekCategory: number): PlanningWeek | undefined {
  const monday = mondayOfWeek(week);
  return monday === undefined ? undefined : planningWeekOf(monday, weekCategory);
}

/** The week number of the week in which a planning week's goods arrive. */
export function deliveryWeekOf(pw: PlanningWeek): number {
  return weekNumberOf(mondayOf(pw.deliveryDay));
}

/** yyyymmddHHMM of the order deadline. */
export function deadlineNumber(pw: PlanningWeek): number {
  return yyyymmdd(pw.deadlineDay) * 10000 + DEADLINE_HOUR * 100;
}

/** The week record of the planning-week reads. */
export function planningWeekRecord(pw: PlanningWeek): Record<string, unknown> {
  return {
    latest_planning_week: pw.week,
    planning_week_start: yyyymmdd(pw.startDay),
    planning_week_end: deadlineNumber(pw),
    haitatu: yyyymmdd(pw.deliveryDay),
    old_week_planning_list: [1, 2].map((back) => ({ planning_week: weekNumberOf(pw.monday - back * 7) })),
  };
}

/** An ISO 8601 text of an instant in Japan time ("2024-05-20T10:15:00+09:00"). */
export function jstIso(at: Date): string {
  const shifted = new Date(at.getTime() + JST_OFFSET_MS).toISOString();
  return `${shifted.slice(0, 19)}+09:00`;
}

/** "HH:mm" of an instant in Japan time. */
export function jstClock(at: Date): string {
  return new Date(at.getTime() + JST_OFFSET_MS).toISOString().slice(11, 16);
}
