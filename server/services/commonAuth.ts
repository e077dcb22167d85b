// Common authentication back end: deletes a member's log-in account and records the membership
// card number reported for the signed-in account (its own member's card only).
import type { Router } from 'express';

import type { Slot } from '../core/seedStore';
import type { ServiceModule, StandInContext } from '../core/types';

type CardNumberReport = { accountId: string; membershipCardNumber: string; at: string };
type CommonAuthSlots = { deletedAccounts: Slot<string[]>; cardNumberReports: Slot<CardNumberReport[]> };

function commonAuthSlots(ctx: StandInContext): CommonAuthSlots {
  return ctx.instance('commonAuth', () => ({
    deletedAccounts: ctx.store.slot<string[]>('commonAuth.deletedAccounts', () => []),
    cardNumberReports: ctx.store.slot<CardNumberReport[]>('commonAuth.cardNumberReports', () => []),
  }));
}

/** A membership card number as the co-operative issues it: 13 digits. */
const CARD_NUMBER = /^\d{13}$/;

export const commonAuthService: ServiceModule = {
  name: 'commonAuth',
  prefix: '/common-auth',
  mount(router: Router, ctx: StandInContext) {
    const { deletedAccounts, cardNumberReports } = commonAuthSlots(ctx);

    router.delete('/user', async (req, res) => {
      const member = await ctx.requireMember(req, res);
      if (!member) return;
      deletedAccounts.update((ids) => (ids.includes(member.id) ? ids : [...ids, member.id]));
      res.status(204).end();
    });

    router.patch('/card-no', async (req, res) => {
      const member = await ctx.requireMember(req, res);
      if (!member) return;
      const number = (req.body as { membership_card_number?: unknown } | undefined)?.membership_card_number;
      if (typeof number !== 'string' || !CARD_NUMBER.test(number)) {
        res.status(400).json({ message: 'membership_card_number must be 13 digits' });
        return;
      }
      // an account reports its own member's card number only
      if (number !== member.membershipCardNumber) {
        res.status(403).json({ message: "membership_card_number is not the signed-in member's card" });
        return;
      }
      cardNumberReports.update((list) => [
        ...list,
        { accountId: member.id, membershipCardNumber: number, at: ctx.clock.now().toISOString() },
      ]);
      // the member's own card number links the account: the card service serves it again
      if (member.cardNumberUnreported) ctx.members.update(member.id, { cardNumberUnreported: false });
      res.status(200).json({ membership_card_number: number });
    });
  },
  mountControl(router: Router, ctx: StandInContext) {
    const { deletedAccounts, cardNumberReports } = commonAuthSlots(ctx);
    router.get('/', (_req, res) => {
      res.json({ deletedAccounts: deletedAccounts.get(), cardNumberReports: cardNumberReports.get() });
    });
    /**
     * The member's account: {"memberCode", "cardNumberUnreported"?: bool (the card service answers
     * "005" until the card number is reported), "identification"?: bool}.
     */
    router.put('/account', (req, res) => {
      const body = (req.body ?? {}) as { memberCode?: unknown; cardNumberUnreported?: unknown; identification?: unknown };
      const member =
        typeof body.memberCode === 'string' ? (ctx.members.byCode(body.memberCode) ?? ctx.members.byId(body.memberCode)) : undefined;
      if (!member) {
        res.status(400).json({ message: 'a known memberCode is needed' });
        return;
      }
      const change: { cardNumberUnreported?: boolean; identification?: boolean } = {};
      if (typeof body.cardNumberUnreported === 'boolean') change.cardNumberUnreported = body.cardNumberUnreported;
      if (typeof body.identification === 'boolean') change.identification = body.identification;
      const next = ctx.members.update(member.id, change);
      res.json({
        memberCode: next?.memberCode,
        cardNumberUnreported: next?.cardNumberUnreported ?? false,
        identification: next?.identification,
      });
    });
  },
};
