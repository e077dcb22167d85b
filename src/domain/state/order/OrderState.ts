// The cart badge: the number of items ordered for the current week and the first-come week.
import type { UserState } from '@/domain/state/login/UserState';

export class OrderState {
  constructor(
    /** Number of the current planning week; 0 when the member has none. */
    readonly planningWeek: number,
    /** Items of the current week plus the first-come items of the first-come week. */
    readonly orderCount: number,
    /** Number of the first-come week; 0 when there is none. */
    readonly limitedPlanningWeek: number,
  ) {
    Object.freeze(this);
  }

  /** The badge of a member state before any count: the member's weeks and no items. */
  static of(userState: UserState): OrderState {
    const current = userState.planningWeeks[userState.currentPlanningWeekIndex];
    return new OrderState(current?.latestPlanningWeek ?? 0, 0, userState.limitedProductPlanningWeek?.latestPlanningWeek ?? 0);
  }
}
