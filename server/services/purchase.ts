// Purchase service: the member's totals of a period by business line (home delivery included),
// with the family members' spending, and the slips of one business line.
import type { Response } from 'express';

import type { ServiceModule } from '../core/types';
import type { JstDay } from '../seed/corePlanning';
import type { SeedMember } from '../seed/members';
import { deliverySlips, type DeliverySlip } from '../seed/note';
import { familySpending, memberPurchaseSlips } from '../seed/purchase';
import type { Slip } from '../seed/slips';
import { parseYmd } from '../seed/stage';
import { queryText, serviceMember } from './stage';

/** Business lines in the order the service lists them. */
const LINE_ORDER = ['002', '001', '003', '004', '005', '006', '008', '010', '011', '007', '009', '012', '099'];

/**
 * The flags are deleted from a copy, so the slip passed in keeps them. `Partial` is there because
 * TypeScript allows `delete` only on optional properties.
 */
function withoutNoteFlags(slip: DeliverySlip): Slip {
  const plain: Partial<DeliverySlip> = { ...slip };
  delete plain.productFromNextWeekOnwardsNoteExist;
  delete plain.paymentDetailNoteExist;
  delete plain.bulletinBoardNoteExist;
  return plain as Slip;
}

/** Every slip of the member in a period, by date; home-delivery slips without their note flags. */
export function slipsBetween(member: SeedMember, now: Date, from: JstDay, to: JstDay): Slip[] {
  // Delivery slips go first, and as the sort is stable they stay ahead of other slips of the same
  // day. Comparing the dates as text gives calendar order, because yyyy-MM-dd puts the year first.
  const delivery = deliverySlips(member, now).map(withoutNoteFlags);
  return [...delivery, ...memberPurchaseSlips(member.memberCode, now)]
    .filter((slip) => {
      // A date that cannot be read counts as day -1, so its slip drops out of a period that starts
      // at day 0 or later.
      const day = parseYmd(slip.purchaseDate) ?? -1;
      // Both ends belong to the period, so equal dates select one whole day.
      return day >= from && day <= to;
    })
    .sort((a, b) => a.purchaseDate.localeCompare(b.purchaseDate));
}

/**
 * No slips add up to 0, so the totals are present even for an empty period.
 */
const sum = (slips: readonly Slip[], key: 'totalPriceIncludedTax' | 'totalPriceExcludedTax') => slips.reduce((s, slip) => s + slip[key], 0);

/**
 * Sends the 400 itself when the dates do not fit; on undefined a caller must return without
 * answering again.
 */
function period(from: string | undefined, to: string | undefined, res: Response): { from: JstDay; to: JstDay } | undefined {
  const first = parseYmd(from);
  const last = parseYmd(to);
  // Tested against undefined and not for truth, so that a day number of 0 would still be accepted.
  if (first === undefined || last === undefined || first > last) {
    res.status(400).json({ message: 'purchaseDateFrom and purchaseDateTo must be dates (yyyy-MM-dd), the first not after the last' });
    return undefined;
  }
  return { from: first, to: last };
}

export const purchaseService: ServiceModule = {
  name: 'purchase',
  prefix: '/purchase',
  mount(router, ctx) {
    router.get('/my/purchases/total', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const range = period(queryText(req, 'purchaseDateFrom'), queryText(req, 'purchaseDateTo'), res);
      if (!range) return;
      // One instant serves both the member's slips and the family's spending, so the two cannot
      // fall on different days.
      const now = ctx.clock.now();
      const slips = slipsBetween(member, now, range.from, range.to);
      // Walks the fixed order, not the slips: purchases in "001" and "002" are listed with "002"
      // first. Lines without slips give an empty array, which `flatMap` drops.
      const lines = LINE_ORDER.flatMap((businessType) => {
        const ofLine = slips.filter((s) => s.businessType === businessType);
        if (ofLine.length === 0) return [];
        return [
          {
            businessType,
            totalPriceIncludedTax: sum(ofLine, 'totalPriceIncludedTax'),
            totalPriceExcludedTax: sum(ofLine, 'totalPriceExcludedTax'),
          },
        ];
      });
      // The family's spending is reported next to the member's totals and is not added to them.
      const family = familySpending(member.memberCode, now, range.from, range.to);
      res.json({
        totalPriceIncludedTax: sum(slips, 'totalPriceIncludedTax'),
        totalPriceExcludedTax: sum(slips, 'totalPriceExcludedTax'),
        ...(lines.length > 0 ? { myBusinessTotalPrices: lines } : {}),
        familyExceptMeTotalPriceIncludedTax: family.included,
        familyExceptMeTotalPriceExcludedTax: family.excluded,
      });
    });

    router.get('/my/purchases', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const range = period(queryText(req, 'purchaseDateFrom'), queryText(req, 'purchaseDateTo'), res);
      if (!range) return;
      const businessType = queryText(req, 'businessType');
      // Only the form of the code is checked. Three digits without slips in the period still
      // answer 200, with totals of 0 and no `slipPurchases`.
      if (!businessType || !/^\d{3}$/.test(businessType)) {
        res.status(400).json({ message: 'businessType must be a three-digit business line code' });
        return;
      }
      // Uses the same `slipsBetween` as the totals route, so for the same period and instant the
      // sums here agree with that line's entry there.
      const slips = slipsBetween(member, ctx.clock.now(), range.from, range.to).filter((s) => s.businessType === businessType);
      res.json({
        totalPriceIncludedTax: sum(slips, 'totalPriceIncludedTax'),
        totalPriceExcludedTax: sum(slips, 'totalPriceExcludedTax'),
        ...(slips.length > 0 ? { slipPurchases: slips } : {}),
      });
    });
  },
};
