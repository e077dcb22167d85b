import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { CurrentPoint } from '@/repository/point/CurrentPoint';
import type { PointRepository } from '@/repository/point/PointRepository';

export class CurrentPointState {
  constructor(readonly currentPoint: CurrentPoint) {
    Object.freeze(this);
  }
}

/**
 * The member's available points, which many screens show. A holder discarded by a token renewal
 * may still finish a fetch; what it publishes then stays in its own value and reaches no screen.
 */
export class CurrentPointStateController extends StateNotifier<AsyncValue<CurrentPointState>> {
  constructor(
    store: AppStore,
    private readonly repository: PointRepository,
  ) {
    super(store, asyncLoading);
  }

  /** Loads the points again; never fails towards the caller. */
  async fetchCurrentPoint(): Promise<void> {
    try {
      this.setState(asyncLoading);
      const currentPoint = await this.repository.fetchCurrentPoint();
      this.setState(asyncData(new CurrentPointState(currentPoint)));
    } catch (error) {
      this.setState(asyncError(error));
    }
  }
}
