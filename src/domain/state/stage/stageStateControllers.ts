// The five stage holders. Each fetch publishes loading, then the data or the failure (the fetch
// issued last wins), and never fails towards the caller; the token interceptor of the stage client
// signs out where needed.
import type { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import { LatestRequestNotifier } from '@/domain/provider/latestRequestNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { StageRepository } from '@/repository/stage/StageRepository';

import { CurrentStageState, NextStageState, StageHistoriesState, StageRulesState } from './stageStates';

export class CurrentStageStateController extends LatestRequestNotifier<CurrentStageState, []> {
  constructor(
    store: AppStore,
    private readonly repository: StageRepository,
  ) {
    super(store);
  }

  fetchCurrentStage(): Promise<void> {
    return this.run([]);
  }

  protected async load(): Promise<CurrentStageState> {
    return new CurrentStageState(await this.repository.fetchCurrentStage());
  }
}

export class NextStageStateController extends LatestRequestNotifier<NextStageState, []> {
  constructor(
    store: AppStore,
    private readonly repository: StageRepository,
  ) {
    super(store);
  }

  fetchNextStage(): Promise<void> {
    return this.run([]);
  }

  protected async load(): Promise<NextStageState> {
    return new NextStageState(await this.repository.fetchNextStage());
  }
}

export class StageRulesStateController extends LatestRequestNotifier<StageRulesState, []> {
  constructor(
    store: AppStore,
    private readonly repository: StageRepository,
  ) {
    super(store);
  }

  fetchStageRules(): Promise<void> {
    return this.run([]);
  }

  protected async load(): Promise<StageRulesState> {
    return new StageRulesState(await this.repository.fetchStageUpRules());
  }
}

/** The stage achievement page's history of a chosen range. */
export class StageHistoriesStateController extends LatestRequestNotifier<
  StageHistoriesState,
  [yearMonthFrom: string, yearMonthTo: string]
> {
  constructor(
    store: AppStore,
    private readonly repository: StageRepository,
  ) {
    super(store);
  }

  fetchStageHistories(yearMonthFrom: string, yearMonthTo: string): Promise<void> {
    return this.run([yearMonthFrom, yearMonthTo]);
  }

  protected async load(yearMonthFrom: string, yearMonthTo: string): Promise<StageHistoriesState> {
    return new StageHistoriesState(await this.repository.fetchStageHistories(yearMonthFrom, yearMonthTo));
  }
}

const yearMonth = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** From the same month of the previous year to this month, in Japan time. */
export function lastYearRange(now: DateTime): { from: string; to: string } {
  return { from: yearMonth(now.year - 1, now.month), to: yearMonth(now.year, now.month) };
}

/** The stage page's history of the last year. */
export class StageHistoriesForStageStateController extends LatestRequestNotifier<StageHistoriesState, []> {
  constructor(
    store: AppStore,
    private readonly repository: StageRepository,
    private readonly now: () => DateTime = () => DateTimeExtension.current,
  ) {
    super(store);
  }

  fetchStageHistories(): Promise<void> {
    return this.run([]);
  }

  protected async load(): Promise<StageHistoriesState> {
    const { from, to } = lastYearRange(this.now());
    return new StageHistoriesState(await this.repository.fetchStageHistories(from, to));
  }
}
