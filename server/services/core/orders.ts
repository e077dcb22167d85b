// The members' orders per planning week, and the rules of PUT and DELETE "/order".
import {
  BULK_FIRST_ORDER_NO,
  BULK_PRODUCT_COUNT,
  pointProductOf,
  productOf,
  RECYCLING,
  RESOURCE_RECYCLE_ORDER_NO,
} from '../../seed/coreCatalogue';
import { INPUT_ORDER, INPUT_POINT, seedOrderBook, upperLimitOf, type OrderBook } from '../../seed/coreMembers';
import { openWeeks, planningWeekByNumber, type PlanningWeek } from '../../seed/corePlanning';
import type { SeedMember } from '../../seed/members';
import { lineAmount } from './records';

/** Input statuses of lines that the member cannot change or cancel. */
const FIXED_STATUSES = new Set([46, 47, 67, 68, 73, 80]);
export const MAX_COUNT = 99;
/** Seeded orders were placed this long before their week's deadline. */
const SEEDED_ORDER_LEAD_MS = 5 * 24 * 60 * 60 * 1000;

/** Orders by member code, then by week number; a week is seeded when first looked at. */
export type OrderBooks = Map<string, Map<number, OrderBook>>;

export type Outcome = { ok: true } | { ok: false; status: number; errorStatus: string; message: string };

const fail = (status: number, errorStatus: string, message: string): Outcome => ({ ok: false, status, errorStatus, message });

export function bookOf(books: OrderBooks, member: SeedMember, pw: PlanningWeek, now: Date): OrderBook {
  let weeks = books.get(member.memberCode);
  if (!weeks) {
    weeks = new Map();
    books.set(member.memberCode, weeks);
  }
  let book = weeks.get(pw.week);
  if (!book) {
    // An open week starts with the member's seeded orders; a past week carries the usual ones.
    const open = openWeeks(now, member.weekDiv).findIndex((w) => w.week === pw.week);
    const index = open < 0 && pw.deadline.getTime() <= now.getTime() ? 0 : open;
    const seededAt = new Date(Math.min(now.getTime(), pw.deadline.getTime() - SEEDED_ORDER_LEAD_MS));
    book = seedOrderBook(member.memberCode, index, seededAt);
    weeks.set(pw.week, book);
  }
  return book;
}

/** The planning week of a week number, when it names one. */
export function weekOf(member: SeedMember, week: number): PlanningWeek | undefined {
  return planningWeekByNumber(week, member.weekDiv);
}

/** An open week of the member that can still be ordered for. */
function orderableWeek(member: SeedMember, week: number, now: Date): PlanningWeek | Outcome {
  const pw = weekOf(member, week);
  if (!pw) return fail(400, 'E40010', '企画週が正しくありません');
  if (pw.deadline.getTime() <= now.getTime()) return fail(400, 'E40001', '注文の締切を過ぎています');
  if (!openWeeks(now, member.weekDiv).some((w) => w.week === week)) return fail(400, 'E40011', 'この企画週はまだご注文いただけません');
  return pw;
}

export type OrderInput = { planningWeek: number; orderNo: number; orderCount: number; inputStatus: number };

/** PUT "/order": sets the quantity of a line, adding it when new. */
export function putOrder(books: OrderBooks, member: SeedMember, input: OrderInput, now: Date): Outcome {
  const pw = orderableWeek(member, input.planningWeek, now);
  if ('ok' in pw) return pw;
  if (input.orderCount < 1 || input.orderCount > MAX_COUNT) return fail(400, 'E40007', 'ご注文数は1〜99の範囲で入力してください');
  const book = bookOf(books, member, pw, now);

  if (input.inputStatus === INPUT_POINT) {
    if (!pointProductOf(input.orderNo)) return fail(404, 'E40401', '該当する商品がありません');
    const line = book.pointLines.find((l) => l.orderNo === input.orderNo);
    if (line) Object.assign(line, { count: input.orderCount, orderedAt: now });
    else book.pointLines.push({ orderNo: input.orderNo, count: input.orderCount, orderedAt: now, inputStatus: INPUT_POINT });
    return { ok: true };
  }
  if (input.inputStatus !== INPUT_ORDER) return fail(400, 'E40006', '入力区分が正しくありません');

  if (RECYCLING.some((r) => r.orderNo === input.orderNo)) {
    const count = input.orderNo === RESOURCE_RECYCLE_ORDER_NO ? 1 : input.orderCount;
    const line = book.particular.find((l) => l.orderNo === input.orderNo);
    if (line) Object.assign(line, { count, orderedAt: now });
    else book.particular.push({ orderNo: input.orderNo, count, orderedAt: now });
    return { ok: true };
  }

  const product = productOf(pw.week, input.orderNo);
  if (!product) return fail(404, 'E40401', '該当する商品がありません');
  const line = book.lines.find((l) => l.orderNo === input.orderNo);
  if (line && FIXED_STATUSES.has(line.inputStatus)) return fail(400, 'E40004', 'この商品は変更できません');
  if (product.limited) {
    if (product.limited.validFlg === 0) return fail(400, 'E40002', 'この商品は追加注文することができません');
    if (input.orderCount > product.limited.maxOrder) return fail(400, 'E40003', 'ご注文数がおひとりさまの上限を超えています');
  }
  const limit = upperLimitOf(member);
  if (limit !== null) {
    const others = book.lines
      .filter((l) => l !== line)
      .reduce((sum, l) => {
        const p = productOf(pw.week, l.orderNo);
        return p && l.comeEvery?.riyoTouKbn !== 10 ? sum + lineAmount(p, l) : sum;
      }, 0);
    const amount = lineAmount(product, { orderNo: product.orderNo, count: input.orderCount, orderedAt: now, inputStatus: INPUT_ORDER });
    if (others + amount > limit) return fail(400, 'E40005', '1週間のご注文上限金額を超えています');
  }
  if (line) Object.assign(line, { count: input.orderCount, orderedAt: now });
  else book.lines.push({ orderNo: input.orderNo, count: input.orderCount, orderedAt: now, inputStatus: INPUT_ORDER });
  return { ok: true };
}

/** DELETE "/order": removes a line of an ordinary, point-exchange or particular order. */
export function deleteOrder(books: OrderBooks, member: SeedMember, week: number, orderNo: number, now: Date): Outcome {
  const pw = orderableWeek(member, week, now);
  if ('ok' in pw) return pw;
  const book = bookOf(books, member, pw, now);
  const lineIndex = book.lines.findIndex((l) => l.orderNo === orderNo);
  if (lineIndex >= 0) {
    if (FIXED_STATUSES.has(book.lines[lineIndex].inputStatus)) return fail(400, 'E40004', 'この商品は変更できません');
    book.lines.splice(lineIndex, 1);
    return { ok: true };
  }
  for (const list of [book.pointLines, book.particular]) {
    const index = list.findIndex((l) => l.orderNo === orderNo);
    if (index >= 0) {
      list.splice(index, 1);
      return { ok: true };
    }
  }
  return fail(404, 'E40402', 'ご注文が見つかりません');
}

/** A test's replacement for the lines of a member's week (`PUT /__control/core/orders`). */
export type OrderBookPatch = {
  /** The ordinary lines, in order; input status 74 unless given. */
  lines?: { orderNo: number; count: number; inputStatus?: number; comeEvery?: { riyoTouKbn: number } }[];
  /** Adds this many lines of the long-order series after `lines` (one of each product from 81001). */
  bulkLines?: number;
  points?: { orderNo: number; count: number }[];
  particular?: { orderNo: number; count: number }[];
};

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_COUNT;

/** Replaces the parts of the book the patch names; the reason when the patch is not usable. */
export function patchOrderBook(book: OrderBook, week: number, patch: OrderBookPatch, now: Date): string | undefined {
  const lines = patch.lines ?? (patch.bulkLines !== undefined ? [] : undefined);
  if (lines) {
    if (!lines.every((l) => productOf(week, l.orderNo) && isCount(l.count))) return 'lines: unknown product or count';
    const bulk = patch.bulkLines ?? 0;
    if (!Number.isInteger(bulk) || bulk < 0 || bulk > BULK_PRODUCT_COUNT) return `bulkLines: 0 to ${BULK_PRODUCT_COUNT}`;
    book.lines = [
      ...lines.map((l) => ({
        orderNo: l.orderNo,
        count: l.count,
        orderedAt: now,
        inputStatus: l.inputStatus ?? INPUT_ORDER,
        comeEvery: l.comeEvery,
      })),
      ...Array.from({ length: bulk }, (_, i) => ({
        orderNo: BULK_FIRST_ORDER_NO + i,
        count: (i % 3) + 1,
        orderedAt: now,
        inputStatus: INPUT_ORDER,
      })),
    ];
  }
  if (patch.points) {
    if (!patch.points.every((l) => pointProductOf(l.orderNo) && isCount(l.count))) return 'points: unknown product or count';
    book.pointLines = patch.points.map((l) => ({ orderNo: l.orderNo, count: l.count, orderedAt: now, inputStatus: INPUT_POINT }));
  }
  if (patch.particular) {
    if (!patch.particular.every((l) => RECYCLING.some((r) => r.orderNo === l.orderNo) && isCount(l.count)))
      return 'particular: unknown line or count';
    book.particular = patch.particular.map((l) => ({ orderNo: l.orderNo, count: l.count, orderedAt: now }));
  }
  return undefined;
}
