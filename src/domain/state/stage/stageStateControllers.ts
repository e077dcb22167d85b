// The five stage holders. Each fetch publishes loading, then the data or the failure, and never
// fails towards the caller; the token interceptor of the stage client signs out where needed.
import { publishFetch, type AsyncSlot, type AsyncValue } from '@/domain/provider/asyncSlot';
import type { DateTime } from '@/extension/DateTime';
import { DateTimeExtension } from '@/extension/DateTimeExtension';
import type { StageRepository } from '@/repository/stage/StageRepository';

import { CurrentStageState, NextStageState, StageHistoriesState, StageRulesState } from './stageStates';

abstract class StageHolder<S> {
  constructor(
    protected readonly slot: AsyncSlot<S>,
    protected readonly repository: StageRepository,
  ) {}

  get state(): AsyncValue<S> {
    return this.slot.get();
  }
}

export class CurrentStageStateController extends StageHolder<CurrentStageState> {
  fetchCurrentStage(): Promise<void> {
    return publishFetch(this.slot, async () => new CurrentStageState(await this.repository.fetchCurrentStage()));
  }
}

export class NextStageStateController extends StageHolder<NextStageState> {
  fetchNextStage(): Promise<void> {
    return publishFetch(this.slot, async () => new NextStageState(await this.repository.fetchNextStage()));
  }
}

export class StageRulesStateController extends StageHolder<StageRulesState> {
  fetchStageRules(): Promise<void> {
    return publishFetch(this.slot, async () => new StageRulesState(await this.repository.fetchStageUpRules()));
  }
}

/** The stage achievement page's history of a chosen range. */
export class StageHistoriesStateController extends StageHolder<StageHistoriesState> {
  fetchStageHistories(yearMonthFrom: string, yearMonthTo: string): Promise<void> {
    return publishFetch(this.slot, async () => new StageHistoriesState(await this.repository.fetchStageHistories(yearMonthFrom, yearMonthTo)));
  }
}

const yearMonth = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** From the same month of the previous year to this month, in Japan time. */
export function lastYearRange(now: DateTime): { from: string; to: string } {
  return { from: yearMonth(now.year - 1, now.month), to: yearMonth(now.year, now.month) };
}

/** The stage page's history of the last year. */
export class StageHistoriesForStageStateController extends StageHolder<StageHistoriesState> {
  constructor(
    slot: AsyncSlot<StageHistoriesState>,
    repository: StageRepository,
    private readonly now: () => DateTime = () => DateTimeExtension.current,
  ) {
    super(slot, repository);
  }

  fetchStageHistories(): Promise<void> {
    return publishFetch(this.slot, async () => {
      const { from, to } = lastYearRange(this.now());
      return new StageHistoriesState(await this.repository.fetchStageHistories(from, to));
    });
  }
}
