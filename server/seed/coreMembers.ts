// Core-system data of the seeded members: the member record and the orders each member has
// already placed when a planning week is first looked at.
import { RESOURCE_RECYCLE_ORDER_NO, WASTE_OIL_ORDER_NO } from './coreCatalogue';
import type { SeedMember } from './members';

/** Regular-delivery data of a line: 1 every week, 2 every other week, 10 a paused delivery. */
export type ComeEvery = { riyoTouKbn: number };

export type OrderLine = { orderNo: number; count: number; orderedAt: Date; inputStatus: number; comeEvery?: ComeEvery };
export type PointLine = { orderNo: number; count: number; orderedAt: Date; inputStatus: number };
export type ParticularLine = { orderNo: number; count: number; orderedAt: Date };
export type OrderBook = { lines: OrderLine[]; pointLines: PointLine[]; particular: ParticularLine[] };

/** Input status of an ordinary order, a point-exchange order and a regular-delivery line. */
export const INPUT_ORDER = 74;
export const INPUT_POINT = 99;
export const INPUT_REGULAR = 46;
export const INPUT_REGULAR_PAUSED = 47;

type MemberCoreSeed = {
  primaryFirstName?: string;
  familyMemberCode?: string;
  officeCode: number;
  branchCode: number;
  branchName: string;
  haninKbn: string;
  /** Weekly order limit of a member's first half year. */
  upperLimit: number | null;
  /** Which open week (0 the current one, 1 the next) sells first-come goods to the member; none: no first-come sale. */
  firstComeWeek: 0 | 1 | null;
  /** How the delivery day ends: 3 delivered, 4 held at the depot (nobody home), 7 handed to the office reception. */
  deliveredAs: 3 | 4 | 7;
};

const CORE_SEEDS: Readonly<Record<string, MemberCoreSeed>> = {
  '10234567': {
    officeCode: 11,
    branchCode: 1101,
    branchName: 'ハコラ北センター',
    haninKbn: '1',
    upperLimit: null,
    firstComeWeek: 1,
    deliveredAs: 3,
  },
  '10345678': {
    officeCode: 12,
    branchCode: 1203,
    branchName: 'ハコラ駅前店',
    haninKbn: '2',
    upperLimit: null,
    firstComeWeek: null,
    deliveredAs: 3,
  },
  '10456789': {
    primaryFirstName: '一郎',
    familyMemberCode: '1045678901',
    officeCode: 11,
    branchCode: 1102,
    branchName: 'ハコラ南センター',
    haninKbn: '1',
    upperLimit: 20000,
    firstComeWeek: 0,
    deliveredAs: 4,
  },
  '88800123': {
    officeCode: 80,
    branchCode: 8001,
    branchName: 'ハコラ法人センター',
    haninKbn: '3',
    upperLimit: null,
    firstComeWeek: null,
    deliveredAs: 7,
  },
  // the membership a fresh log-in is linked to on the authentication site
  '10567890': {
    officeCode: 12,
    branchCode: 1204,
    branchName: 'ハコラ中央店',
    haninKbn: '2',
    upperLimit: null,
    firstComeWeek: null,
    deliveredAs: 3,
  },
};

/** The body of GET "/member" for a seeded member, or undefined for one without a membership. */
export function memberRecordOf(member: SeedMember): Record<string, unknown> | undefined {
  const seed = CORE_SEEDS[member.memberCode];
  if (!member.memberCode || !seed) return undefined;
  const family = member.kind === 'family';
  return {
    member_code: member.memberCode,
    member_lname: member.lastName,
    member_fname: family ? (seed.primaryFirstName ?? null) : member.firstName,
    family_member_code: family ? (seed.familyMemberCode ?? null) : null,
    family_member_lname: family ? member.lastName : null,
    family_member_fname: family ? member.firstName : null,
    week_div: member.weekDiv,
    family_div: family ? 1 : 0,
    delivery_div: member.deliveryDiv,
    branch_name: seed.branchName,
    distinct_card_no: member.membershipCardNumber,
    hanin_kbn: seed.haninKbn,
    office_code: seed.officeCode,
    branch_code: seed.branchCode,
  };
}

export function upperLimitOf(member: SeedMember): number | null {
  return CORE_SEEDS[member.memberCode]?.upperLimit ?? null;
}

/** The open week (0 current, 1 next) whose first-come goods the member may order; null without a sale. */
export function firstComeWeekOf(member: SeedMember): 0 | 1 | null {
  return CORE_SEEDS[member.memberCode]?.firstComeWeek ?? null;
}

/** The status the member's delivery day ends in. */
export function deliveredAsOf(memberCode: string): 3 | 4 | 7 {
  return CORE_SEEDS[memberCode]?.deliveredAs ?? 3;
}

type LineSeed = Omit<OrderLine, 'orderedAt'>;
type Seed = { lines?: LineSeed[]; points?: Omit<PointLine, 'orderedAt'>[]; particular?: Omit<ParticularLine, 'orderedAt'>[] };

/** What each member has ordered in the open week (index 0) and the week after it (index 1). */
const ORDER_SEEDS: Readonly<Record<string, readonly Seed[]>> = {
  '10234567': [
    {
      lines: [
        { orderNo: 10101, count: 2, inputStatus: INPUT_ORDER },
        { orderNo: 20301, count: 1, inputStatus: INPUT_ORDER },
        { orderNo: 30501, count: 2, inputStatus: INPUT_REGULAR, comeEvery: { riyoTouKbn: 1 } },
        { orderNo: 40701, count: 1, inputStatus: INPUT_REGULAR_PAUSED, comeEvery: { riyoTouKbn: 10 } },
        { orderNo: 70101, count: 1, inputStatus: INPUT_ORDER },
      ],
      points: [{ orderNo: 90011, count: 1, inputStatus: INPUT_POINT }],
      particular: [{ orderNo: WASTE_OIL_ORDER_NO, count: 2 }],
    },
    {
      // the next week is the member's first-come week: two first-come goods, one sold out since
      lines: [
        { orderNo: 30501, count: 2, inputStatus: INPUT_REGULAR, comeEvery: { riyoTouKbn: 1 } },
        { orderNo: 30505, count: 1, inputStatus: INPUT_ORDER },
        { orderNo: 70110, count: 2, inputStatus: INPUT_ORDER },
        { orderNo: 70105, count: 1, inputStatus: INPUT_ORDER },
      ],
    },
  ],
  '10456789': [
    {
      lines: [
        { orderNo: 30510, count: 3, inputStatus: INPUT_ORDER },
        { orderNo: 30505, count: 1, inputStatus: INPUT_REGULAR, comeEvery: { riyoTouKbn: 2 } },
        { orderNo: 70101, count: 1, inputStatus: INPUT_ORDER },
      ],
      particular: [{ orderNo: RESOURCE_RECYCLE_ORDER_NO, count: 1 }],
    },
  ],
  '88800123': [
    {
      lines: [
        { orderNo: 60905, count: 5, inputStatus: INPUT_ORDER },
        { orderNo: 60901, count: 3, inputStatus: INPUT_ORDER },
      ],
    },
  ],
};

/** A member's orders of a week when first looked at; `index` is the week's place among the open weeks. */
export function seedOrderBook(memberCode: string, index: number, orderedAt: Date): OrderBook {
  const seed = index >= 0 ? ORDER_SEEDS[memberCode]?.[index] : undefined;
  return {
    lines: (seed?.lines ?? []).map((line) => ({ ...line, orderedAt })),
    pointLines: (seed?.points ?? []).map((line) => ({ ...line, orderedAt })),
    particular: (seed?.particular ?? []).map((line) => ({ ...line, orderedAt })),
  };
}
