/*
 * Checks two pure parts of the stage display without rendering anything: the choice of next-month
 * line and the month texts. Each table row builds a summary, hands it to nextStageLine with the
 * permanent-diamond flag and compares the whole returned object, icon path and size included.
 * Since nextStageLine stops at its first match, several rows combine conditions to pin down which
 * one wins.
 */
import { StageConfirmedType, StageType } from '@/base/enum/StageType';

import { nextStageLine, type NextStageSummary } from './nextStageLine';
import { nextMonthLabel, thisMonthText } from './stageMonths';

const { displayPeriod, calculatePeriod, confirmPeriod } = StageConfirmedType;
/**
 * The default of 12 missing recognitions keeps a row out of the permanent-diamond case, which
 * needs exactly 1.
 */
const next = (stageType: StageType, needed: number, period: StageConfirmedType, topStagesNeeded = 12): NextStageSummary => ({
  stageType,
  necessaryPurchasePriceExcludedTax: needed,
  necessaryTopStageCount: topStagesNeeded,
  stageConfirmedType: period,
});

describe('the next-month line', () => {
  // The first row would also fit the permanent-diamond case (diamond, 0 yen, 1 recognition) but
  // must still give 'counting', as the period is tested first. The two displayPeriod diamond rows
  // mark the boundary: 0 yen is planned, 1 yen is still necessary.
  test.each([
    ['counting, whatever the amounts', next(StageType.diamond, 0, calculatePeriod, 1), false, { kind: 'counting' }],
    ['a permanent-diamond member', next(StageType.gold, 100, confirmPeriod), true, { kind: 'none' }],
    ['a permanent-diamond member while counting', next(StageType.gold, 100, calculatePeriod), true, { kind: 'none' }],
    [
      'diamond confirmed one recognition short',
      next(StageType.diamond, 0, confirmPeriod, 1),
      false,
      {
        kind: 'confirmed',
        icon: 'assets/icons/permanent_diamond_stage_icon_only.png',
        iconSize: 45,
        stageName: '永久ダイヤモンドステージ',
      },
    ],
    [
      'diamond confirmed',
      next(StageType.diamond, 0, confirmPeriod, 2),
      false,
      { kind: 'confirmed', icon: 'assets/icons/diamond_stage_icon_only.png', iconSize: 31, stageName: 'ダイヤモンドステージ' },
    ],
    [
      'gold confirmed',
      next(StageType.gold, 3000, confirmPeriod),
      false,
      { kind: 'confirmed', icon: 'assets/icons/gold_stage_icon_only.png', iconSize: 31, stageName: 'ゴールドステージ' },
    ],
    [
      'diamond with nothing more to buy',
      next(StageType.diamond, 0, displayPeriod),
      false,
      { kind: 'diamondPlanned', icon: 'assets/icons/diamond_stage_icon_only.png' },
    ],
    ['diamond with more to buy', next(StageType.diamond, 1, displayPeriod), false, { kind: 'necessary' }],
    ['gold with more to buy', next(StageType.gold, 5000, displayPeriod), false, { kind: 'necessary' }],
  ])('%s', (_case, nextStage, isPermanentDiamond, line) => {
    expect(nextStageLine(nextStage, isPermanentDiamond)).toEqual(line);
  });
});

// December is the edge: 12 must wrap to 1, not run on to 13.
test.each([
  [1, '1月は', '2月'],
  [11, '11月は', '12月'],
  [12, '12月は', '1月'],
])('in month %i the band reads %s and the next month is %s', (month, band, nextMonth) => {
  expect(thisMonthText({ month })).toBe(band);
  expect(nextMonthLabel({ month })).toBe(nextMonth);
});
