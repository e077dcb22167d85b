// Purchases of the seeded members: store receipts with their item lines, the other business lines
// (electricity, kerosene, travel, gifts, culture classes; once every line, see `everyLineMonth`)
// and the family members' spending. Everything is computed
// from the stand-in clock in Japan time for the thirteen months up to today, and is the same for
// the same day (a fixed pseudo-random sequence per member and month).
import { dayOf, jstDayOf, type JstDay } from './corePlanning';
import { STORES, type StoreEntry } from './mystore';
import { everyLineSlips } from './purchaseLines';
import { chargeSlip, itemLine, slipOf, type Slip, type SlipItem } from './slips';
import { daysInMonth, jstTimestamp, sequenceFor, windowMonths, ymdText, type YearMonth } from './stage';

type OtherLine = 'electricity' | 'kerosene' | 'travel' | 'gift' | 'culture';
/**
 * `storeVisits` counts receipts per month, handed to `stores` in turn, and `familyMonthly` is the
 * tax-included amount around which the family's monthly spending varies.
 */
type Habit = {
  storeVisits: number;
  stores: readonly string[];
  others: readonly OtherLine[];
  familyMonthly: number;
  /** The month (0 the oldest of the thirteen, 12 the current one) in which every business line was used. */
  everyLineMonth?: number;
};

/**
 * Keyed by member code. A code without an entry gives no slips and no family spending, the same
 * result as the entry with zero visits and empty lists.
 */
const HABITS: Readonly<Record<string, Habit>> = {
  '10234567': {
    storeVisits: 4,
    stores: ['1001', '1003'],
    others: ['electricity', 'travel', 'gift'],
    familyMonthly: 9800,
    everyLineMonth: 10,
  },
  '10345678': { storeVisits: 9, stores: ['1002', '1005', '1001'], others: ['culture'], familyMonthly: 0 },
  '10456789': { storeVisits: 3, stores: ['1004'], others: ['kerosene'], familyMonthly: 14200 },
  '88800123': { storeVisits: 0, stores: [], others: [], familyMonthly: 0 },
};

/**
 * Prices include tax, as `itemLine` expects. Goods are drawn by position, so adding, removing or
 * reordering rows changes the seeded receipts.
 */
const STORE_GOODS: readonly { jan: string; name: string; price: number; taxType: '1' | '2' }[] = [
  { jan: '4901234800017', name: 'キャベツ', price: 198, taxType: '2' },
  { jan: '4901234800024', name: 'たまねぎ 3個入', price: 214, taxType: '2' },
  { jan: '4901234800031', name: 'バナナ', price: 192, taxType: '2' },
  { jan: '4901234800048', name: '国産若鶏むね肉', price: 408, taxType: '2' },
  { jan: '4901234800055', name: '生さけ切身', price: 386, taxType: '2' },
  { jan: '4901234800062', name: 'ハコラ牛乳 1000ml', price: 246, taxType: '2' },
  { jan: '4901234800079', name: '絹ごし豆腐', price: 84, taxType: '2' },
  { jan: '4901234800086', name: '納豆 3パック', price: 106, taxType: '2' },
  { jan: '4901234800093', name: '食パン 6枚切', price: 170, taxType: '2' },
  { jan: '4901234800109', name: 'ヨーグルト 400g', price: 192, taxType: '2' },
  { jan: '4901234800116', name: '緑茶 2L', price: 159, taxType: '2' },
  { jan: '4901234800123', name: 'お弁当 幕の内', price: 537, taxType: '2' },
  { jan: '4901234800130', name: 'ティッシュペーパー 5箱', price: 437, taxType: '1' },
  { jan: '4901234800147', name: '洗濯用洗剤 詰替', price: 327, taxType: '1' },
  { jan: '4901234800154', name: 'ゴミ袋 45L 30枚', price: 283, taxType: '1' },
  { jan: '4901234800161', name: '単3アルカリ電池 4本', price: 547, taxType: '1' },
];

/**
 * One receipt of 2 to 6 lines with 1 to 3 pieces each. Every value comes from `next` in a fixed
 * order, so an extra or moved draw changes everything drawn after it in that month.
 */
function storeSlip(storeId: string, day: JstDay, next: () => number): Slip {
  const count = 2 + Math.floor(next() * 5);
  const items: SlipItem[] = [];
  for (let i = 0; i < count; i++) {
    const goods = STORE_GOODS[Math.floor(next() * STORE_GOODS.length)];
    const quantity = 1 + Math.floor(next() * 3);
    const discounted = next() < 0.25;
    // About one line in four gets 20 % off, rounded to 10 yen and stored as a negative amount: 2
    // pieces at 198 make 396, 20 % is 79.2, so the discount is -80.
    const discount = discounted ? -Math.max(10, Math.round((goods.price * quantity * 0.2) / 10) * 10) : undefined;
    items.push(
      itemLine(goods.jan, goods.name, goods.price, quantity, goods.taxType, {
        discount,
        discountRemark: discounted ? '20%引' : undefined,
        discountDetail: discounted ? (next() < 0.5 ? 'タイムセール' : '') : undefined,
      }),
    );
  }
  // A store id missing from `STORES` still gives a receipt, under the general name used below.
  const store: StoreEntry | undefined = STORES.find((s) => s.storeId === storeId);
  return slipOf(
    {
      purchaseDate: ymdText(day),
      purchaseTimestamp: jstTimestamp(day, 600 + Math.floor(next() * 600)),
      businessType: '001',
      officeCode: storeId,
      officeName: store?.name ?? 'ハコラ',
    },
    items,
  );
}

/**
 * Plans one line's slips for a month as a day number and a function that builds the slip for that
 * day. Random draws happen here and not inside `slip`, so calling `slip` more than once gives the
 * same result and leaves the sequence alone. An empty list means the line was not used that month.
 */
function otherSlips(
  line: OtherLine,
  month: YearMonth,
  monthIndex: number,
  next: () => number,
): { day: number; slip: (d: JstDay) => Slip }[] {
  switch (line) {
    case 'electricity': {
      const amount = 5800 + Math.floor(next() * 3500);
      const name = `電気料金 ${month.m}月検針分`;
      // The last part's 0 is a placeholder that `chargeSlip` replaces with the remainder: for a
      // bill of 7000 the parts are 935, 420 and 5645.
      const parts: [string, number][] = [
        ['基本料金', 935],
        ['再エネ発電賦課金', Math.round(amount * 0.06)],
        ['電力量料金', 0],
      ];
      return [
        {
          day: 15,
          slip: (d) =>
            chargeSlip(
              { purchaseDate: ymdText(d), businessType: '003', officeCode: '3001', officeName: 'ハコラでんき', transactionName: name },
              amount,
              '1',
              parts,
            ),
        },
      ];
    }
    case 'kerosene':
      // Kerosene is bought from November to March only, by calendar month: two cans on the 8th and
      // one on the 22nd.
      if (![11, 12, 1, 2, 3].includes(month.m)) return [];
      return [8, 22].map((day) => ({
        day,
        slip: (d: JstDay) =>
          slipOf({ purchaseDate: ymdText(d), businessType: '004', officeCode: '4001', officeName: 'ハコラ灯油センター' }, [
            itemLine('4901234810016', '灯油 18L（配達）', 2160, 1 + (day === 8 ? 1 : 0), '1'),
          ]),
      }));
    case 'travel':
      // This is a position in the window, not a calendar month, so the trip moves along with the
      // clock: with a window ending in June 2024 it falls in February 2024.
      if (monthIndex !== 8) return [];
      return [
        {
          day: 12,
          slip: (d) =>
            chargeSlip(
              {
                purchaseDate: ymdText(d),
                businessType: '011',
                officeCode: '1101',
                officeName: 'ハコラトラベル',
                transactionName: '日帰りバスツアー 富士山と河口湖',
              },
              12800,
              '1',
            ),
        },
      ];
    case 'gift':
      if (month.m !== 7 && month.m !== 12) return [];
      return [
        {
          day: 5,
          slip: (d) =>
            slipOf(
              {
                purchaseDate: ymdText(d),
                businessType: '010',
                officeCode: '1001',
                officeName: 'ハコラギフトセンター',
                transactionName: month.m === 7 ? 'お中元' : 'お歳暮',
              },
              [
                itemLine('4901234820015', '産直フルーツゼリー詰合せ', 3240, 2, '2', { remark: 'のし：御中元' }),
                itemLine('4901234820022', '今治タオルギフトセット', 2200, 1, '1'),
              ],
            ),
        },
      ];
    case 'culture':
      // Even positions only, so classes fall in every second month, including the oldest and the
      // current one.
      if (monthIndex % 2 !== 0) return [];
      return [
        {
          day: 20,
          slip: (d) =>
            chargeSlip(
              {
                purchaseDate: ymdText(d),
                businessType: '007',
                officeCode: '0701',
                officeName: 'ハコラ文化センター',
                transactionName: 'ハコラカルチャー 季節の料理教室',
              },
              3300,
              '1',
              [['季節の料理教室 受講料', 3300]],
            ),
        },
      ];
  }
}

/** The member's slips of every business line except home delivery, up to today, by date. */
export function memberPurchaseSlips(memberCode: string, now: Date): Slip[] {
  const habit = HABITS[memberCode];
  if (!habit) return [];
  const today = jstDayOf(now);
  const out: { day: JstDay; slip: Slip }[] = [];
  windowMonths(now).forEach((month, index) => {
    // Each month has its own sequence, so the draws of one month don't depend on how many another
    // month used.
    const next = sequenceFor(`purchase:${memberCode}:${month.y}-${month.m}`);
    const length = daysInMonth(month);
    // The check on `stores` keeps the remainder below from dividing by zero. Nine visits over
    // three stores give three receipts each.
    for (let v = 0; v < habit.storeVisits && habit.stores.length > 0; v++) {
      const day = dayOf(month.y, month.m, 1 + Math.floor(next() * length));
      // The slip is built before its day is compared with today. Skipping it for future days would
      // leave its draws unused and change the later slips of the current month as the days pass.
      const slip = storeSlip(habit.stores[v % habit.stores.length], day, next);
      if (day <= today) out.push({ day, slip });
    }
    const entries = habit.others.flatMap((line) => otherSlips(line, month, index, next));
    if (index === habit.everyLineMonth) {
      // Slips are built here only to read their business type. A line the member's habits already
      // used this month is then left out of the added ones, so a habitual gift, for example, is
      // not joined by a second gift slip.
      const used = new Set(entries.map((e) => e.slip(dayOf(month.y, month.m, e.day)).businessType));
      entries.push(...everyLineSlips(month).filter((e) => !used.has(e.businessType)));
    }
    // The planned days go no higher than 27, so they exist in every month, February included. Days
    // after today are dropped, which leaves the current month partly filled.
    for (const entry of entries) {
      const day = dayOf(month.y, month.m, entry.day);
      if (day <= today) out.push({ day, slip: entry.slip(day) });
    }
  });
  // Within a day the receipts go by time. The timestamps share one fixed-width format and offset,
  // so comparing them as text gives the order of time.
  return out
    .sort((a, b) => a.day - b.day || (a.slip.purchaseTimestamp ?? '').localeCompare(b.slip.purchaseTimestamp ?? ''))
    .map((e) => e.slip);
}

/** What the member's other family members spent between two days (inclusive). */
export function familySpending(memberCode: string, now: Date, from: JstDay, to: JstDay): { included: number; excluded: number } {
  // An unknown member counts as having no family spending, and the result is then zero for both
  // amounts.
  const monthly = HABITS[memberCode]?.familyMonthly ?? 0;
  let included = 0;
  if (monthly > 0) {
    const today = jstDayOf(now);
    for (const month of windowMonths(now)) {
      const next = sequenceFor(`family:${memberCode}:${month.y}-${month.m}`);
      for (const d of [10, 24]) {
        const day = dayOf(month.y, month.m, d);
        // Each of the two purchases is 35 % to 65 % of the monthly figure, so together they
        // average the whole of it: for 9800, between 3430 and 6370 each. The amount is drawn
        // before the date check, so the range asked for doesn't change the amounts.
        const amount = Math.round(monthly * (0.35 + next() * 0.3));
        if (day <= today && day >= from && day <= to) included += amount;
      }
    }
  }
  // The whole sum is treated as taxed at the reduced 8 %, and is rounded once at the end: 10800
  // gives 10000.
  return { included, excluded: Math.round((included * 100) / 108) };
}
