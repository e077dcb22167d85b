/*
 * Checks the calculations behind the stage page without rendering anything: ring and arrow states,
 * the bar toward the next stage, the chart's columns and cells, and the permanent-diamond line.
 * Small builders make rules, next-stage summaries and month histories, and tables of cases feed
 * them to the functions. Most expected values are written out by hand, so a changed rule shows up
 * as a changed number or label.
 */
import { StageConfirmedType, StageType } from '@/base/enum/StageType';
import type { NextStageSummary } from '@/ui/components/stage/nextStageLine';
import { nextStageBarFraction, permanentDiamondFraction, type StageRuleCriterion } from '@/ui/components/stage/stageProgress';

import { isRingIconFaded, nextStageRings } from './nextStageRings';
import { chartColumns, columnCells, permanentDiamondSince, type StageMonth } from './stageHistoryChart';

const { displayPeriod, confirmPeriod } = StageConfirmedType;
const { bronze, member, gold, platinum, diamond, permanentDiamond } = StageType;

const rule = (stageType: StageType, criterion: number): StageRuleCriterion => ({ stageType, criterionPurchasePriceExcludedTax: criterion });
/** G = 20000, Pl = 30000, D = 50000. */
const rules = [rule(gold, 20000), rule(platinum, 30000), rule(diamond, 50000)];
/**
 * nextStageRings does not read the top-stage count, so the default of 40 has no effect on the ring
 * cases.
 */
const next = (stageType: StageType, needed: number, period: StageConfirmedType, topStagesNeeded = 40): NextStageSummary => ({
  stageType,
  necessaryPurchasePriceExcludedTax: needed,
  necessaryTopStageCount: topStagesNeeded,
  stageConfirmedType: period,
});

describe("ring fractions of next month's stage", () => {
  // While counting, the stage named is the one being approached: platinum with 2500 to go has
  // covered 7500 of the 10000 between 20000 and 30000, so 0.75. In the confirm period it is the
  // stage already reached, and the amount counts toward the one above, so confirmed gold with 2500
  // to go fills the platinum ring to the same 0.75. The -500 row would come to 1.025 and the 25000
  // row to -0.25 without the limits.
  test.each([
    // [case, next stage, needed, period, [gold, platinum, diamond], arrows green, faded icons]
    ['display, platinum next, 2500 to go', platinum, 2500, displayPeriod, [1, 0.75, 0], [true, false], [false, false, true]],
    ['display, gold next, 5000 to go', gold, 5000, displayPeriod, [0.75, 0, 0], [false, false], [false, true, true]],
    ['display, diamond next, 5000 to go', diamond, 5000, displayPeriod, [1, 1, 0.75], [true, true], [false, false, false]],
    ['confirm, gold confirmed, 2500 to platinum', gold, 2500, confirmPeriod, [1, 0.75, 0], [false, false], [false, false, true]],
    ['confirm, member confirmed, 5000 to gold', member, 5000, confirmPeriod, [0.75, 0, 0], [true, false], [false, true, true]],
    ['confirm, platinum confirmed, 5000 to diamond', platinum, 5000, confirmPeriod, [1, 1, 0.75], [true, false], [false, false, false]],
    ['confirm, diamond confirmed', diamond, 0, confirmPeriod, [1, 1, 1], [true, true], [false, false, false]],
    // never below 0 or above 1, never a division by zero
    ['display, member next', member, 3000, displayPeriod, [0, 0, 0], [true, false], [false, true, true]],
    ['display, bronze next', bronze, 3000, displayPeriod, [0, 0, 0], [true, false], [false, true, true]],
    ['confirm, bronze confirmed', bronze, 3000, confirmPeriod, [0, 0, 0], [true, false], [false, true, true]],
    ['display, gold next, more to go than the criterion', gold, 25000, displayPeriod, [0, 0, 0], [false, false], [false, true, true]],
    ['display, gold next, purchases beyond the criterion', gold, -500, displayPeriod, [1, 0, 0], [false, false], [false, true, true]],
  ] as const)('%s', (_case, stage, needed, period, percents, arrows, faded) => {
    const { rings, firstArrowGreen, secondArrowGreen } = nextStageRings(rules, next(stage, needed, period));
    expect(rings.map((r) => r.stageType)).toEqual([gold, platinum, diamond]);
    // The fractions can be compared exactly because 0, 0.75 and 1 have exact binary forms.
    expect(rings.map((r) => r.percent)).toEqual(percents);
    expect([firstArrowGreen, secondArrowGreen]).toEqual(arrows);
    expect(rings.map(isRingIconFaded)).toEqual(faded);
  });

  test('equal criteria or missing rules give 0 or 1, never NaN', () => {
    // With equal criteria the platinum span is 20000 to 20000, so its length of zero cannot be
    // divided by. The amount to go decides instead: 100 left gives 0, nothing left gives 1. Gold
    // stays at 1 because it is already passed.
    const flat = [rule(gold, 20000), rule(platinum, 20000), rule(diamond, 20000)];
    expect(nextStageRings(flat, next(platinum, 100, displayPeriod)).rings.map((r) => r.percent)).toEqual([1, 0, 0]);
    expect(nextStageRings(flat, next(platinum, 0, displayPeriod)).rings.map((r) => r.percent)).toEqual([1, 1, 0]);
    // Without rules the gold ring has no upper end, so its progress falls back to 0.
    expect(nextStageRings([], next(gold, 100, displayPeriod)).rings.map((r) => r.percent)).toEqual([0, 0, 0]);
  });

  // The fraction is what is done out of 100: 37 to go gives 0.63, and 130 to go is held at 0.
  test.each([
    [37, 0.63],
    [0, 1],
    [100, 0],
    [130, 0],
  ])('the permanent-diamond ring with %i recognitions to go is at %f', (c, fraction) => {
    expect(permanentDiamondFraction(c)).toBeCloseTo(fraction, 10);
  });
});

describe('the bar toward the next stage', () => {
  // The bar starts at the criterion of the stage below, or at 0 if that rule is missing: bronze
  // without a member rule gives (10000 - 4000) / 10000 = 0.6. With a member criterion of 20000 the
  // bronze span would run backwards, and the result is 0. A member stage has its own rule as the
  // lower end, so the span is empty and the fraction is 0 or 1.
  test.each([
    ['gold, a quarter to go, no member rule', [rule(gold, 20000)], gold, 5000, 0.75],
    ['platinum from the gold criterion', rules, platinum, 2500, 0.75],
    ['diamond from the platinum criterion', rules, diamond, 20000, 0],
    ['permanent diamond measures against no rule of its own', rules, permanentDiamond, 0, undefined],
    ['member: its own rule below it, nothing to divide', [rule(member, 5000)], member, 1000, 0],
    ['member: its own rule below it, nothing to go', [rule(member, 5000)], member, 0, 1],
    ['bronze below a larger member criterion', [rule(bronze, 10000), rule(member, 20000)], bronze, 4000, 0],
    ['bronze without a member rule', [rule(bronze, 10000)], bronze, 4000, 0.6],
    ['more to go than the span', [rule(gold, 20000)], gold, 30000, 0],
  ] as const)('%s', (_case, stageRules, stage, needed, fraction) => {
    // toBe keeps undefined apart from 0, so a missing bar is not mistaken for an empty one.
    expect(nextStageBarFraction(stageRules, next(stage, needed, displayPeriod))).toBe(fraction);
  });
});

const month = (historyYearMonth: string, stageType: StageType = gold): StageMonth => ({ historyYearMonth, stageType });
/** `n` months back from the given month, oldest first (as the service delivers them). */
function monthsUpTo(year: number, lastMonth: number, n: number): StageMonth[] {
  return Array.from({ length: n }, (_, i) => {
    // Counts months from zero so that stepping back crosses year ends without special cases. For
    // March 2023 and 13 months, the first index is 2023 * 12 + 2 - 12 = 24266, which is year 2022,
    // remainder 2, hence "2022-03".
    const index = year * 12 + lastMonth - 1 - (n - 1 - i);
    return month(`${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`);
  });
}

describe('columns of the monthly stage chart', () => {
  // Flattens a column to one readable string, with a slash for the label's line break and a word
  // for each flag that is set.
  const summary = (histories: StageMonth[]) =>
    chartColumns(histories).map(
      (c) =>
        `${c.yearMonthLabel.replace('\n', '/')}${c.stageType ? '' : ' filler'}${c.isLatest ? ' latest' : ''}${c.showsNote ? ' note' : ''}`,
    );

  // With no shown month, the first filler is both the latest column and the one with the note.
  // Three months are filled up to five columns, eight get a single filler.
  test.each([
    [0, ['2023年/3月 filler latest note', '2023年/2月 filler', '2023年/1月 filler', '2022年/12月 filler', '2022年/11月 filler']],
    [3, ['2023年/6月 latest', '2023年/5月', '2023年/4月', '2023年/3月 filler note', '2023年/2月 filler']],
    [
      8,
      [
        '2023年/11月 latest',
        '2023年/10月',
        '2023年/9月',
        '2023年/8月',
        '2023年/7月',
        '2023年/6月',
        '2023年/5月',
        '2023年/4月',
        '2023年/3月 filler note',
      ],
    ],
  ])('%i shown months', (n, columns) => {
    // thirteen months, of which those before April 2023 are not shown
    const histories = monthsUpTo(2023, 3 + n, 13);
    // Guards the test data itself: ending n months after March 2023 must leave exactly n shown
    // months. Comparing the strings works because the months are zero-padded.
    expect(histories.filter((h) => h.historyYearMonth >= '2023-04')).toHaveLength(n);
    expect(summary(histories)).toEqual(columns);
  });

  // Twelve is the first count without a filler, and thirteen shows that the list is not cut off at
  // a year.
  test.each([12, 13])('%i shown months give exactly that many columns, newest first, and no note', (n) => {
    const histories = monthsUpTo(2025, 6, n);
    const columns = chartColumns(histories);
    expect(columns).toHaveLength(n);
    expect(columns.some((c) => c.showsNote || !c.stageType)).toBe(false);
    expect(columns[0]).toMatchObject({ yearMonthLabel: '2025年\n6月', isLatest: true });
    expect(columns.filter((c) => c.isLatest)).toHaveLength(1);
    // The expected labels come from the reversed input; Number drops the leading zero, so "06"
    // becomes 6.
    expect(columns.map((c) => c.yearMonthLabel)).toEqual(
      [...histories].reverse().map((h) => `${h.historyYearMonth.slice(0, 4)}年\n${Number(h.historyYearMonth.slice(5))}月`),
    );
  });

  // The order crosses a year end: January 2024 has the key 24289 and December 2023 has 24288. Five
  // shown months are below twelve, so a filler for March 2023 follows as the sixth column.
  test('months delivered in any order are shown newest first', () => {
    const columns = chartColumns([month('2024-01'), month('2023-12'), month('2024-02'), month('2023-11'), month('2023-10')]);
    expect(columns.map((c) => c.yearMonthLabel)).toEqual([
      '2024年\n2月',
      '2024年\n1月',
      '2023年\n12月',
      '2023年\n11月',
      '2023年\n10月',
      '2023年\n3月',
    ]);
  });

  // The last value is the tier of the top cell, which is permanent diamond just for such a month.
  // Bronze has no cell of its own, so it gives the same result as undefined.
  test.each([
    [permanentDiamond, [true, false, false, false], permanentDiamond],
    [diamond, [true, false, false, false], diamond],
    [platinum, [false, true, false, false], diamond],
    [gold, [false, false, true, false], diamond],
    [member, [false, false, false, true], diamond],
    [bronze, [false, false, false, false], diamond],
    [undefined, [false, false, false, false], diamond],
  ])('a %s month shows its icon in the cells %j', (stage, icons, top) => {
    const cells = columnCells(stage);
    expect(cells.map((c) => c.showIcon)).toEqual(icons);
    expect(cells.map((c) => c.tier)).toEqual([top, platinum, gold, member]);
  });

  // In the first case February is the earlier permanent month, yet April is named because it comes
  // first in the list. An empty history finds no permanent month and ends as undefined.
  test.each([
    [
      'a permanent month after others names the first one in delivered order',
      [month('2024-03'), month('2024-04', permanentDiamond), month('2024-02', permanentDiamond)],
      '2024年4月',
    ],
    ['every month permanent: the ordinary line', [month('2024-03', permanentDiamond), month('2024-04', permanentDiamond)], undefined],
    ['no permanent month', [month('2024-03'), month('2024-04', diamond)], undefined],
    ['no months', [], undefined],
  ])('%s', (_case, histories, line) => {
    expect(permanentDiamondSince(histories)).toBe(line);
  });
});
