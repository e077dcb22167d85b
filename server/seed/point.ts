// Points of the seeded members: the balance, the point uses reserved now, and the point history
// (grants for the purchases of every business line, point uses, transfers to capital, a donation,
// an expiry and a cancelled use), all from the stand-in clock in Japan time.
import { dayOf, jstDayOf, openWeeks, partsOf, type JstDay } from './corePlanning';
import type { SeedMember } from './members';
import { deliverySlips } from './note';
import { memberPurchaseSlips } from './purchase';
import type { Slip } from './slips';
import { jstTimestamp, monthBefore, sequenceFor, windowMonths } from './stage';

/**
 * Points set aside but still counted in the account's currentPoint; availablePoint takes them off
 * when asked.
 */
export type Reservation = {
  businessType: string;
  usePointType: string;
  reservedPoint: number;
  reservedTimestamp: string;
  planningWeek: string;
  orderCode: string;
  deliveryReservationType: string;
};

export type PointAccount = {
  currentPoint: number;
  pointExpirationDate?: string;
  lockVersion: number;
  cardSuspensionType: string;
  memberStatusType: string;
  memberStatusTypeDetail?: string;
  reservations: Reservation[];
};

/** "yyyy-MM-dd HH:mm:ss" in Japan time, the form of reservation times. */
export function reservationTimestamp(at: Date): string {
  // Shifting the instant by nine hours makes the UTC text read as Japan time, which has no
  // daylight saving: 03:00Z becomes 12:00:00. The slices drop the "T", the milliseconds and the
  // "Z", which would be wrong after the shift.
  const iso = new Date(at.getTime() + 9 * 3600_000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** The next 31 March on or after today: the day this year's points expire. */
function expiryDate(now: Date): string {
  const { y, m } = partsOf(jstDayOf(now));
  // January to March still belong to the running year, 31 March included: 2024-03-31 gives
  // 2024-03-31, while 2024-04-01 gives 2025-03-31.
  return `${m <= 3 ? y : y + 1}-03-31`;
}

/** Fresh point accounts by member code. */
export function seedPointAccounts(members: readonly SeedMember[], now: Date): Record<string, PointAccount> {
  // Goes back whole days, then forward by the minutes: at(5, 30) from 12:00 on 20 June is 12:30 on
  // 15 June.
  const at = (daysAgo: number, minute: number) => reservationTimestamp(new Date(now.getTime() - daysAgo * 86_400_000 + minute * 60_000));
  // The first open week for the member's delivery weekday, so the reservations follow the clock.
  // At least one open week must come back, or the index fails.
  const weekOf = (m: SeedMember) => String(openWeeks(now, m.weekDiv, 1)[0].week);
  const out: Record<string, PointAccount> = {};
  for (const member of members) {
    // Built anew for each member. The accounts that keep the empty list would otherwise share one
    // array, and a reservation added to one would show up in the other.
    const base = { cardSuspensionType: '0', memberStatusType: '1', reservations: [] as Reservation[] };
    // A member code without a case gets no account at all, so a lookup in the result can come back
    // undefined.
    switch (member.memberCode) {
      // Reserves 300 + 500 = 800 of 3850 points, which leaves 3050 available.
      case '10234567':
        out[member.memberCode] = {
          ...base,
          currentPoint: 3850,
          pointExpirationDate: expiryDate(now),
          lockVersion: 12,
          memberStatusTypeDetail: '10',
          reservations: [
            {
              businessType: '002',
              usePointType: '01',
              reservedPoint: 300,
              reservedTimestamp: at(3, 0),
              planningWeek: weekOf(member),
              orderCode: '',
              deliveryReservationType: '1',
            },
            {
              businessType: '002',
              usePointType: '05',
              reservedPoint: 500,
              reservedTimestamp: at(5, 30),
              planningWeek: weekOf(member),
              orderCode: '90016',
              deliveryReservationType: '1',
            },
          ],
        };
        break;
      case '10345678':
        out[member.memberCode] = { ...base, currentPoint: 1240, lockVersion: 5 };
        break;
      case '10456789':
        out[member.memberCode] = {
          ...base,
          currentPoint: 620,
          pointExpirationDate: expiryDate(now),
          lockVersion: 8,
          memberStatusTypeDetail: '11',
          reservations: [
            {
              businessType: '002',
              usePointType: '02',
              reservedPoint: 300,
              reservedTimestamp: at(9, 0),
              planningWeek: weekOf(member),
              orderCode: '',
              deliveryReservationType: '2',
            },
          ],
        };
        break;
      case '88800123':
        // The status after the spread replaces the '1' from base; the order of the two matters.
        out[member.memberCode] = { ...base, currentPoint: 0, lockVersion: 1, memberStatusType: '2' };
        break;
    }
  }
  return out;
}

export function totalReserved(account: PointAccount): number {
  return account.reservations.reduce((s, r) => s + r.reservedPoint, 0);
}

export function availablePoint(account: PointAccount): number {
  // Reservations larger than the balance give 0, never a negative number.
  return Math.max(0, account.currentPoint - totalReserved(account));
}

export type HistoryEntry = {
  historyTimestamp: string;
  /**
   * Carries the direction, since the seeded amounts are all positive: '01' for purchase grants and
   * the bonus, '02' for uses, including a cancelled one, which cancelFlag marks.
   */
  increaseDecreasePointType: '01' | '02';
  increaseDecreasePoint: number;
  cancelFlag: boolean;
  businessType: string;
  usePointType?: string;
  officeCode?: string;
  officeName?: string;
  operationType?: string;
  planningWeek?: string;
  /**
   * This and the four fields below are filled for home-delivery purchase grants only.
   */
  deliveryUsePoint?: number;
  deliveryUnitPoint?: number;
  deliveryEcoPoint?: number;
  deliveryCommissionReductionPoint?: number;
  deliveryOtherPoint?: number;
  businessTypeNameOpen?: string;
  pointTypeNameOpen?: string;
};

const LINE_NAMES: Readonly<Record<string, string>> = {
  '001': '店舗',
  '002': '宅配',
  '003': '電気',
  '004': '灯油',
  '007': '文化',
  '010': 'ギフト',
  '011': '旅行',
};

/**
 * Turns a purchase slip into its grant, or undefined when it earns nothing; pointHistoryOf drops
 * those.
 */
function grantOf(slip: Slip): HistoryEntry | undefined {
  // One point for each full 100 of the tax-included total, or each full 200 for line '003': 1980
  // gives 19, or 9. Rounding down comes before the check, so a total below one unit, or a negative
  // one after refunds, yields no entry.
  const points = Math.floor(slip.totalPriceIncludedTax / (slip.businessType === '003' ? 200 : 100));
  if (points <= 0) return undefined;
  // A slip with no time of its own is placed at 18:00 Japan time, so that it can still be sorted
  // among the timed entries.
  const stamp = slip.purchaseTimestamp ?? `${slip.purchaseDate}T18:00:00+09:00`;
  // Home delivery adds a flat 5 to the total and lists it as deliveryEcoPoint. The parts must keep
  // adding up to the total: 19 + 5 = 24 for a slip of 1980.
  const delivery = slip.businessType === '002';
  return {
    historyTimestamp: stamp,
    increaseDecreasePointType: '01',
    increaseDecreasePoint: points + (delivery ? 5 : 0),
    cancelFlag: false,
    businessType: slip.businessType,
    officeCode: slip.officeCode,
    officeName: slip.officeName,
    operationType: '01',
    ...(delivery
      ? {
          planningWeek: slip.planningWeek,
          deliveryUsePoint: 0,
          deliveryUnitPoint: points,
          deliveryEcoPoint: 5,
          deliveryCommissionReductionPoint: 0,
          deliveryOtherPoint: 0,
        }
      : {}),
    businessTypeNameOpen: LINE_NAMES[slip.businessType] ?? 'その他',
    pointTypeNameOpen: '購入ポイント',
  };
}

type Use = {
  /**
   * Counted from the current month, which is 0, so the uses move along with the clock.
   */
  back: number;
  day: number;
  type: '01' | '02';
  points: number;
  line: string;
  use: string;
  office?: [string, string];
  cancel?: boolean;
};

/** Point uses of each member: months back from the current month, day of month, direction, points. */
const USES: Readonly<Record<string, readonly Use[]>> = {
  '10234567': [
    ...[0, 1, 2, 3, 5, 6, 7, 9, 10, 11].map((back) => ({ back, day: 3, type: '02' as const, points: 300, line: '002', use: '01' })),
    { back: 8, day: 2, type: '02', points: 500, line: '002', use: '02' },
    { back: 6, day: 14, type: '02', points: 100, line: '099', use: '03' },
    { back: 2, day: 1, type: '02', points: 85, line: '099', use: '08' },
    { back: 4, day: 5, type: '02', points: 300, line: '002', use: '01', cancel: true },
  ],
  '10345678': [
    { back: 2, day: 18, type: '02', points: 500, line: '001', use: '01', office: ['1002', 'ハコラ 駅前店'] },
    { back: 7, day: 9, type: '02', points: 500, line: '001', use: '01', office: ['1005', 'ハコラ 南ヶ丘店'] },
    { back: 5, day: 21, type: '02', points: 12, line: '001', use: '91', office: ['1001', 'ハコラ 中央店'] },
  ],
  '10456789': [1, 2, 3, 4, 5, 6].map((back) => ({ back, day: 4, type: '02' as const, points: 300, line: '002', use: '02' })),
};

function useOf(u: Use, today: JstDay): HistoryEntry | undefined {
  const month = monthBefore(today, u.back);
  const day = dayOf(month.y, month.m, u.day);
  // A use later in the current month has not happened yet: with day 3 and back 0 it is left out on
  // the 2nd and appears from the 3rd.
  if (day > today) return undefined;
  return {
    historyTimestamp: jstTimestamp(day, 9 * 60 + 30),
    increaseDecreasePointType: u.type,
    increaseDecreasePoint: u.points,
    cancelFlag: u.cancel ?? false,
    businessType: u.line,
    usePointType: u.use,
    ...(u.office ? { officeCode: u.office[0], officeName: u.office[1] } : {}),
    operationType: u.cancel ? '09' : '02',
  };
}

/** The member's point history of the thirteen months up to today, oldest first. */
export function pointHistoryOf(member: SeedMember, now: Date): HistoryEntry[] {
  const today = jstDayOf(now);
  // flatMap with an empty array in place of undefined removes slips that earned no points; the
  // uses below are filtered the same way.
  const grants = [...memberPurchaseSlips(member.memberCode, now), ...deliverySlips(member, now)].flatMap((s) => grantOf(s) ?? []);
  const uses = (USES[member.memberCode] ?? []).flatMap((u) => useOf(u, today) ?? []);
  // A small birthday bonus once a year, as the point service grants it.
  const next = sequenceFor(`bonus:${member.memberCode}`);
  // Picks index 1 to 11 of the thirteen months, so neither the oldest nor the current one. The
  // sequence is seeded by member code alone, so calls with the same clock agree on the month.
  const bonusMonth = windowMonths(now)[1 + Math.floor(next() * 11)];
  const bonus: HistoryEntry[] = member.memberCode
    ? [
        {
          historyTimestamp: jstTimestamp(dayOf(bonusMonth.y, bonusMonth.m, 1), 0),
          increaseDecreasePointType: '01',
          increaseDecreasePoint: 100,
          cancelFlag: false,
          businessType: '099',
          pointTypeNameOpen: 'お誕生月ポイント',
        },
      ]
    : [];
  // Comparing as text gives time order because the stamps run from year down to minute in
  // fixed-width digits. Entries with equal stamps keep the order grants, uses, bonus.
  return [...grants, ...uses, ...bonus].sort((a, b) => a.historyTimestamp.localeCompare(b.historyTimestamp));
}

/** The entries of a history whose day lies between two days (inclusive). */
export function historyBetween(entries: readonly HistoryEntry[], from: JstDay, to: JstDay): HistoryEntry[] {
  return entries.filter((e) => {
    // Reads the date digits as written, which are already Japan days. Going through a UTC date
    // would move a bonus stamped at midnight on 1 June to 31 May.
    const day = dayOf(
      Number(e.historyTimestamp.slice(0, 4)),
      Number(e.historyTimestamp.slice(5, 7)),
      Number(e.historyTimestamp.slice(8, 10)),
    );
    return day >= from && day <= to;
  });
}
