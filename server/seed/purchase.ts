// Purchases of the seeded members: store receipts with their item lines, the other business lines
// (electricity, kerosene, travel, gifts, culture classes), the family members' spending, and the
// slip arithmetic shared with the home-delivery slips of the digital note. Everything is computed
// from the stand-in clock in Japan time for the thirteen months up to today, and is the same for
// the same day (a fixed pseudo-random sequence per member and month).
import { dayOf, jstDayOf, type JstDay } from './corePlanning';
import { STORES, type StoreEntry } from './mystore';
import { daysInMonth, jstTimestamp, sequenceFor, windowMonths, ymdText, type YearMonth } from './stage';

// ---- slips -----------------------------------------------------------------------------------

export type SlipItem = {
  janCode: string;
  itemName: string;
  itemRemark?: string;
  itemQuantity: number;
  unitPriceIncludedTax: number;
  unitPriceExcludedTax: number;
  purchasePriceIncludedTax: number;
  purchasePriceExcludedTax: number;
  discountedPriceRemark?: string;
  discountedPriceRemarkDetail?: string;
  discountedPriceIncludedTax?: number;
  /** "0" ordinary line, "1" correction line. */
  correctionType: string;
  /** "0" non-taxable, "1" standard 10 %, "2" reduced 8 %. */
  taxType?: string;
};

export type Slip = {
  purchaseDate: string;
  purchaseTimestamp?: string;
  businessType: string;
  officeCode: string;
  officeName?: string;
  transactionName?: string;
  planningWeek?: string;
  subtotalPriceIncludedTaxStandardRate?: number;
  subtotalPriceIncludedTaxReducedRate?: number;
  subtotalPriceIncludedTaxNonTaxable?: number;
  deliverySubtotalPriceIncludedTax?: number;
  subtotalTaxStandardRate?: number;
  subtotalTaxReducedRate?: number;
  correctedSubtotalPriceIncludedTaxStandardRate?: number;
  correctedSubtotalPriceIncludedTaxReducedRate?: number;
  correctedSubtotalPriceIncludedTaxNonTaxable?: number;
  correctedSubtotalPriceIncludedTaxWatchingHakora?: number;
  correctedDeliverySubtotalPriceIncludedTax?: number;
  correctedSubtotalTaxStandardRate?: number;
  correctedSubtotalTaxReducedRate?: number;
  subtotalPriceIncludedTax?: number;
  subtotalDiscountedPriceRemark?: string;
  subtotalDiscountedPriceIncludedTax?: number;
  totalPriceIncludedTax: number;
  totalPriceExcludedTax: number;
  purchasedItems?: SlipItem[];
};

const RATE: Readonly<Record<string, number>> = { '0': 0, '1': 10, '2': 8 };
const withoutTax = (amount: number, taxType: string | undefined) => Math.round((amount * 100) / (100 + (RATE[taxType ?? '1'] ?? 10)));

/** One item line; `discount` is a negative amount. */
export function itemLine(
  janCode: string,
  itemName: string,
  unitPrice: number,
  quantity: number,
  taxType: '0' | '1' | '2',
  extra: { correction?: boolean; discount?: number; discountRemark?: string; discountDetail?: string; remark?: string } = {},
): SlipItem {
  const amount = unitPrice * quantity;
  return {
    janCode,
    itemName,
    ...(extra.remark ? { itemRemark: extra.remark } : {}),
    itemQuantity: quantity,
    unitPriceIncludedTax: unitPrice,
    unitPriceExcludedTax: withoutTax(unitPrice, taxType),
    purchasePriceIncludedTax: amount,
    purchasePriceExcludedTax: withoutTax(amount, taxType),
    ...(extra.discountRemark ? { discountedPriceRemark: extra.discountRemark } : {}),
    ...(extra.discountDetail !== undefined ? { discountedPriceRemarkDetail: extra.discountDetail } : {}),
    ...(extra.discount !== undefined ? { discountedPriceIncludedTax: extra.discount } : {}),
    correctionType: extra.correction ? '1' : '0',
    taxType,
  };
}

type Sums = { standard: number; reduced: number; nonTaxable: number; total: number; excluded: number };

function sums(items: readonly SlipItem[]): Sums {
  const out: Sums = { standard: 0, reduced: 0, nonTaxable: 0, total: 0, excluded: 0 };
  for (const item of items) {
    const amount = item.purchasePriceIncludedTax + (item.discountedPriceIncludedTax ?? 0);
    if (item.taxType === '1') out.standard += amount;
    else if (item.taxType === '2') out.reduced += amount;
    else out.nonTaxable += amount;
    out.total += amount;
    out.excluded += withoutTax(amount, item.taxType);
  }
  return out;
}

const taxOf = (amount: number, rate: number) => Math.floor((amount * rate) / (100 + rate));

/** A slip with its sub-totals and totals computed from its item lines. */
export function slipOf(head: Omit<Slip, 'totalPriceIncludedTax' | 'totalPriceExcludedTax'>, items: readonly SlipItem[], delivery = false): Slip {
  const ordinary = sums(items.filter((i) => i.correctionType !== '1'));
  const corrected = sums(items.filter((i) => i.correctionType === '1'));
  const discount = items.reduce((s, i) => s + (i.discountedPriceIncludedTax ?? 0), 0);
  const hasCorrections = items.some((i) => i.correctionType === '1');
  return {
    ...head,
    subtotalPriceIncludedTaxStandardRate: ordinary.standard,
    subtotalPriceIncludedTaxReducedRate: ordinary.reduced,
    subtotalPriceIncludedTaxNonTaxable: ordinary.nonTaxable,
    ...(delivery ? { deliverySubtotalPriceIncludedTax: ordinary.total } : {}),
    subtotalTaxStandardRate: taxOf(ordinary.standard, 10),
    subtotalTaxReducedRate: taxOf(ordinary.reduced, 8),
    ...(hasCorrections
      ? {
          correctedSubtotalPriceIncludedTaxStandardRate: corrected.standard,
          correctedSubtotalPriceIncludedTaxReducedRate: corrected.reduced,
          correctedSubtotalPriceIncludedTaxNonTaxable: corrected.nonTaxable,
          correctedSubtotalPriceIncludedTaxWatchingHakora: 0,
          correctedDeliverySubtotalPriceIncludedTax: corrected.total,
          correctedSubtotalTaxStandardRate: taxOf(corrected.standard, 10),
          correctedSubtotalTaxReducedRate: taxOf(corrected.reduced, 8),
        }
      : {}),
    subtotalPriceIncludedTax: ordinary.total + corrected.total - discount,
    ...(discount !== 0 ? { subtotalDiscountedPriceRemark: '値引計', subtotalDiscountedPriceIncludedTax: discount } : {}),
    totalPriceIncludedTax: ordinary.total + corrected.total,
    totalPriceExcludedTax: ordinary.excluded + corrected.excluded,
    purchasedItems: [...items],
  };
}

/** A slip of a business line without item lines (charges, travel). */
export function chargeSlip(head: Omit<Slip, 'totalPriceIncludedTax' | 'totalPriceExcludedTax'>, amount: number, taxType: '0' | '1' | '2'): Slip {
  return {
    ...head,
    ...(taxType === '1' ? { subtotalPriceIncludedTaxStandardRate: amount, subtotalTaxStandardRate: taxOf(amount, 10) } : {}),
    ...(taxType === '2' ? { subtotalPriceIncludedTaxReducedRate: amount, subtotalTaxReducedRate: taxOf(amount, 8) } : {}),
    ...(taxType === '0' ? { subtotalPriceIncludedTaxNonTaxable: amount } : {}),
    subtotalPriceIncludedTax: amount,
    totalPriceIncludedTax: amount,
    totalPriceExcludedTax: withoutTax(amount, taxType),
  };
}


// ---- the members' purchases outside home delivery ---------------------------------------------

type OtherLine = 'electricity' | 'kerosene' | 'travel' | 'gift' | 'culture';
type Habit = { storeVisits: number; stores: readonly string[]; others: readonly OtherLine[]; familyMonthly: number };

const HABITS: Readonly<Record<string, Habit>> = {
  '10234567': { storeVisits: 4, stores: ['1001', '1003'], others: ['electricity', 'travel', 'gift'], familyMonthly: 9800 },
  '10345678': { storeVisits: 9, stores: ['1002', '1005', '1001'], others: ['culture'], familyMonthly: 0 },
  '10456789': { storeVisits: 3, stores: ['1004'], others: ['kerosene'], familyMonthly: 14200 },
  '88800123': { storeVisits: 0, stores: [], others: [], familyMonthly: 0 },
};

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

function storeSlip(storeId: string, day: JstDay, next: () => number): Slip {
  const count = 2 + Math.floor(next() * 5);
  const items: SlipItem[] = [];
  for (let i = 0; i < count; i++) {
    const goods = STORE_GOODS[Math.floor(next() * STORE_GOODS.length)];
    const quantity = 1 + Math.floor(next() * 3);
    const discounted = next() < 0.25;
    const discount = discounted ? -Math.max(10, Math.round((goods.price * quantity * 0.2) / 10) * 10) : undefined;
    items.push(
      itemLine(goods.jan, goods.name, goods.price, quantity, goods.taxType, {
        discount,
        discountRemark: discounted ? '20%引' : undefined,
        discountDetail: discounted ? (next() < 0.5 ? 'タイムセール' : '') : undefined,
      }),
    );
  }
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

function otherSlips(line: OtherLine, month: YearMonth, monthIndex: number, next: () => number): { day: number; slip: (d: JstDay) => Slip }[] {
  switch (line) {
    case 'electricity': {
      const amount = 5800 + Math.floor(next() * 3500);
      const name = `電気料金 ${month.m}月検針分`;
      return [{ day: 15, slip: (d) => chargeSlip({ purchaseDate: ymdText(d), businessType: '003', officeCode: '3001', officeName: 'ハコラでんき', transactionName: name }, amount, '1') }];
    }
    case 'kerosene':
      if (![11, 12, 1, 2, 3].includes(month.m)) return [];
      return [8, 22].map((day) => ({
        day,
        slip: (d: JstDay) =>
          slipOf({ purchaseDate: ymdText(d), businessType: '004', officeCode: '4001', officeName: 'ハコラ灯油センター' }, [
            itemLine('4901234810016', '灯油 18L（配達）', 2160, 1 + (day === 8 ? 1 : 0), '1'),
          ]),
      }));
    case 'travel':
      if (monthIndex !== 8) return [];
      return [{ day: 12, slip: (d) => chargeSlip({ purchaseDate: ymdText(d), businessType: '011', officeCode: '1101', officeName: 'ハコラトラベル', transactionName: '日帰りバスツアー 富士山と河口湖' }, 12800, '1') }];
    case 'gift':
      if (month.m !== 7 && month.m !== 12) return [];
      return [{
        day: 5,
        slip: (d) =>
          slipOf({ purchaseDate: ymdText(d), businessType: '010', officeCode: '1001', officeName: 'ハコラギフトセンター', transactionName: month.m === 7 ? 'お中元' : 'お歳暮' }, [
            itemLine('4901234820015', '産直フルーツゼリー詰合せ', 3240, 2, '2', { remark: 'のし：御中元' }),
            itemLine('4901234820022', '今治タオルギフトセット', 2200, 1, '1'),
          ]),
      }];
    case 'culture':
      if (monthIndex % 2 !== 0) return [];
      return [{ day: 20, slip: (d) => chargeSlip({ purchaseDate: ymdText(d), businessType: '007', officeCode: '0701', officeName: 'ハコラ文化センター', transactionName: 'ハコラカルチャー 季節の料理教室' }, 3300, '1') }];
  }
}

/** The member's slips of every business line except home delivery, up to today, by date. */
export function memberPurchaseSlips(memberCode: string, now: Date): Slip[] {
  const habit = HABITS[memberCode];
  if (!habit) return [];
  const today = jstDayOf(now);
  const out: { day: JstDay; slip: Slip }[] = [];
  windowMonths(now).forEach((month, index) => {
    const next = sequenceFor(`purchase:${memberCode}:${month.y}-${month.m}`);
    const length = daysInMonth(month);
    for (let v = 0; v < habit.storeVisits && habit.stores.length > 0; v++) {
      const day = dayOf(month.y, month.m, 1 + Math.floor(next() * length));
      const slip = storeSlip(habit.stores[v % habit.stores.length], day, next);
      if (day <= today) out.push({ day, slip });
    }
    for (const line of habit.others) {
      for (const entry of otherSlips(line, month, index, next)) {
        const day = dayOf(month.y, month.m, entry.day);
        if (day <= today) out.push({ day, slip: entry.slip(day) });
      }
    }
  });
  return out.sort((a, b) => a.day - b.day || (a.slip.purchaseTimestamp ?? '').localeCompare(b.slip.purchaseTimestamp ?? '')).map((e) => e.slip);
}

/** What the member's other family members spent between two days (inclusive). */
export function familySpending(memberCode: string, now: Date, from: JstDay, to: JstDay): { included: number; excluded: number } {
  const monthly = HABITS[memberCode]?.familyMonthly ?? 0;
  let included = 0;
  if (monthly > 0) {
    const today = jstDayOf(now);
    for (const month of windowMonths(now)) {
      const next = sequenceFor(`family:${memberCode}:${month.y}-${month.m}`);
      for (const d of [10, 24]) {
        const day = dayOf(month.y, month.m, d);
        const amount = Math.round(monthly * (0.35 + next() * 0.3));
        if (day <= today && day >= from && day <= to) included += amount;
      }
    }
  }
  return { included, excluded: Math.round((included * 100) / 108) };
}
