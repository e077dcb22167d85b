// Delivery-point reservation service: points reserved for the delivery bill ("01") or for the
// capital contribution ("02") of one planning week, raised ("") or taken back ("-") by the given
// amount. The reply is the service's converted XML document: its result code sits three
// "elements" levels down. Codes: "0" done, "5" more than the available points, "9" refused.
import type { Request, Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { openWeeks } from '../seed/corePlanning';
import { availablePoint, reservationTimestamp, type Reservation } from '../seed/point';
import { accountOf, saveAccount } from './point';
import { serviceMember } from './stage';

export type DeliveryReplyCode = '0' | '5' | '9';

/** The reply document around a result code. */
export function deliveryReply(code: DeliveryReplyCode): Record<string, unknown> {
  return {
    result: {
      type: 'element',
      name: 'response',
      elements: [
        { type: 'element', name: 'body', elements: [{ type: 'element', name: 'resultCode', elements: [{ type: 'text', text: code }] }] },
      ],
    },
  };
}

type DeliveryRequest = { planningWeekNumber: number; kind: '01' | '02'; direction: '' | '-'; points: number };

/** The seven keys with their types; undefined for anything else. */
function readRequest(body: unknown): DeliveryRequest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  if (typeof b.displayError !== 'boolean' || typeof b.refreshed !== 'boolean' || typeof b.requestDealNo !== 'string') return undefined;
  const { planningWeekNumber, specificationDistinct: kind, direction, usePoint } = b;
  if (typeof planningWeekNumber !== 'number' || !Number.isSafeInteger(planningWeekNumber)) return undefined;
  if (kind !== '01' && kind !== '02') return undefined;
  if (direction !== '' && direction !== '-') return undefined;
  if (typeof usePoint !== 'string' || !/^\d{1,9}$/.test(usePoint)) return undefined;
  return { planningWeekNumber, kind, direction, points: Number(usePoint) };
}

function reserve(ctx: StandInContext, memberCode: string, weekDiv: number, request: DeliveryRequest): DeliveryReplyCode {
  const now = ctx.clock.now();
  if (!openWeeks(now, weekDiv).some((w) => w.week === request.planningWeekNumber)) return '9';
  const account = accountOf(ctx, memberCode);
  const week = String(request.planningWeekNumber);
  const same = (r: Reservation) => r.businessType === '002' && r.usePointType === request.kind && r.planningWeek === week;
  const before = account.reservations.find(same)?.reservedPoint ?? 0;
  if (request.direction === '' && request.points > availablePoint(account)) return '5';
  if (request.direction === '-' && request.points > before) return '9';
  const after = request.direction === '' ? before + request.points : before - request.points;
  const kept = account.reservations.filter((r) => !same(r));
  const reservation: Reservation = {
    businessType: '002',
    usePointType: request.kind,
    reservedPoint: after,
    reservedTimestamp: reservationTimestamp(now),
    planningWeek: week,
    orderCode: '',
    deliveryReservationType: '1',
  };
  saveAccount(ctx, memberCode, {
    ...account,
    reservations: after === 0 ? kept : [...kept, reservation],
    lockVersion: account.lockVersion + 1,
  });
  return '0';
}

export const pointDeliveryService: ServiceModule = {
  name: 'point-delivery',
  prefix: '/point-delivery',
  mount(router, ctx) {
    router.post('/app/reserve-delivery-point', async (req: Request, res: Response) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const request = readRequest(req.body);
      // the service declares its converted document as text
      res.type('text/plain').send(JSON.stringify(deliveryReply(request ? reserve(ctx, member.memberCode, member.weekDiv, request) : '9')));
    });
  },
};
