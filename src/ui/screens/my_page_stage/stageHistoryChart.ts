// The monthly stage chart's columns: one per shown month, newest first, filled up with the months
// before April 2023 (which cannot be shown) to at least five columns, or one filler column with
// the note below twelve shown months.
import { StageType } from '@/base/enum/StageType';

/** What the chart reads of one month's stage. */
export type StageMonth = { historyYearMonth: string; stageType: StageType };

/** The months before the first shown month, newest first, that stand in as empty columns. */
export const fillerMonths = ['2023-03', '2023-02', '2023-01', '2022-12', '2022-11'] as const;

export const fillerNote = '2023年3月以前の月別のステージ実績は表示できません。';

export function extractYear(yearMonth: string): number {
  return Number.parseInt(yearMonth.split('-')[0] ?? '', 10);
}

export function extractMonth(yearMonth: string): number {
  return Number.parseInt(yearMonth.split('-')[1] ?? '', 10);
}

/** "2024年5月", or with `isBreak` "2024年\n5月". */
export function convertYearMonth(yearMonth: string, isBreak = false): string {
  return `${extractYear(yearMonth)}年${isBreak ? '\n' : ''}${extractMonth(yearMonth)}月`;
}

/** Monthly stages are shown from April 2023 on. */
export function isDisplayDate(yearMonth: string): boolean {
  const year = extractYear(yearMonth);
  return year > 2023 || (year === 2023 && extractMonth(yearMonth) >= 4);
}

export type StageChartColumn = {
  /** Absent for a filler month. */
  stageType?: StageType;
  isLatest: boolean;
  yearMonthLabel: string;
  /** The filler column that carries the note that earlier months cannot be shown. */
  showsNote: boolean;
};

/** 5 columns below five shown months, one filler more below twelve, else exactly the shown months. */
export function chartColumnCount(shown: number): number {
  if (shown < 5) return 5;
  return shown < 12 ? shown + 1 : shown;
}

export function chartColumns(histories: readonly StageMonth[]): StageChartColumn[] {
  const shown = histories
    .filter((h) => isDisplayDate(h.historyYearMonth))
    .map((h) => ({ ...h, key: extractYear(h.historyYearMonth) * 12 + extractMonth(h.historyYearMonth) }))
    .sort((a, b) => b.key - a.key);
  const n = shown.length;
  return Array.from({ length: chartColumnCount(n) }, (_, i): StageChartColumn => {
    if (i < n) {
      return {
        stageType: shown[i].stageType,
        isLatest: i === 0,
        yearMonthLabel: convertYearMonth(shown[i].historyYearMonth, true),
        showsNote: false,
      };
    }
    return { isLatest: i === 0, yearMonthLabel: convertYearMonth(fillerMonths[i - n], true), showsNote: i === n };
  });
}

/**
 * The line over the chart: since when the member is a permanent-diamond member (the first such
 * month in delivered order), unless every month is permanent diamond.
 */
export function permanentDiamondSince(histories: readonly StageMonth[]): string | undefined {
  const first = histories.find((h) => h.stageType === StageType.permanentDiamond);
  if (!first || histories.every((h) => h.stageType === StageType.permanentDiamond)) return undefined;
  return convertYearMonth(first.historyYearMonth);
}

export type TierCell = { tier: StageType; showIcon: boolean };

/** The four tier cells of a column, top to bottom; a bronze or filler month shows no icon. */
export function columnCells(stage: StageType | undefined): readonly [TierCell, TierCell, TierCell, TierCell] {
  const top = stage === StageType.permanentDiamond ? StageType.permanentDiamond : StageType.diamond;
  return [
    { tier: top, showIcon: stage === top },
    { tier: StageType.platinum, showIcon: stage === StageType.platinum },
    { tier: StageType.gold, showIcon: stage === StageType.gold },
    { tier: StageType.member, showIcon: stage === StageType.member },
  ];
}
