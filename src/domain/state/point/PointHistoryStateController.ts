import { LatestRequestNotifier } from '@/domain/provider/latestRequestNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { PointHistory } from '@/repository/point/PointHistory';
import type { PointRepository } from '@/repository/point/PointRepository';

export class PointHistoryState {
  constructor(readonly pointHistories: readonly PointHistory[]) {
    Object.freeze(this);
  }
}

/**
 * The point history of one period, as the history area of my page lists it. When the member
 * switches months quickly, the month asked for last is the one shown, whichever answer arrives last.
 */
export class PointHistoryStateController extends LatestRequestNotifier<PointHistoryState, [from: string, to: string]> {
  constructor(
    store: AppStore,
    private readonly repository: PointRepository,
  ) {
    super(store);
  }

  /** The history between two dates ("yyyy-MM-dd", passed on unchanged); never fails towards the caller. */
  fetchPointHistories(from: string, to: string): Promise<void> {
    return this.run([from, to]);
  }

  protected async load(from: string, to: string): Promise<PointHistoryState> {
    return new PointHistoryState(Object.freeze(await this.repository.fetchPointHistories(from, to)));
  }
}
