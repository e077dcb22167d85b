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
  { stageType: '1', criterionPurchasePriceExcludedTax: 20000 },
  { stageType: '2', criterionPurchasePriceExcludedTax: 30000 },
  { stageType: '3', criterionPurchasePriceExcludedTax: 50000 },
];

/** Diamond-stage recognitions that make a member permanent diamond. */
const PERMANENT_RECOGNITIONS = 100;

export type StageProfile = {
  current: { stageType: string; topStagePermanentFlag: boolean; topStagePermanentStartDate?: string; topStageCount: number };
  next: { stageType: string; necessaryPurchasePriceExcludedTax: number; necessaryTopStageCount: number; stageConfirmedType: string };
  /** The stage of each of the thirteen months, oldest first; the last is the current month's. */
  months: readonly string[];
};

const PROFILES: Readonly<Record<string, StageProfile>> = {
  // Home delivery: gold, working towards platinum this month.
  '10234567': {
    current: { stageType: '1', topStagePermanentFlag: false, topStageCount: 24 },
    next: { stageType: '2', necessaryPurchasePriceExcludedTax: 2500, necessaryTopStageCount: 76, stageConfirmedType: '0' },
    months: ['0', '1', '1', '2', '1', '1', '3', '1', '2', '1', '1', '3', '1'],
  },
  // Stores only: bronze, some months without a stage.
  '10345678': {
    current: { stageType: '0', topStagePermanentFlag: false, topStageCount: 0 },
    next: { stageType: '1', necessaryPurchasePriceExcludedTax: 18500, necessaryTopStageCount: 100, stageConfirmedType: '0' },
    months: ['', '', '0', '0', '', '0', '1', '0', '0', '', '0', '0', '0'],
  },
  // Family member: diamond, one certification short of the permanent top stage.
  '10456789': {
    current: { stageType: '3', topStagePermanentFlag: false, topStageCount: 99 },
    next: { stageType: '3', necessaryPurchasePriceExcludedTax: 0, necessaryTopStageCount: 1, stageConfirmedType: '2' },
    months: ['2', '3', '3', '3', '2', '3', '3', '3', '3', '2', '3', '3', '3'],
  },
  // Corporate member: permanent diamond since April 2022.
  '88800123': {
    current: { stageType: '3', topStagePermanentFlag: true, topStagePermanentStartDate: '2022-04-01', topStageCount: 100 },
    next: { stageType: '3', necessaryPurchasePriceExcludedTax: 0, necessaryTopStageCount: 0, stageConfirmedType: '2' },
    months: Array.from({ length: 13 }, () => '3'),
  },
};

const NEWCOMER: StageProfile = {
  current: { stageType: '', topStagePermanentFlag: false, topStageCount: 0 },
  next: {
    stageType: '0',
    necessaryPurchasePriceExcludedTax: 10000,
    necessaryTopStageCount: PERMANENT_RECOGNITIONS,
    stageConfirmedType: '1',
  },
  months: Array.from({ length: 13 }, () => ''),
};

/** The stage profile of a member code (a member without one is a newcomer without a stage). */
export function stageProfileOf(memberCode: string): StageProfile {
  return PROFILES[memberCode] ?? NEWCOMER;
}

export type StageHistoryEntry = { historyYearMonth: string; stageType: string; topStagePermanentFlag: boolean; topStageCount: number };

/** The first month of the stage service's records. */
const FIRST_RECORDED_MONTH: YearMonth = { y: 2013, m: 1 };

const monthIndex = ({ y, m }: YearMonth) => y * 12 + m - 1;
const monthText = ({ y, m }: YearMonth) => `${y}-${pad(m)}`;

/**
 * Every month's stage from January 2013 up to the month of `now`, oldest first: the profile's
 * thirteen months at the end, before them months drawn from the same mix (the same for every
 * call). The recognition count runs up to the current count with each diamond month; a permanent
 * member's months from the permanent start on are permanent and keep the count.
 */
export function stageHistoryOf(memberCode: string, now: Date): StageHistoryEntry[] {
  const profile = stageProfileOf(memberCode);
  const window = windowMonths(now);
  const first = monthIndex(FIRST_RECORDED_MONTH);
  const windowStart = monthIndex(window[0]);
  const last = monthIndex(window[window.length - 1]);
  const start = profile.current.topStagePermanentStartDate;
  const permanentFrom = start ? monthIndex({ y: Number(start.slice(0, 4)), m: Number(start.slice(5, 7)) }) : Number.POSITIVE_INFINITY;
  const draw = sequenceFor(`stage-history:${memberCode}`);
  const months: { ym: YearMonth; stageType: string; permanent: boolean }[] = [];
  for (let index = first; index <= last; index++) {
    const ym = { y: Math.floor(index / 12), m: (index % 12) + 1 };
    const pick = profile.months[Math.floor(draw() * profile.months.length)] ?? '';
    const stageType = index >= windowStart ? (profile.months[index - windowStart] ?? '') : pick;
    months.push({ ym, stageType, permanent: profile.current.topStagePermanentFlag && index >= permanentFrom });
  }
  // counts from the newest month back: a diamond month that is not permanent was one recognition
  let count = profile.current.topStageCount;
  const counts: number[] = [];
  for (let i = months.length - 1; i >= 0; i--) {
    counts[i] = Math.max(0, count);
    if (months[i].stageType === '3' && !months[i].permanent) count -= 1;
  }
  return months.map((month, i) => ({
    historyYearMonth: monthText(month.ym),
    stageType: month.stageType,
    topStagePermanentFlag: month.permanent,
    topStageCount: counts[i],
  }));
}
