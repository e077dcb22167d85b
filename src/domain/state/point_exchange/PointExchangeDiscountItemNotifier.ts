// The featured discount item of the point-use page, for the first planning week offered to the
// member. A change of that week or of the week category loads it again; a new access token only
// gives the next load a new repository.
import { AsyncState, AsyncValue, controllerHolder, type ControllerContext } from '@/domain/provider/asyncValue';
import { firstPlanningWeekNumberSelector, weekCategorySelector } from '@/domain/state/loginSelectors';
import type { PointExchangeDiscountItem } from '@/repository/point_exchange/PointExchangeDiscountItem';
import type { PointExchangeDiscountItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';
import { pointDiscountItemRepositoryProvider } from '@/repository/point_exchange/pointExchangeProviders';

export class PointExchangeDiscountItemNotifier {
  readonly state: AsyncState<PointExchangeDiscountItem>;

  constructor(
    private readonly planningWeek: number | undefined,
    private readonly weekCategory: number,
    private readonly repository: () => PointExchangeDiscountItemRepository,
    context: ControllerContext,
  ) {
    this.state = new AsyncState(context.store, context.live);
  }

  get value(): AsyncValue<PointExchangeDiscountItem> {
    return this.state.value;
  }

  /** The first load, started when the value is first asked for. */
  build(): this {
    void this.load();
    return this;
  }

  /** Loads again from loading; a failure becomes the error value. */
  async fetchPointExchangeDiscountItem(): Promise<void> {
    this.state.publish(AsyncValue.loading());
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      if (this.planningWeek === undefined) throw new RangeError('the member has no planning week');
      const item = await this.repository().getPointExchangeItem(this.planningWeek, this.weekCategory);
      this.state.publish(AsyncValue.data(item));
    } catch (error) {
      this.state.publish(AsyncValue.error(error));
    }
  }
}

export const pointExchangeDiscountItemNotifierProvider = controllerHolder(
  (get, context) =>
    new PointExchangeDiscountItemNotifier(
      get(firstPlanningWeekNumberSelector),
      get(weekCategorySelector),
      () => context.store.get(pointDiscountItemRepositoryProvider),
      context,
    ).build(),
  { debugLabel: 'pointExchangeDiscountItemNotifierProvider' },
);
