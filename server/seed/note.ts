// The digital note of the home-delivery members: one delivery a week on the member's delivery
// weekday, each with its slip, its bulletin board and sometimes products that follow from the next
// week on; the monthly debit (billing) of the previous month's deliveries and its detail, with the
// row of earlier months' corrections (planning week 99999999). The digital note started on
// 1 July 2023: earlier deliveries have slips in the old form (no planning week, no delivery
// sub-total, no notes), and neither notes nor billings.
import { CATALOGUE, taxIncluded } from './coreCatalogue';
import { dayOf, deliveryWeekday, jstDayOf, mondayOf, partsOf, weekNumberOf, type JstDay } from './corePlanning';
import type { SeedMember } from './members';
import { itemLine, slipOf, type Slip, type SlipItem } from './slips';
import { daysInMonth, monthBefore, sequenceFor, windowMonths, ymdText, type YearMonth } from './stage';

export const CORRECTIONS_ROW = 99999999;

/** The first day of the digital note. */
export const DIGITAL_NOTE_START: JstDay = dayOf(2023, 7, 1);

const NO_NOTES = { productFromNextWeekOnwardsNoteExist: false, paymentDetailNoteExist: false, bulletinBoardNoteExist: false };

export type DeliverySlip = Slip & {
  productFromNextWeekOnwardsNoteExist: boolean;
  paymentDetailNoteExist: boolean;
  bulletinBoardNoteExist: boolean;
};

type Delivery = { day: JstDay; week: number; slip?: DeliverySlip; nextWeek: { hinmei: string; quantity: number; amount: number }[] };

const isDeliveryMember = (m: SeedMember) => m.deliveryDiv === 1 && m.memberCode !== '';

/** The delivery days of a month for a member, in order. */
function deliveryDaysOf(member: SeedMember, month: YearMonth): JstDay[] {
  const weekday = deliveryWeekday(member.weekDiv);
  const first = dayOf(month.y, month.m, 1);
  const out: JstDay[] = [];
  for (let day = first; day < first + daysInMonth(month); day++) if (partsOf(day).weekday === weekday) out.push(day);
  return out;
}

/** The planning week whose goods arrive on a delivery day (ordered the week before). */
const planningWeekOfDelivery = (day: JstDay) => weekNumberOf(mondayOf(day) - 7);

function weekText(week: number): string {
  const y = Math.floor(week / 1000);
  const m = Math.floor((week % 1000) / 10);
  return `${y}-${String(m).padStart(2, '0')}-${week % 10}`;
}

/** The items of a delivery; `refund` always adds a refund of the first item among the corrections. */
function deliveryItems(next: () => number, refund = false): SlipItem[] {
  const count = 4 + Math.floor(next() * 5);
  const items: SlipItem[] = [];
  const used = new Set<number>();
  for (let i = 0; i < count; i++) {
    const product = CATALOGUE[Math.floor(next() * CATALOGUE.length)];
    if (used.has(product.orderNo)) continue;
    used.add(product.orderNo);
    const price = taxIncluded(product.basePrice, product.taxRate);
    const taxType = product.taxRate === 10 ? '1' : '2';
    const bundle = next() < 0.15;
    items.push(
      itemLine(product.jan, `${product.name} ${product.standard}`, price, 1 + Math.floor(next() * 3), taxType, {
        discount: bundle ? -30 : undefined,
        discountRemark: bundle ? 'まとめ割' : undefined,
        discountDetail: bundle ? (next() < 0.5 ? 'まとめ割引' : undefined) : undefined,
      }),
    );
  }
  if (next() < 0.2 || refund) {
    const missing = items[0];
    const unit = missing.unitPriceIncludedTax;
    items.push(
      itemLine(missing.janCode, `${missing.itemName}（欠品返金）`, -unit, 1, missing.taxType === '1' ? '1' : '2', {
        correction: true,
        remark: '欠品のため',
      }),
    );
  }
  return items;
}

/** Every delivery of the member in the thirteen months up to today. */
function deliveriesOf(member: SeedMember, now: Date): Delivery[] {
  if (!isDeliveryMember(member)) return [];
  const today = jstDayOf(now);
  const out: Delivery[] = [];
  windowMonths(now).forEach((month, index) => {
    const next = sequenceFor(`note:${member.memberCode}:${month.y}-${month.m}`);
    // The home-delivery member took a month off: the notes still came, nothing was bought.
    const resting = member.memberCode === '10234567' && index === 8;
    deliveryDaysOf(member, month).forEach((day, i) => {
      const week = planningWeekOfDelivery(day);
      // The home-delivery member's first delivery two months back came and brought a refund.
      const refund = member.memberCode === '10234567' && index === 10 && i === 0;
      const skipped = resting || (next() < 0.12 && !refund);
      const items = deliveryItems(next, refund);
      const hasNextWeek = next() < 0.4;
      if (day > today) return;
      const head = { purchaseDate: ymdText(day), businessType: '002', officeCode: '0201', officeName: 'ハコラ宅配センター' };
      if (day < DIGITAL_NOTE_START) {
        out.push({ day, week, slip: skipped ? undefined : { ...slipOf(head, items), ...NO_NOTES }, nextWeek: [] });
        return;
      }
      const nextWeek = hasNextWeek
        ? items
            .slice(0, 1 + Math.floor(next() * 2))
            .filter((it) => it.correctionType === '0')
            .map((it) => ({ hinmei: it.itemName, quantity: it.itemQuantity, amount: it.purchasePriceIncludedTax }))
        : [];
      const slip = skipped
        ? undefined
        : {
            ...slipOf({ ...head, planningWeek: weekText(week) }, items, true),
            productFromNextWeekOnwardsNoteExist: nextWeek.length > 0,
            paymentDetailNoteExist: i === 0,
            bulletinBoardNoteExist: true,
          };
      out.push({ day, week, slip, nextWeek: slip ? nextWeek : [] });
    });
  });
  // The latest delivery of this month also brings the month's detail so far.
  const current = monthBefore(today, 0);
  const latest = out.filter((d) => inMonth(d.day, current));
  const last = latest[latest.length - 1];
  if (latest.length > 1 && last.slip && last.day >= DIGITAL_NOTE_START) last.slip.paymentDetailNoteExist = true;
  return out;
}

/** The member's home-delivery slips up to today, with their note flags, by date. */
export function deliverySlips(member: SeedMember, now: Date): DeliverySlip[] {
  return deliveriesOf(member, now).flatMap((d) => (d.slip ? [d.slip] : []));
}

/** A delivery of the digital note on that day (none before the note started). */
const delivered = (member: SeedMember, now: Date, day: JstDay) =>
  day < DIGITAL_NOTE_START ? undefined : deliveriesOf(member, now).find((d) => d.day === day);

/** The bulletin board of a delivery day; no lines on a day without a delivery. */
export function bulletinBoardOf(
  member: SeedMember,
  now: Date,
  day: JstDay,
): { commentKind: number; lineNo: number; commentText: string; commentColor: string }[] {
  const delivery = delivered(member, now, day);
  if (!delivery) return [];
  const { m } = partsOf(day);
  const notice =
    m === 12
      ? '【重要】年末年始はお届け日が変わります。同封のお知らせをご確認ください。'
      : m === 8
        ? '【重要】お盆期間中も通常どおりお届けします。'
        : '【重要】注文書の提出は締切日の10時までにお願いします。';
  const pick = CATALOGUE[(delivery.week * 7) % CATALOGUE.length];
  return [
    { commentKind: 1, lineNo: 1, commentText: 'いつもハコラをご利用いただき、ありがとうございます。', commentColor: '0' },
    { commentKind: 2, lineNo: 2, commentText: notice, commentColor: '1' },
    { commentKind: 1, lineNo: 3, commentText: `今週のおすすめ：${pick.brand} ${pick.name}`, commentColor: '2' },
    { commentKind: 1, lineNo: 4, commentText: 'ご不明な点はハコラ宅配センターまでお問い合わせください。', commentColor: '0' },
  ];
}

/** The products of a delivery that follow from the next week on. */
export function nextWeekProductsOf(member: SeedMember, now: Date, day: JstDay): { hinmei: string; quantity: number; amount: number }[] {
  return delivered(member, now, day)?.nextWeek ?? [];
}

/** Whether a month has a delivery note (a delivery of the digital note up to today). */
export function noteExists(member: SeedMember, now: Date, month: YearMonth): boolean {
  return deliveriesOf(member, now).some((d) => d.day >= DIGITAL_NOTE_START && inMonth(d.day, month));
}

export type DetailRow = {
  kikakuSyu: number;
  deliveryDate: string;
  deliveryUseAmount: number;
  adjustmentAmount: number;
  kikakuSyuTotalAmount: number;
};

function rowsOf(deliveries: readonly Delivery[], corrections: number): DetailRow[] {
  const rows = deliveries.flatMap((d) => {
    if (!d.slip) return [];
    const adjustment = d.slip.correctedDeliverySubtotalPriceIncludedTax ?? 0;
    const total = d.slip.totalPriceIncludedTax;
    return [
      {
        kikakuSyu: d.week,
        deliveryDate: ymdText(d.day),
        deliveryUseAmount: total - adjustment,
        adjustmentAmount: adjustment,
        kikakuSyuTotalAmount: total,
      },
    ];
  });
  if (corrections !== 0)
    rows.push({
      kikakuSyu: CORRECTIONS_ROW,
      deliveryDate: '0000-00-00',
      deliveryUseAmount: 0,
      adjustmentAmount: corrections,
      kikakuSyuTotalAmount: corrections,
    });
  return rows;
}

const inMonth = (day: JstDay, month: YearMonth) => partsOf(day).y === month.y && partsOf(day).m === month.m;

export type Billing = {
  amount: number;
  paymentDate: string;
  targetKikakuSyuStart: number;
  targetKikakuSyuEnd: number;
  targetDateStart: string;
  targetDateEnd: string;
  paymentOptions: string;
  detailDeliveryDate?: string;
};

type Debit = { billing: Billing; rows: DetailRow[]; exchangedPoints: number };

/** The debit of a payment month (the deliveries of the month before), once that month has ended. */
function debitOf(member: SeedMember, now: Date, payment: YearMonth): Debit | undefined {
  const today = jstDayOf(now);
  const paymentFirst = dayOf(payment.y, payment.m, 1);
  const billed = monthBefore(paymentFirst, 1);
  if (today < paymentFirst || paymentFirst < DIGITAL_NOTE_START) return undefined;
  const all = deliveriesOf(member, now);
  const weeks = all.filter((d) => inMonth(d.day, billed) && d.slip);
  if (weeks.length === 0) return undefined;
  const next = sequenceFor(`debit:${member.memberCode}:${payment.y}-${payment.m}`);
  const corrections = member.memberCode === '10234567' || next() < 0.5 ? -(50 + Math.floor(next() * 30) * 10) : 0;
  const rows = rowsOf(weeks, corrections);
  const detailDay = all.find((d) => inMonth(d.day, payment));
  const billedFirst = dayOf(billed.y, billed.m, 1);
  return {
    billing: {
      amount: rows.reduce((s, r) => s + r.kikakuSyuTotalAmount, 0),
      paymentDate: ymdText(dayOf(payment.y, payment.m, 27)),
      targetKikakuSyuStart: weeks[0].week,
      targetKikakuSyuEnd: weeks[weeks.length - 1].week,
      targetDateStart: ymdText(billedFirst),
      targetDateEnd: ymdText(billedFirst + daysInMonth(billed) - 1),
      paymentOptions: '口座振替',
      ...(detailDay ? { detailDeliveryDate: ymdText(detailDay.day) } : {}),
    },
    rows,
    exchangedPoints: next() < 0.5 ? 500 : 0,
  };
}

export function billingOf(member: SeedMember, now: Date, payment: YearMonth): Billing | undefined {
  return debitOf(member, now, payment)?.billing;
}

export type PaymentDetail = {
  accumulatedAmount: number;
  paymentDate: string;
  exchangeReservedPoint: number;
  currentTotalPoint: number;
  detailList: DetailRow[];
  confirmed: boolean;
};

/**
 * The debit detail delivered on a day: on the month's first delivery the confirmed debit of the
 * month before; on the latest delivery of the current month the month so far, not yet confirmed.
 */
export function paymentDetailOf(member: SeedMember, now: Date, day: JstDay): PaymentDetail | undefined {
  if (day < DIGITAL_NOTE_START) return undefined;
  const all = deliveriesOf(member, now);
  const month = { y: partsOf(day).y, m: partsOf(day).m };
  const ofMonth = all.filter((d) => inMonth(d.day, month));
  if (ofMonth.length === 0) return undefined;
  if (ofMonth[0].day === day) {
    const debit = debitOf(member, now, month);
    if (!debit) return undefined;
    return {
      accumulatedAmount: debit.billing.amount,
      paymentDate: debit.billing.paymentDate,
      exchangeReservedPoint: 0,
      currentTotalPoint: debit.exchangedPoints,
      detailList: debit.rows,
      confirmed: true,
    };
  }
  const latest = ofMonth[ofMonth.length - 1];
  const current = monthBefore(jstDayOf(now), 0);
  if (latest.day !== day || month.y !== current.y || month.m !== current.m) return undefined;
  // The home-delivery member's running month already carries a correction of earlier months.
  const rows = rowsOf(ofMonth, member.memberCode === '10234567' ? -120 : 0);
  return {
    accumulatedAmount: rows.reduce((s, r) => s + r.kikakuSyuTotalAmount, 0),
    paymentDate: '0000-00-00',
    exchangeReservedPoint: 500,
    currentTotalPoint: 0,
    detailList: rows,
    confirmed: false,
  };
}
