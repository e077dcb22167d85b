// Point service: the member's balance, the point uses reserved now (replaced one kind at a time),
// and the point history of a date range.
import type { Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { openWeeks } from '../seed/corePlanning';
import {
  availablePoint,
  historyBetween,
  pointHistoryOf,
  reservationTimestamp,
  seedPointAccounts,
  totalReserved,
  type PointAccount,
  type Reservation,
} from '../seed/point';
import { parseYmd } from '../seed/stage';
import { queryText, serviceMember } from './stage';

/** The refusal of a reservation beyond the available points, as the point service words it. */
export const OVER_AVAILABLE_TEXT = 'ERROR 90053: 利用可能ポイント数を超えています。';

/**
 * The seed is passed as a function, so the member list and the clock are read when the store calls
 * it, not on each call of `parts`.
 */
function parts(ctx: StandInContext) {
  return { accounts: ctx.store.slot('point.accounts', () => seedPointAccounts(ctx.members.list(), ctx.clock.now())) };
}

/** Replaces a member's account (the delivery-point service reserves through it too). */
export function saveAccount(ctx: StandInContext, memberCode: string, account: PointAccount): void {
  // Swaps this member's entry and carries the others over. The account is written whole, so a
  // caller starts from `accountOf` and raises `lockVersion` itself.
  parts(ctx).accounts.update((all) => ({ ...all, [memberCode]: account }));
}

/**
 * Reading can write: a code without an account gets an empty one with 0 points, stored at once so
 * that later calls find the same account. Callers therefore need no case for a missing account.
 */
export function accountOf(ctx: StandInContext, memberCode: string): PointAccount {
  const { accounts } = parts(ctx);
  const found = accounts.get()[memberCode];
  if (found) return found;
  const fresh: PointAccount = { currentPoint: 0, lockVersion: 1, cardSuspensionType: '0', memberStatusType: '1', reservations: [] };
  accounts.update((all) => ({ ...all, [memberCode]: fresh }));
  return fresh;
}

/**
 * The expiration date and the status detail are left out when they are not set, rather than sent
 * as null.
 */
function balanceJson(a: PointAccount): Record<string, unknown> {
  return {
    currentPoint: a.currentPoint,
    availablePoint: availablePoint(a),
    totalReservedPoint: totalReserved(a),
    ...(a.pointExpirationDate ? { pointExpirationDate: a.pointExpirationDate } : {}),
    lockVersion: a.lockVersion,
    cardSuspensionType: a.cardSuspensionType,
    memberStatusType: a.memberStatusType,
    ...(a.memberStatusTypeDetail ? { memberStatusTypeDetail: a.memberStatusTypeDetail } : {}),
  };
}

type ReservationRequest = { businessType: string; usePointType: string; reservedPoint: number };

/**
 * Gives undefined for any body that does not fit, and the caller turns that into a 400. The codes
 * must be texts, because their leading zeros count: "002" passes, the number 2 does not. Points
 * must be a whole number, so "5", 1.5 and -1 are refused, while 0 is let through as the request to
 * remove.
 */
function readReservation(body: unknown): ReservationRequest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  const { businessType, usePointType, reservedPoint } = b;
  if (typeof businessType !== 'string' || !/^\d{3}$/.test(businessType)) return undefined;
  if (typeof usePointType !== 'string' || !/^\d{2}$/.test(usePointType)) return undefined;
  if (typeof reservedPoint !== 'number' || !Number.isSafeInteger(reservedPoint) || reservedPoint < 0) return undefined;
  return { businessType, usePointType, reservedPoint };
}

/**
 * Returns nothing, so that a handler can answer and leave in one `return` statement.
 */
function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

export const pointService: ServiceModule = {
  name: 'point',
  prefix: '/point',
  mount(router, ctx) {
    const reservationsPath = '/my/member-point/point-usage-reservations/current';

    router.get('/my/member-point', async (req, res) => {
      // `serviceMember` gets `res` because it sends the refusal itself; without a member the
      // handler must leave and not answer a second time.
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      res.json(balanceJson(accountOf(ctx, member.memberCode)));
    });

    router.get(reservationsPath, async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const account = accountOf(ctx, member.memberCode);
      res.json({
        totalReservedPoint: totalReserved(account),
        ...(account.reservations.length > 0 ? { reservedPoints: account.reservations } : {}),
      });
    });

    // Replaces the reservation of one business line and use kind; 0 points removes it.
    router.put(reservationsPath, async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const request = readReservation(req.body);
      if (!request)
        return badRequest(res, 'businessType (3 digits), usePointType (2 digits) and reservedPoint (a whole number from 0) are required');
      const account = accountOf(ctx, member.memberCode);
      // The two codes together identify a reservation here. The same test finds the old one and
      // later filters it out, so the two steps cannot disagree.
      const same = (r: Reservation) => r.businessType === request.businessType && r.usePointType === request.usePointType;
      const replaced = account.reservations.find(same);
      const before = replaced?.reservedPoint ?? 0;
      // Only the increase is compared, since the old points are already held. With 300 reserved
      // and 200 available, 500 passes (200 is not above 200) and 501 is refused. Lowering gives a
      // negative difference, so it needs no free points.
      if (request.reservedPoint - before > availablePoint(account)) {
        // Sent as plain text, unlike the JSON messages of the other refusals.
        res.status(400).type('text/plain').send(OVER_AVAILABLE_TEXT);
        return;
      }
      // Taken once, so that the timestamp and the planning week come from the same instant.
      const now = ctx.clock.now();
      const kept = account.reservations.filter((r) => !same(r));
      // A changed reservation moves to the end of the list. With 0 points nothing is appended, and
      // what is left are the others.
      const reservations =
        request.reservedPoint === 0
          ? kept
          : [
              ...kept,
              {
                ...request,
                reservedTimestamp: reservationTimestamp(now),
                // a changed reservation keeps its week and order code, so that it still reads as the same one
                planningWeek:
                  replaced?.planningWeek ?? (request.businessType === '002' ? String(openWeeks(now, member.weekDiv, 1)[0].week) : ''),
                orderCode: replaced?.orderCode ?? '',
                deliveryReservationType: '1',
              },
            ];
      // A new object, so the stored account stays as it was until `saveAccount`. The version rises
      // by one with each accepted PUT, for example from 4 to 5, even when 0 points were asked for
      // and there was nothing to remove.
      const updated: PointAccount = { ...account, reservations, lockVersion: account.lockVersion + 1 };
      saveAccount(ctx, member.memberCode, updated);
      // Both totals come from the updated account, so the caller sees the balance after its own
      // change.
      res.json({ totalReservedPoint: totalReserved(updated), availablePoint: availablePoint(updated) });
    });

    router.get('/my/member-point/point-usages', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const from = parseYmd(queryText(req, 'dateFrom'));
      const to = parseYmd(queryText(req, 'dateTo'));
      // A missing date fails like a malformed one. The same day twice is accepted and asks for a
      // single day.
      if (from === undefined || to === undefined || from > to)
        return badRequest(res, 'dateFrom and dateTo must be dates (yyyy-MM-dd), the first not after the last');
      // The history is worked out from the member and the clock at each request; it is not read
      // from the stored account.
      res.json({ pointHistories: historyBetween(pointHistoryOf(member, ctx.clock.now()), from, to) });
    });
  },

  mountControl(router, ctx) {
    // The account of a member as the service holds it; PUT merges the given balance fields.
    router.get('/accounts/:memberCode', (req, res) => {
      // Goes through `accountOf` too, so asking for a code without an account creates an empty
      // one.
      res.json(accountOf(ctx, req.params.memberCode));
    });
    router.put('/accounts/:memberCode', (req, res) => {
      // A body that is not an object counts as empty, and the account is then saved and returned
      // unchanged.
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const account = accountOf(ctx, req.params.memberCode);
      // Fields of the wrong type are skipped, not refused. A given `reservations` list replaces
      // the old one as a whole, and `lockVersion` changes only when it is given, unlike in the
      // service's own PUT.
      const updated: PointAccount = {
        ...account,
        ...(Number.isSafeInteger(body.currentPoint) ? { currentPoint: body.currentPoint as number } : {}),
        ...(Number.isSafeInteger(body.lockVersion) ? { lockVersion: body.lockVersion as number } : {}),
        ...(Array.isArray(body.reservations) ? { reservations: body.reservations as Reservation[] } : {}),
        ...(typeof body.pointExpirationDate === 'string' ? { pointExpirationDate: body.pointExpirationDate } : {}),
      };
      saveAccount(ctx, req.params.memberCode, updated);
      res.json(updated);
    });
  },
};
