// The year choice and the month list of the stage achievement screen.
import type { StageType } from '@/base/enum/StageType';

/** The first year the member can choose. */
export const firstAchievementYear = 2013;
/** Stages are shown from this year on; earlier years show the recognition counts alone. */
export const firstStageYear = 2016;

export type YearItem = { value: string; label: string };

/** Every year from the current one down to 2013: value "yyyy", label "yyyy年". */
export function yearItems(currentYear: number): YearItem[] {
  const items: YearItem[] = [];
  for (let year = firstAchievementYear; year <= currentYear; year++) items.unshift({ value: String(year), label: `${year}年` });
  return items;
}

/** Stages are shown for 2016 and later; a year that does not read as a number shows none. */
export function showStage(selectedYear: string): boolean {
  const text = selectedYear.slice(0, 4);
  return /^\d+$/.test(text) && Number(text) >= firstStageYear;
}

/** The months asked for a year: January to December. */
export function yearRange(selectedYear: string): { from: string; to: string } {
  const year = selectedYear.slice(0, 4);
  return { from: `${year}-01`, to: `${year}-12` };
}

type Month = { historyYearMonth: string; stageType: StageType; topStageCount: number };

const monthNumber = (yearMonth: string) => Number.parseInt(yearMonth.slice(-2), 10);

/** December first: by the month's number, larger first. */
export function sortedDecemberFirst<M extends Month>(histories: readonly M[]): M[] {
  return [...histories].sort((a, b) => monthNumber(b.historyYearMonth) - monthNumber(a.historyYearMonth));
}

/** "3月": the month without a leading zero. */
export function achievementMonthLabel(yearMonth: string): string {
  return `${monthNumber(yearMonth)}月`;
}
