// The featured discount item of the point-use page, for the first planning week offered to the
// member. A change of that week or of the week category loads it again; a new access token only
// gives the next load a new repository.
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/domain/provider/asyncValue';
import { StateNotifier } from '@/domain/provider/stateNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { PointExchangeDiscountItem } from '@/repository/point_exchange/PointExchangeDiscountItem';
import type { PointExchangeDiscountItemRepository } from '@/repository/point_exchange/PointExchangeRepositories';

export class PointExchangeDiscountItemNotifier extends StateNotifier<AsyncValue<PointExchangeDiscountItem>> {
  constructor(
    store: AppStore,
    private readonly planningWeek: number | undefined,
    private readonly weekCategory: number,
    private readonly repository: () => PointExchangeDiscountItemRepository,
  ) {
    super(store, asyncLoading);
  }

  /** The first load, started when the value is first asked for (after the read that made the holder). */
  build(): this {
    void Promise.resolve().then(() => this.load());
    return this;
  }

  /** Loads again from loading; a failure becomes the error value. */
  async fetchPointExchangeDiscountItem(): Promise<void> {
    this.setState(asyncLoading);
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      if (this.planningWeek === undefined) throw new RangeError('the member has no planning week');
      const item = await this.repository().getPointExchangeItem(this.planningWeek, this.weekCategory);
      this.setState(asyncData(item));
    } catch (error) {
      this.setState(asyncError(error));
    }
  }
}
