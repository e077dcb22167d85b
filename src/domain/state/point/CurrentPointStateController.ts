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
 *
 * A holder made in place of one that showed the same member's points (a renewal discards the
 * holders that carry the old token) starts from those points and keeps them on show while its
 * first fetch runs: a renewal changes the token, not the points, so the screens over them (this
 * week's order page with the order-number entry, say) stay as they are instead of going back to
 * their progress indicator. Another member's points are never taken over.
 */
export class CurrentPointStateController extends StateNotifier<AsyncValue<CurrentPointState>> {
  /** The member whose points this holder shows or asks for ('' before any). */
  private member: string;
  /** The points taken over stay on show until the first fetch has answered. */
  private takenOver: boolean;

  constructor(
    store: AppStore,
    private readonly repository: PointRepository,
    private readonly memberCode: () => string,
    replaced?: CurrentPointStateController,
  ) {
    const takeOver = replaced !== undefined && replaced.state.kind === 'data' && replaced.member !== '' && replaced.member === memberCode();
    super(store, takeOver ? replaced.state : asyncLoading);
    this.member = takeOver ? replaced.member : '';
    this.takenOver = takeOver;
  }

  /** Loads the points again; never fails towards the caller. */
  async fetchCurrentPoint(): Promise<void> {
    this.member = this.memberCode();
    const keepShown = this.takenOver;
    this.takenOver = false;
    try {
      if (!keepShown) this.setState(asyncLoading);
      const currentPoint = await this.repository.fetchCurrentPoint();
      this.setState(asyncData(new CurrentPointState(currentPoint)));
    } catch (error) {
      this.setState(asyncError(error));
    }
  }
}
