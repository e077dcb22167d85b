// The app's stage records, built from the stage service's wire records.
import { StageConfirmedTypeMapper, StageTypeMapper, type StageConfirmedType, type StageType } from '@/base/enum/StageType';
import { expectObject, expectText } from '@/base/util/FormatException';
import type { NecessaryPurchasesInfo } from '@/clients/stageapi_client/model/necessary_purchases_info';
import type { StageCurrentInfo } from '@/clients/stageapi_client/model/stage_current_info';
import type { StageHistoryInfoStageHistoriesInner } from '@/clients/stageapi_client/model/stage_history_info_stage_histories_inner';
import type { StageRuleInfoStageRulesInner } from '@/clients/stageapi_client/model/stage_rule_info_stage_rules_inner';

/** The member's stage this month. */
export class CurrentStage {
  private constructor(readonly stageType: StageType) {
    Object.freeze(this);
  }

  static fromStageCurrentInfo(info: StageCurrentInfo): CurrentStage {
    return new CurrentStage(StageTypeMapper.fromJsonValue(info.stageType, info.topStagePermanentFlag));
  }
}

/** The stage the member reaches next and what it still takes. */
export class NextStage {
  private constructor(
    readonly stageType: StageType,
    readonly necessaryPurchasePriceExcludedTax: number,
    readonly necessaryTopStageCount: number,
    readonly stageConfirmedType: StageConfirmedType,
  ) {
    Object.freeze(this);
  }

  /** No top-stage month left to go means the permanent top stage. */
  static fromNecessaryPurchasesInfo(info: NecessaryPurchasesInfo): NextStage {
    return new NextStage(
      StageTypeMapper.fromJsonValue(info.stageType, info.necessaryTopStageCount === 0),
      info.necessaryPurchasePriceExcludedTax,
      info.necessaryTopStageCount,
      StageConfirmedTypeMapper.fromJsonValue(info.stageConfirmedType),
    );
  }
}

/** The member's stage in one month ("yyyy-MM" as the service sent it). */
export class StageHistory {
  private constructor(
    readonly historyYearMonth: string,
    readonly stageType: StageType,
    readonly topStageCount: number,
  ) {
    Object.freeze(this);
  }

  static fromStageHistoryInfo(info: StageHistoryInfoStageHistoriesInner): StageHistory {
    return new StageHistory(
      info.historyYearMonth,
      StageTypeMapper.fromJsonValue(info.stageType, info.topStagePermanentFlag),
      info.topStageCount,
    );
  }
}

/** The purchases without tax a stage requires per month. A rule is never the permanent stage. */
export class StageRule {
  private constructor(
    readonly stageType: StageType,
    readonly criterionPurchasePriceExcludedTax: number,
  ) {
    Object.freeze(this);
  }

  static fromStageRuleInfo(info: StageRuleInfoStageRulesInner): StageRule {
    return new StageRule(StageTypeMapper.fromJsonValue(info.stageType, false), info.criterionPurchasePriceExcludedTax);
  }
}

/** One question of the stage FAQ. */
export class StageHistoryFaq {
  private constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  /** Both "title" and "body" must be texts. */
  static fromJson(json: unknown): StageHistoryFaq {
    const object = expectObject(json, 'a stage FAQ entry');
    return new StageHistoryFaq(expectText(object.title, 'a FAQ "title"'), expectText(object.body, 'a FAQ "body"'));
  }
}
