// One planning week: the core system's planning-week record with its Japanese labels and its
// order-deadline test.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { deviceClock } from '@/platform/clock';

/** The fields of the core system's `Planning2weekInfo` that a planning week carries. */
export type Planning2weekInfoLike = {
  /** Week number yyyymmW: year, two-digit month, the week's ordinal within the month. */
  readonly latestPlanningWeek: number;
  readonly planningWeekStart: number;
  /** The order deadline, yyyymmddHHMM. */
  readonly planningWeekEnd: number;
  /** The delivery date, yyyymmdd. */
  readonly haitatu?: number | null;
  readonly oldWeekPlanningList?: readonly unknown[] | null;
};

/** Characters `from` to `to` (1-based, inclusive; `to` omitted: to the end) of a number, as a number. */
function digits(n: number, from: number, to?: number): number {
  return Number.parseInt(String(n).slice(from - 1, to), 10);
}

/**
 * Equal only to itself: the order lists are kept under the week objects of the member state.
 */
export class PlanningWeekModel {
  private reportedMissingDelivery = false;

  constructor(readonly planning2weekInfo: Planning2weekInfoLike) {}

  static toMonthString(n: number): string {
    return `${digits(n, 5, 6)}月`;
  }

  static toDateString(n: number): string {
    return `${digits(n, 7)}日`;
  }

  static toWeekString(n: number): string {
    return `${digits(n, 7)}週`;
  }

  /** Week number yyyymmW; later weeks have larger numbers. */
  get latestPlanningWeek(): number {
    return this.planning2weekInfo.latestPlanningWeek;
  }

  /** "5月3週" for week 2024053. */
  get latestPlanningWeekString(): string {
    const week = this.latestPlanningWeek;
    return `${PlanningWeekModel.toMonthString(week)}${PlanningWeekModel.toWeekString(week)}`;
  }

  /** The last day to order: the day before the deadline's date, "2月29日" for 202403010000. */
  get deadline(): string {
    const end = this.planning2weekInfo.planningWeekEnd;
    const day = new Date(digits(end, 1, 4), digits(end, 5, 6) - 1, digits(end, 7, 8) - 1);
    return `${day.getMonth() + 1}月${day.getDate()}日`;
  }

  /**
   * "5月21日お届け、5月14日締切り". A week without a delivery date shows the deadline alone
   * ("5月14日締切り"), and the missing date is reported once.
   */
  get deliveryDeadlineText(): string {
    const haitatu = this.planning2weekInfo.haitatu;
    if (haitatu === null || haitatu === undefined) {
      if (!this.reportedMissingDelivery) {
        this.reportedMissingDelivery = true;
        void FirebaseCrashlyticsUtil.logicError(reportStack(), {
          description: `PlanningWeekModel deliveryDeadlineText without haitatu: ${this.latestPlanningWeek}`,
        });
      }
      return `${this.deadline}締切り`;
    }
    return `${PlanningWeekModel.toMonthString(haitatu)}${PlanningWeekModel.toDateString(haitatu)}お届け、${this.deadline}締切り`;
  }

  /** The order deadline, a local date-time, lies before the device clock's now. */
  get isDead(): boolean {
    const end = this.planning2weekInfo.planningWeekEnd;
    const deadline = new Date(digits(end, 1, 4), digits(end, 5, 6) - 1, digits(end, 7, 8), digits(end, 9, 10), digits(end, 11, 12));
    return deadline.getTime() < deviceClock.nowMillis();
  }
}
