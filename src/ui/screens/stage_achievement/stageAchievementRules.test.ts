/*
 * Pins the year and month rules with plain values, without rendering a screen.
 */
import { StageType } from '@/base/enum/StageType';

import { achievementMonthLabel, showStage, sortedDecemberFirst, yearItems, yearRange } from './stageAchievementRules';

// Both ends count: 2026 - 2013 + 1 = 14 items.
test('in 2026 the drop-down offers 2026 down to 2013, newest first', () => {
  const items = yearItems(2026);
  expect(items).toHaveLength(14);
  expect(items[0]).toEqual({ value: '2026', label: '2026年' });
  expect(items.at(-1)).toEqual({ value: '2013', label: '2013年' });
});

// The first two rows are the two sides of the 2016 limit. "20xx" and the empty text fail the
// digits check before any number is compared.
test.each([
  ['2015', false],
  ['2016', true],
  ['2026', true],
  ['20xx', false],
  ['', false],
])('year %j shows stages: %s', (year, shown) => {
  expect(showStage(year)).toBe(shown);
});

test('a year asks for January to December', () => {
  expect(yearRange('2015')).toEqual({ from: '2015-01', to: '2015-12' });
});

// Stage type and count are filler; only the last two characters of each month matter to the order
// and the label.
test('months arriving in any order are listed December first, labelled without a leading zero', () => {
  const months = ['2024-03', '2024-12', '2024-01', '2024-10'].map((historyYearMonth) => ({
    historyYearMonth,
    stageType: StageType.gold,
    topStageCount: 0,
  }));
  expect(sortedDecemberFirst(months).map((m) => achievementMonthLabel(m.historyYearMonth))).toEqual(['12月', '10月', '3月', '1月']);
});
