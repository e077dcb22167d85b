// The app's road to the stage service: rules, current and next stage, and the monthly history.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import type { WithAuthenticationTokenApi } from '@/clients/stageapi_client/api/with_authentication_token_api';

import { CurrentStage, NextStage, StageHistory, StageRule } from './stageModels';

export interface StageRepository {
  fetchStageUpRules(): Promise<StageRule[]>;
  fetchNextStage(): Promise<NextStage>;
  fetchCurrentStage(): Promise<CurrentStage>;
  /** From and to are year-months ("yyyy-MM"), sent as given. */
  fetchStageHistories(yearMonthFrom: string, yearMonthTo: string): Promise<StageHistory[]>;
}

/** An answer without a body: the operation's fetch kind, nothing else. */
function bodyOf<T>(data: T | null, type: HakoraExceptionErrorType): T {
  if (data === null) throw new HakoraException({ type });
  return data;
}

/** Every failure but an empty answer reaches the caller unchanged (the screens read its status). */
export class StageRepositoryImpl implements StageRepository {
  constructor(private readonly api: WithAuthenticationTokenApi) {}

  async fetchStageUpRules(): Promise<StageRule[]> {
    const { data } = await this.api.myStageRuleGet();
    return bodyOf(data, HakoraExceptionErrorType.fetchStageUpRulesError).stageRules.map((r) => StageRule.fromStageRuleInfo(r));
  }

  async fetchNextStage(): Promise<NextStage> {
    const { data } = await this.api.myStageNextNecessaryPurchasesGet();
    return NextStage.fromNecessaryPurchasesInfo(bodyOf(data, HakoraExceptionErrorType.fetchNextStageError));
  }

  async fetchCurrentStage(): Promise<CurrentStage> {
    const { data } = await this.api.myStageCurrentGet();
    return CurrentStage.fromStageCurrentInfo(bodyOf(data, HakoraExceptionErrorType.fetchCurrentStageError));
  }

  async fetchStageHistories(yearMonthFrom: string, yearMonthTo: string): Promise<StageHistory[]> {
    const { data } = await this.api.myStageHistoryGet({ yearMonthFrom, yearMonthTo });
    return bodyOf(data, HakoraExceptionErrorType.fetchStageHistoriesError).stageHistories.map((h) => StageHistory.fromStageHistoryInfo(h));
  }
}
