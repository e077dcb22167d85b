// The session's view of one planning week. It wraps the core system's planning-week record and
// reads only the week number; the domain layer's full model (labels, deadline) replaces this
// once it lands and keeps the same name and constructor.

/** The fields of the core system's `Planning2weekInfo` that a planning week carries. */
export type Planning2weekInfoLike = {
  readonly latestPlanningWeek: number;
  readonly planningWeekStart: number;
  readonly planningWeekEnd: number;
  readonly haitatu?: number | null;
};

export class PlanningWeekModel {
  constructor(readonly planning2weekInfo: Planning2weekInfoLike) {}

  /** Week number yyyymmW; later weeks have larger numbers. */
  get latestPlanningWeek(): number {
    return this.planning2weekInfo.latestPlanningWeek;
  }
}
