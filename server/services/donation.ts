// Donation service: the campaign list and the donation of points from the member's card. A
// donation takes points from the point service's balance and raises its lock version.
import type { Request, Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { seedDonationCampaigns, type DonationCampaign, type DonationRecord } from '../seed/donation';
import { availablePoint, seedPointAccounts, type PointAccount } from '../seed/point';
import { codeImagePng } from './cardImage';
import { serviceMember } from './stage';

function parts(ctx: StandInContext) {
  return {
    donations: ctx.store.slot<DonationRecord[]>('donation.records', () => []),
    // the point service's balances (the same slot as the point service's)
    accounts: ctx.store.slot('point.accounts', () => seedPointAccounts(ctx.members.list(), ctx.clock.now())),
  };
}

function campaignJson(ctx: StandInContext, c: DonationCampaign): Record<string, unknown> {
  return { ...c, bannerImagePath: `${ctx.origin}/donation/banners/${c.donationManagementNumber}.png` };
}

type DonationRequest = { points: number; number: number; purchaseTimestamp: string; lockVersion: number };

/**
 * Returns undefined for any malformed body, which the caller turns into a single 400. Points must
 * be a positive safe integer, so 0, -5, 1.5 and "100" are refused; the campaign number and lock
 * version need only be safe integers, as their later comparisons settle whether they fit.
 */
function readDonation(body: unknown): DonationRequest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const positive = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
  if (!positive(b.increaseDecreasePoint) || !Number.isSafeInteger(b.donationManagementNumber) || !Number.isSafeInteger(b.lockVersion))
    return undefined;
  // Checks the shape alone: "2024-05-20 12:00:00" passes, and so would a month of 99. The text is
  // stored as sent and not parsed.
  if (typeof b.purchaseTimestamp !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(b.purchaseTimestamp)) return undefined;
  if (b.dataRegistrationOriginal !== '001') return undefined;
  return {
    points: b.increaseDecreasePoint,
    number: b.donationManagementNumber as number,
    purchaseTimestamp: b.purchaseTimestamp,
    lockVersion: b.lockVersion as number,
  };
}

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

export const donationService: ServiceModule = {
  name: 'donation',
  prefix: '/donation',
  mount(router, ctx) {
    const { donations, accounts } = parts(ctx);
    // placed around the clock of each request
    const campaigns = { get: () => seedDonationCampaigns(ctx.clock.now()) };

    router.get('/donation-master', async (req, res) => {
      if (!(await serviceMember(ctx, req, res, 'gateway'))) return;
      res.json({ donationInfos: campaigns.get().map((c) => campaignJson(ctx, c)) });
    });

    router.put('/point-donation/:cardNumber', async (req: Request, res: Response) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      if (req.params.cardNumber !== member.membershipCardNumber) return refuse(res, 403, "the card number is not the member's");
      const donation = readDonation(req.body);
      if (!donation) return refuse(res, 400, 'the donation is malformed');
      const now = ctx.clock.now().getTime();
      const campaign = campaigns.get().find((c) => c.donationManagementNumber === donation.number);
      // Both ends of the period are inclusive: a donation at exactly the start or end time is
      // accepted.
      if (!campaign || now < Date.parse(campaign.startDateTime) || now > Date.parse(campaign.endDateTime)) {
        return refuse(res, 404, 'the campaign takes no donations');
      }
      const account: PointAccount | undefined = accounts.get()[member.memberCode];
      // The lock version must equal the stored one, so a client working from an old balance gets
      // 409 instead of spending points twice. Sending 12 against a stored 12 succeeds and stores
      // 13; repeating the request with 12 then fails.
      if (!account || account.lockVersion !== donation.lockVersion || donation.points > availablePoint(account)) {
        return refuse(res, 409, 'the points have changed or do not suffice');
      }
      // The check above and this write run without an await between them, so no other request can
      // change the account in the middle. Both currentPoint and lockVersion must change together.
      accounts.update((all) => ({
        ...all,
        [member.memberCode]: { ...account, currentPoint: account.currentPoint - donation.points, lockVersion: account.lockVersion + 1 },
      }));
      donations.update((list) => [
        ...list,
        {
          memberCode: member.memberCode,
          donationManagementNumber: donation.number,
          points: donation.points,
          purchaseTimestamp: donation.purchaseTimestamp,
        },
      ]);
      res.json({ result: 'accepted' });
    });

    router.get('/banners/:file', (req, res) => {
      const match = /^(\d+)\.png$/.exec(req.params.file);
      // Numbers are compared as text, so 12.png matches campaign 12 but 012.png gets 404. This
      // route asks for no sign-in.
      if (!match || !campaigns.get().some((c) => String(c.donationManagementNumber) === match[1])) return refuse(res, 404, 'not found');
      res.setHeader('Content-Type', 'image/png');
      res.send(codeImagePng(`donation-${match[1]}`));
    });
  },
  mountControl(router, ctx) {
    const { donations } = parts(ctx);
    /** The donations received so far, oldest first. */
    router.get('/donations', (_req, res) => {
      res.json(donations.get());
    });
  },
};
