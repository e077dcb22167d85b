import { AsyncState, AsyncValue, type ControllerContext } from '@/domain/provider/asyncValue';
import type { CurrentPoint } from '@/repository/point/CurrentPoint';
import type { PointRepository } from '@/repository/point/PointRepository';

export class CurrentPointState {
  constructor(readonly currentPoint: CurrentPoint) {
    Object.freeze(this);
  }
}

/** The member's available points, which many screens show. */
export class CurrentPointStateController {
  readonly state: AsyncState<CurrentPointState>;

  constructor(
    private readonly repository: PointRepository,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
  }

  get value(): AsyncValue<CurrentPointState> {
    return this.state.value;
  }

  /** Loads the points again; never fails towards the caller. */
  async fetchCurrentPoint(): Promise<void> {
    try {
      this.state.publish(AsyncValue.loading());
      const currentPoint = await this.repository.fetchCurrentPoint();
      this.state.publish(AsyncValue.data(new CurrentPointState(currentPoint)));
    } catch (error) {
      this.state.publish(AsyncValue.error(error));
    }
  }
}
