// Delivery status of a planning week's delivery, from the stand-in clock (Japan time).
import { deliveredAsOf } from '../../seed/coreMembers';
import { instantOf, jstClock, jstDayOf, type PlanningWeek } from '../../seed/corePlanning';

/** Where the route starts, when the member's goods are due and how many stops the route has. */
const ROUTE_START = { hour: 9, minute: 0 };
const ROUTE_STOPS = 24;

/** A state set through the control API; fields left out are computed. */
export type DeliveryOverride = {
  status: number;
  progress?: number | null;
  remain?: number | null;
  deliveryTime?: string | null;
  updatedTime?: string | null;
  newGroup?: boolean | null;
};

/** The member's planned delivery time: between 10:00 and 13:30, by member code. */
function plannedMinutes(memberCode: string): number {
  const slot = Number(memberCode.slice(-2)) % 8;
  return 10 * 60 + slot * 30;
}

function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

export function deliveryStatusBody(pw: PlanningWeek, memberCode: string, now: Date, override?: DeliveryOverride): Record<string, unknown> {
  const computed = computedStatus(pw, memberCode, now);
  if (!override) return computed;
  const pick = <T>(value: T | undefined, fallback: unknown) => (value === undefined ? fallback : value);
  return {
    status: override.status,
    progress: pick(override.progress, computed.progress),
    remain: pick(override.remain, computed.remain),
    delivery_time: pick(override.deliveryTime, computed.delivery_time),
    updated_time: pick(override.updatedTime, jstClock(now)),
    new_group: pick(override.newGroup, computed.new_group),
  };
}

function computedStatus(pw: PlanningWeek, memberCode: string, now: Date): Record<string, unknown> {
  const planned = plannedMinutes(memberCode);
  const base = { status: 0, progress: null, remain: null, delivery_time: null, updated_time: null, new_group: false } as Record<
    string,
    unknown
  >;
  if (jstDayOf(now) !== pw.deliveryDay) return base;
  const start = instantOf(pw.deliveryDay, ROUTE_START.hour, ROUTE_START.minute).getTime();
  const due = instantOf(pw.deliveryDay, 0, planned).getTime();
  const at = now.getTime();
  const updated = jstClock(now);
  if (at < start) return { ...base, status: 1, delivery_time: clockText(planned), updated_time: updated };
  if (at < due) {
    const progress = (at - start) / (due - start);
    const remain = Math.max(1, Math.ceil((1 - progress) * ROUTE_STOPS));
    return {
      ...base,
      status: 2,
      progress: Math.round(progress * 100) / 100,
      remain,
      delivery_time: clockText(planned),
      updated_time: updated,
    };
  }
  const done = { ...base, progress: 1, remain: 0, updated_time: updated };
  switch (deliveredAsOf(memberCode)) {
    case 4: // nobody was home: the goods went back to the depot
      return { ...done, status: 4 };
    case 7: // handed to the office reception, a state the app does not name
      return { ...done, status: 7, delivery_time: clockText(planned + 5) };
    default:
      return { ...done, status: 3, delivery_time: clockText(planned + 2) };
  }
}
