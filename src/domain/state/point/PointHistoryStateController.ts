import { AsyncState, LatestLoad, type AsyncValue, type ControllerContext } from '@/domain/provider/asyncValue';
import type { PointHistory } from '@/repository/point/PointHistory';
import type { PointRepository } from '@/repository/point/PointRepository';

export class PointHistoryState {
  constructor(readonly pointHistories: readonly PointHistory[]) {
    Object.freeze(this);
  }
}

/** The point history of one period, as the history area of my page lists it. */
export class PointHistoryStateController {
  readonly state: AsyncState<PointHistoryState>;
  private readonly loads: LatestLoad<PointHistoryState>;

  constructor(
    private readonly repository: PointRepository,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
    this.loads = new LatestLoad(this.state);
  }

  get value(): AsyncValue<PointHistoryState> {
    return this.state.value;
  }

  /**
   * Loads the history between two dates ("yyyy-MM-dd", passed on unchanged); never fails towards
   * the caller. When the member switches months quickly, the month asked for last is the one
   * shown, whichever answer arrives last.
   */
  async fetchPointHistories(from: string, to: string): Promise<void> {
    await this.loads.run<PointHistory[] | undefined>(
      () => this.repository.fetchPointHistories(from, to),
      (histories) => new PointHistoryState(Object.freeze(histories ?? [])),
      undefined,
    );
  }
}
