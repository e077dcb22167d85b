// Membership stages of the seeded members (rules, current and next stage, thirteen months of
// history), and the calendar and pseudo-random helpers that the seeds of the member services
// (stage, point, purchase, digital note) share. Dates are Japan-time days of the stand-in clock.
import { dayOf, jstDayOf, partsOf, type JstDay } from './corePlanning';

// ---- calendar and sequence helpers -----------------------------------------------------------

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a Japan-time day. */
export function ymdText(day: JstDay): string {
  const { y, m, d } = partsOf(day);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** The Japan-time day of a strict "yyyy-MM-dd" text, or undefined. */
export function parseYmd(text: unknown): JstDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = dayOf(y, m, d);
  const back = partsOf(day);
  return back.y === y && back.m === m && back.d === d ? day : undefined;
}

export type YearMonth = { y: number; m: number };

/** The month `back` months before the month of `day`. */
export function monthBefore(day: JstDay, back: number): YearMonth {
  const { y, m } = partsOf(day);
  const index = y * 12 + (m - 1) - back;
  return { y: Math.floor(index / 12), m: (index % 12) + 1 };
}

export function daysInMonth({ y, m }: YearMonth): number {
  return dayOf(m === 12 ? y + 1 : y, m === 12 ? 1 : m + 1, 1) - dayOf(y, m, 1);
}

/** The thirteen months that end with the month of `now` (oldest first). */
export function windowMonths(now: Date): YearMonth[] {
  const today = jstDayOf(now);
  return Array.from({ length: 13 }, (_, i) => monthBefore(today, 12 - i));
}

/** "HH:mm:ss" texts and ISO texts in Japan time. */
export function jstTimestamp(day: JstDay, minutes: number): string {
  return `${ymdText(day)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00+09:00`;
}

/** A fixed pseudo-random sequence in [0, 1) for a key (mulberry32 over an FNV-1a hash). */
export function sequenceFor(key: string): () => number {
  let seed = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) seed = Math.imul(seed ^ key.charCodeAt(i), 0x01000193) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let x = seed;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- stages --------------------------------------------------------------------------------

/** Stage codes: "" member, "0" bronze, "1" gold, "2" platinum, "3" diamond. */
export const STAGE_RULES: readonly { stageType: string; criterionPurchasePriceExcludedTax: number }[] = [
  { stageType: '0', criterionPurchasePriceExcludedTax: 10000 },
  { stageType: '1', criterionPurchasePriceExcludedTax: 30000 },
  { stageType: '2', criterionPurchasePriceExcludedTax: 50000 },
  { stageType: '3', criterionPurchasePriceExcludedTax: 80000 },
];

export type StageProfile = {
  current: { stageType: string; topStagePermanentFlag: boolean; topStagePermanentStartDate?: string; topStageCount: number };
  next: { stageType: string; necessaryPurchasePriceExcludedTax: number; necessaryTopStageCount: number; stageConfirmedType: string };
  /** The stage of each of the thirteen months, oldest first; the last is the current month's. */
  months: readonly string[];
};

const PROFILES: Readonly<Record<string, StageProfile>> = {
  // Home delivery: gold, two diamond months so far, working towards platinum.
  '10234567': {
    current: { stageType: '1', topStagePermanentFlag: false, topStageCount: 2 },
    next: { stageType: '2', necessaryPurchasePriceExcludedTax: 12800, necessaryTopStageCount: 10, stageConfirmedType: '1' },
    months: ['0', '1', '1', '2', '1', '1', '3', '1', '2', '1', '1', '3', '1'],
  },
  // Stores only: bronze, some months without a stage.
  '10345678': {
    current: { stageType: '0', topStagePermanentFlag: false, topStageCount: 0 },
    next: { stageType: '1', necessaryPurchasePriceExcludedTax: 18500, necessaryTopStageCount: 12, stageConfirmedType: '0' },
    months: ['', '', '0', '0', '', '0', '1', '0', '0', '', '0', '0', '0'],
  },
  // Family member: diamond, one certification short of the permanent top stage.
  '10456789': {
    current: { stageType: '3', topStagePermanentFlag: false, topStageCount: 11 },
    next: { stageType: '3', necessaryPurchasePriceExcludedTax: 23400, necessaryTopStageCount: 1, stageConfirmedType: '2' },
    months: ['2', '3', '3', '3', '2', '3', '3', '3', '3', '2', '3', '3', '3'],
  },
  // Corporate member: permanent diamond.
  '88800123': {
    current: { stageType: '3', topStagePermanentFlag: true, topStagePermanentStartDate: '2022-04-01', topStageCount: 12 },
    next: { stageType: '3', necessaryPurchasePriceExcludedTax: 0, necessaryTopStageCount: 0, stageConfirmedType: '2' },
    months: Array.from({ length: 13 }, () => '3'),
  },
};

const NEWCOMER: StageProfile = {
  current: { stageType: '', topStagePermanentFlag: false, topStageCount: 0 },
  next: { stageType: '0', necessaryPurchasePriceExcludedTax: 10000, necessaryTopStageCount: 12, stageConfirmedType: '1' },
  months: Array.from({ length: 13 }, () => ''),
};

/** The stage profile of a member code (a member without one is a newcomer without a stage). */
export function stageProfileOf(memberCode: string): StageProfile {
  return PROFILES[memberCode] ?? NEWCOMER;
}

export type StageHistoryEntry = { historyYearMonth: string; stageType: string; topStagePermanentFlag: boolean; topStageCount: number };

/** The thirteen months of stage history up to the month of `now`, oldest first. */
export function stageHistoryOf(memberCode: string, now: Date): StageHistoryEntry[] {
  const profile = stageProfileOf(memberCode);
  const permanent = profile.current.topStagePermanentFlag;
  const certified = profile.months.filter((s) => s === '3').length;
  let count = permanent ? profile.current.topStageCount : profile.current.topStageCount - certified;
  return windowMonths(now).map((month, i) => {
    const stageType = profile.months[i] ?? '';
    if (!permanent && stageType === '3') count += 1;
    return { historyYearMonth: `${month.y}-${pad(month.m)}`, stageType, topStagePermanentFlag: permanent, topStageCount: count };
  });
}
