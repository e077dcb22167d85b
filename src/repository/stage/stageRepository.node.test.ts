// The stage repository over the stage client against the stand-in, and the stage records.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import { HttpClientError } from '@/clients/runtime/http/errors';
import { NecessaryPurchasesInfo } from '@/clients/stageapi_client/model/necessary_purchases_info';
import { StageCurrentInfo } from '@/clients/stageapi_client/model/stage_current_info';
import { StageRuleInfoStageRulesInner } from '@/clients/stageapi_client/model/stage_rule_info_stage_rules_inner';
import { fakeSessionRef } from '@testing/clients/shared/fakeSessionRef';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { StageAPIClientController } from './StageAPIClientController';
import { CurrentStage, NextStage, StageHistoryFaq, StageRule } from './stageModels';
import { StageRepositoryImpl } from './StageRepository';

/**
 * 03:00 UTC is 12:00 on 20 May 2024 in Japan, so the March to May history read below ends in the
 * month of this instant.
 */
const h = withStandIn(new Date('2024-05-20T03:00:00Z'), ['home', 'corporate']);

/**
 * Goes through the real StageAPIClientController, so requests pass its HTTP client and renewal
 * interceptor; just the session and the base URL are replaced. The access token is read once,
 * while authorizeApiClient runs, so each call here gives a repository bound to the token of the
 * chosen member.
 */
function repository(who: 'home' | 'corporate' = 'home') {
  const { ref } = fakeSessionRef(h.token(who), { next: 'none', newToken: '' });
  return new StageRepositoryImpl(new StageAPIClientController(ref, () => `${h.standIn.origin}/stage`).authorizeApiClient());
}

describe('stage records', () => {
  // The same code "3" gives two stages depending on the flag. An empty or unknown code such as "9"
  // reads as member instead of throwing, so a new code from the service does not break the page.
  it.each([
    ['3', true, StageType.permanentDiamond],
    ['3', false, StageType.diamond],
    ['', false, StageType.member],
    ['9', false, StageType.member],
  ])('a current stage "%s" with the permanent flag %s is %s', (stageType, topStagePermanentFlag, expected) => {
    // CurrentStage keeps the stage type alone, so the topStageCount of 1 merely completes the wire
    // record and cannot affect the result.
    expect(CurrentStage.fromStageCurrentInfo(StageCurrentInfo.of({ stageType, topStagePermanentFlag, topStageCount: 1 })).stageType).toBe(
      expected,
    );
  });

  // This wire record is read without a permanent flag: NextStage derives it from
  // necessaryTopStageCount === 0. Code "2" is therefore platinum with 3 months to go but
  // permanentDiamond with 0. Phase "7" reads as calculatePeriod rather than failing.
  it.each([
    ['2', 0, '2', StageType.permanentDiamond, StageConfirmedType.confirmPeriod],
    ['2', 3, '0', StageType.platinum, StageConfirmedType.displayPeriod],
    ['1', 3, '7', StageType.gold, StageConfirmedType.calculatePeriod],
  ])(
    'a next stage "%s" with %i top-stage months to go (phase "%s") is %s in %s',
    (stageType, necessaryTopStageCount, stageConfirmedType, stage, phase) => {
      const next = NextStage.fromNecessaryPurchasesInfo(
        NecessaryPurchasesInfo.of({ stageType, necessaryPurchasePriceExcludedTax: 12800, necessaryTopStageCount, stageConfirmedType }),
      );
      // The price and the month count must pass through unchanged, including a count of 0, which
      // is also what selects the permanent stage.
      expect(next).toMatchObject({
        stageType: stage,
        necessaryTopStageCount,
        necessaryPurchasePriceExcludedTax: 12800,
        stageConfirmedType: phase,
      });
    },
  );

  // fromStageRuleInfo passes a constant false as the permanent flag, so the "3" that could read as
  // permanentDiamond above stays plain diamond.
  it('a stage rule never reads as the permanent stage', () => {
    expect(
      StageRule.fromStageRuleInfo(StageRuleInfoStageRulesInner.of({ stageType: '3', criterionPurchasePriceExcludedTax: 80000 })).stageType,
    ).toBe(StageType.diamond);
  });

  // Rows are spread into arguments only when every row of the table is an array. Here the rows are
  // mixed, so ['Q', 'A'] arrives whole as json and tests a list in place of an object.
  it.each([{ title: 'Q' }, { title: 'Q', body: 1 }, ['Q', 'A'], null])('a FAQ entry %j does not read', (json) => {
    expect(() => StageHistoryFaq.fromJson(json)).toThrow();
  });
});

describe('the stage repository against the stand-in', () => {
  it('reads the rules, the current and next stage and the history of the requested months', async () => {
    const repo = repository();
    expect((await repo.fetchStageUpRules()).map((r) => [r.stageType, r.criterionPurchasePriceExcludedTax])).toEqual([
      [StageType.bronze, 10000],
      [StageType.gold, 20000],
      [StageType.platinum, 30000],
      [StageType.diamond, 50000],
    ]);
    expect((await repo.fetchCurrentStage()).stageType).toBe(StageType.gold);
    expect(await repo.fetchNextStage()).toMatchObject({
      stageType: StageType.platinum,
      necessaryPurchasePriceExcludedTax: 2500,
      stageConfirmedType: StageConfirmedType.displayPeriod,
    });
    // Both ends of the range are included: 2024-03 to 2024-05 gives three months, oldest first.
    const months = await repo.fetchStageHistories('2024-03', '2024-05');
    expect(months.map((m) => [m.historyYearMonth, m.stageType])).toEqual([
      ['2024-03', StageType.gold],
      ['2024-04', StageType.diamond],
      ['2024-05', StageType.gold],
    ]);
    // The records alone would not show how the range was sent, so the logged request is checked
    // too: both months must travel as written. If no such request was logged, the optional access
    // yields undefined and the comparison fails.
    const history = (await h.log('/stage')).find((e) => e.path === '/stage/my/stage/history');
    expect(history?.rawQuery).toBe('yearMonthFrom=2024-03&yearMonthTo=2024-05');
  });

  // The two reads reach permanentDiamond by different routes: the current stage from the record's
  // topStagePermanentFlag, the next one from a necessaryTopStageCount of 0.
  it('reads a permanent member as permanent diamond, current and next', async () => {
    const repo = repository('corporate');
    expect((await repo.fetchCurrentStage()).stageType).toBe(StageType.permanentDiamond);
    expect((await repo.fetchNextStage()).stageType).toBe(StageType.permanentDiamond);
  });

  it('an empty history is an empty list', async () => {
    expect(await repository().fetchStageHistories('2012-01', '2012-02')).toEqual([]);
  });

  // Each row pairs a path with the fetch that requests it and that fetch's own error type. The
  // path must belong to the call, or the fault would not meet the request.
  it.each([
    ['/stage/my/stage/rule', (r: StageRepositoryImpl) => r.fetchStageUpRules(), HakoraExceptionErrorType.fetchStageUpRulesError],
    [
      '/stage/my/stage/next/necessary-purchases',
      (r: StageRepositoryImpl) => r.fetchNextStage(),
      HakoraExceptionErrorType.fetchNextStageError,
    ],
    ['/stage/my/stage/current', (r: StageRepositoryImpl) => r.fetchCurrentStage(), HakoraExceptionErrorType.fetchCurrentStageError],
    [
      '/stage/my/stage/history',
      (r: StageRepositoryImpl) => r.fetchStageHistories('2024-01', '2024-05'),
      HakoraExceptionErrorType.fetchStageHistoriesError,
    ],
  ])('%s answered without a body raises the fetch kind, with no status and empty texts', async (path, call, type) => {
    // Status 200 keeps this apart from an HTTP failure: the exchange succeeds but brings no record
    // to build from. The fault has to be set before the call.
    h.fault({ path, status: 200, contentType: 'application/json', rawBody: '' });
    // Turns the rejection into a value to inspect. Had the call resolved, its result would land
    // here and fail the instance check.
    const error = await call(repository()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HakoraException);
    expect(error).toMatchObject({ type, errorStatus: undefined, message: '', title: '', link: '' });
  });

  // Unlike an answer without a body, an HTTP failure is not turned into a HakoraException, so
  // callers must expect both error classes.
  it('a 503 reaches the caller as the HTTP client error with its status', async () => {
    h.fault({ path: '/stage/my/stage/current', status: 503, body: { message: 'Service Unavailable' } });
    const error = await repository()
      .fetchCurrentStage()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.statusCode).toBe(503);
  });
});
