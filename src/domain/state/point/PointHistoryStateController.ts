import { asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { LatestLoad } from '@/domain/provider/latestLoad';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { PointHistory } from '@/repository/point/PointHistory';
import type { PointRepository } from '@/repository/point/PointRepository';

export class PointHistoryState {
  constructor(readonly pointHistories: readonly PointHistory[]) {
    Object.freeze(this);
  }
}

/** The point history of one period, as the history area of my page lists it. */
export class PointHistoryStateController extends StateNotifier<AsyncValue<PointHistoryState>> {
  private readonly loads = new LatestLoad<PointHistoryState>((value) => this.publish(value));

  constructor(
    store: AppStore,
    private readonly repository: PointRepository,
  ) {
    super(asyncLoading, store);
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
