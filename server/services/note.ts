// Digital-note service: per delivery date the bulletin board, the products that follow from the
// next week on and the debit detail; per month whether a note exists and the billing of the debit;
// per period the home-delivery slips with the flags of their notes.
import type { Request, Response } from 'express';

import type { ServiceModule } from '../core/types';
import type { JstDay } from '../seed/corePlanning';
import {
  billingOf,
  bulletinBoardOf,
  deliverySlips,
  nextWeekProductsOf,
  noteExists,
  paymentDetailOf,
  type DeliverySlip,
} from '../seed/note';
import { monthBefore, parseYmd, type YearMonth } from '../seed/stage';
import { queryText, serviceMember } from './stage';

const YEAR = /^\d{4}$/;
const MONTH = /^(0[1-9]|1[0-2])$/;

/**
 * Returns undefined so that a helper can send the refusal and give its caller the stop signal in
 * one return statement.
 */
function refuse(res: Response, message: string): undefined {
  res.status(400).json({ error_message: message });
  return undefined;
}

/**
 * The key names are parameters because deliveries and payments use different ones, and the error
 * text repeats them. The month needs two digits: "05" becomes 5, while "5" and "13" are refused.
 */
function monthOf(req: Request, res: Response, yearKey: string, monthKey: string): YearMonth | undefined {
  const y = queryText(req, yearKey);
  const m = queryText(req, monthKey);
  if (!y || !m || !YEAR.test(y) || !MONTH.test(m)) return refuse(res, `${yearKey} (yyyy) and ${monthKey} (MM) are required`);
  return { y: Number(y), m: Number(m) };
}

function dateOf(req: Request, res: Response): JstDay | undefined {
  const y = queryText(req, 'deliveryYear');
  const m = queryText(req, 'deliveryMonth');
  const d = queryText(req, 'deliveryDay');
  // The patterns settle the digits and the month range; the day is checked here just for two
  // digits, and parseYmd has the last word on the joined text.
  const day = y && m && d && YEAR.test(y) && MONTH.test(m) && /^\d{2}$/.test(d) ? parseYmd(`${y}-${m}-${d}`) : undefined;
  // Compared with undefined rather than tested for truth, since a day is a number and 0 would
  // count as false. The handlers below do the same.
  if (day === undefined) return refuse(res, 'deliveryYear (yyyy), deliveryMonth (MM) and deliveryDay (dd) must name a date');
  return day;
}

/** A slip as the note service writes it: the three note flags right after the date. */
function noteSlipJson(slip: DeliverySlip): Record<string, unknown> {
  // Taking the flags out and writing them back first fixes the key order of the JSON, as object
  // keys are written in insertion order. The remaining fields follow in the order the slip had
  // them.
  const { purchaseDate, productFromNextWeekOnwardsNoteExist, paymentDetailNoteExist, bulletinBoardNoteExist, ...rest } = slip;
  return { purchaseDate, productFromNextWeekOnwardsNoteExist, paymentDetailNoteExist, bulletinBoardNoteExist, ...rest };
}

export const noteService: ServiceModule = {
  name: 'note',
  prefix: '/note',
  mount(router, ctx) {
    router.get('/health', (_req, res) => {
      res.json({ status: 'ok' });
    });

    router.get('/bulletin_board', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const day = dateOf(req, res);
      if (day === undefined) return;
      res.json({ commentList: bulletinBoardOf(member, ctx.clock.now(), day) });
    });

    router.get('/product_from_next_week_onwards', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const day = dateOf(req, res);
      if (day === undefined) return;
      res.json({ productFromNextWeekOnwardsList: nextWeekProductsOf(member, ctx.clock.now(), day) });
    });

    router.get('/note_existence', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const month = monthOf(req, res, 'deliveryYear', 'deliveryMonth');
      if (!month) return;
      res.json({ exist: noteExists(member, ctx.clock.now(), month) });
    });

    // A month without billing is answered with an empty object.
    router.get('/payment_billing_info', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const month = monthOf(req, res, 'paymentYear', 'paymentMonth');
      if (!month) return;
      const billing = billingOf(member, ctx.clock.now(), month);
      // No billing is a normal outcome, not an error, so the status stays 200 and the client tells
      // the cases apart by the key's presence.
      res.json(billing ? { paymentBilling: billing } : {});
    });

    router.get('/payment_detail_info', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const day = dateOf(req, res);
      if (day === undefined) return;
      const detail = paymentDetailOf(member, ctx.clock.now(), day);
      // As with the billing, a day without a debit detail gives an empty object.
      res.json(detail ? { paymentDetail: detail } : {});
    });

    router.get('/purchases_and_note', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const from = parseYmd(queryText(req, 'purchaseDateFrom'));
      const to = parseYmd(queryText(req, 'purchaseDateTo'));
      // A period of one day, with both dates equal, is allowed; a missing or unreadable date gets
      // the same 400 as a reversed period.
      if (from === undefined || to === undefined || from > to) {
        refuse(res, 'purchaseDateFrom and purchaseDateTo must be dates (yyyy-MM-dd), the first not after the last');
        return;
      }
      // The clock is read once, so the slips and the billing below are worked out for the same
      // moment.
      const now = ctx.clock.now();
      const slips = deliverySlips(member, now).filter((s) => {
        // A slip date that cannot be read counts as day -1, so it falls outside any period that
        // starts at day 0 or later. Both ends of the period are included.
        const day = parseYmd(s.purchaseDate) ?? -1;
        return day >= from && day <= to;
      });
      // Whether the debit of the period's first month (the previous month's deliveries) is billed.
      const payment = monthBefore(from, 0);
      // The totals add up just the slips inside the period, so they agree with the list sent
      // beside them; with no slips they are 0 and the list is empty. The billing flag depends on
      // the start date alone, whatever the end date is.
      res.json({
        purchasesAndNoteInfo: {
          lastMonthBillingNoteExist: billingOf(member, now, payment) !== undefined,
          totalPriceIncludedTax: slips.reduce((s, slip) => s + slip.totalPriceIncludedTax, 0),
          totalPriceExcludedTax: slips.reduce((s, slip) => s + slip.totalPriceExcludedTax, 0),
          slipPurchases: slips.map(noteSlipJson),
        },
      });
    });
  },
};
