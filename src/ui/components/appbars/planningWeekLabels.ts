import type { PlanningWeekModel } from '@/domain/state/login/PlanningWeekModel';

// Labels of a planning week as the app bar shows them.

/** The month and the week of the week number yyyymmW: "12月1週". */
export function latestPlanningWeekString(week: PlanningWeekModel): string {
  const text = String(week.latestPlanningWeek);
  return `${Number(text.slice(4, 6))}月${Number(text.slice(6))}週`;
}

/** The delivery date and the day before the order deadline: "5月21日お届け、5月14日締切り". */
export function deliveryDeadlineText(week: PlanningWeekModel): string {
  const info = week.planning2weekInfo;
  const haitatu = String(info.haitatu ?? '');
  const end = String(info.planningWeekEnd);
  const dayBefore = new Date(Number(end.slice(0, 4)), Number(end.slice(4, 6)) - 1, Number(end.slice(6, 8)) - 1);
  const delivery = haitatu.length >= 8 ? `${Number(haitatu.slice(4, 6))}月${Number(haitatu.slice(6, 8))}日お届け、` : '';
  return `${delivery}${dayBefore.getMonth() + 1}月${dayBefore.getDate()}日締切り`;
}
