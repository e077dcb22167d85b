// Bonus-point token service: decrypts the card number of a token request with the key of the
// shared prefix and the request time, finds the member and issues a token for the bonus-point page.
// Each request (its request time and vector) is answered once within the time window.
import { createDecipheriv, randomUUID } from 'node:crypto';

import type { ServiceModule, StandInContext } from '../core/types';
import { bonusPointKeyPrefix, REQUEST_TIME_TOLERANCE_SECONDS } from '../seed/bonusPoint';
import type { SeedMember } from '../seed/members';

export type TokenRequestRecord = {
  appUserId: string;
  memberCode: string;
  cardNumber: string;
  iv: string;
  reqTime: string;
  accessToken: string;
};

/** The card number in the clear, or undefined when it does not decrypt under that key and vector. */
export function decryptCardNumber(prefix: string, reqTime: string, ivHex: string, cardno: string): string | undefined {
  try {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(`${prefix}${reqTime}`, 'utf8'), Buffer.from(ivHex, 'hex'));
    return Buffer.concat([decipher.update(Buffer.from(cardno, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** The member of a card number: the card itself, or its family-distinct form ending in "00". */
function memberOfCard(members: readonly SeedMember[], cardNumber: string): SeedMember | undefined {
  return members.find((m) => {
    const card = m.membershipCardNumber;
    if (!card) return false;
    return cardNumber === card || cardNumber === `${card.slice(0, 11)}00` || cardNumber === `${card.slice(0, 12)}00`;
  });
}

function requests(ctx: StandInContext) {
  return ctx.store.slot<TokenRequestRecord[]>('bonus.requests', () => []);
}

/** The requests already answered within the time window (request time and vector), kept to refuse them again. */
function usedRequests(ctx: StandInContext) {
  return ctx.store.slot<{ reqTime: string; iv: string }[]>('bonus.usedRequests', () => []);
}

const text = (v: unknown): v is string => typeof v === 'string';

export const bonusPointService: ServiceModule = {
  name: 'bonus',
  prefix: '/bonus',
  mount(router, ctx) {
    const prefix = bonusPointKeyPrefix();
    router.post('/v1/token', (req, res) => {
      const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const { mediaId, chainId, appUserId, cardno, i, reqTime } = b;
      if (
        mediaId !== '5' ||
        chainId !== '5' ||
        !text(appUserId) ||
        appUserId === '' ||
        !text(cardno) ||
        !text(i) ||
        !/^[0-9a-f]{32}$/.test(i)
      ) {
        return res.status(400).json({ error: 'invalid_request' });
      }
      if (!text(reqTime) || !/^\d{10}$/.test(reqTime) || Math.abs(Number(reqTime) - Date.now() / 1000) > REQUEST_TIME_TOLERANCE_SECONDS) {
        return res.status(400).json({ error: 'invalid_request_time' });
      }
      // a request is good once: the same request time and vector again is a replay
      const nowSeconds = Date.now() / 1000;
      const used = usedRequests(ctx).update((list) =>
        list.filter((u) => Math.abs(Number(u.reqTime) - nowSeconds) <= REQUEST_TIME_TOLERANCE_SECONDS),
      );
      if (used.some((u) => u.reqTime === reqTime && u.iv === i)) return res.status(400).json({ error: 'used_request' });
      usedRequests(ctx).update((list) => [...list, { reqTime, iv: i }]);
      const cardNumber = decryptCardNumber(prefix, reqTime, i, cardno);
      const member = cardNumber === undefined ? undefined : memberOfCard(ctx.members.list(), cardNumber);
      if (!member || cardNumber === undefined) return res.status(401).json({ error: 'unknown_card' });
      const accessToken = `bp-${randomUUID()}`;
      requests(ctx).update((list) => [...list, { appUserId, memberCode: member.memberCode, cardNumber, iv: i, reqTime, accessToken }]);
      return res.json({ data: { accessToken, expiresIn: 1800 } });
    });
  },
  mountControl(router, ctx) {
    /** The token requests that named a member, oldest first. */
    router.get('/requests', (_req, res) => {
      res.json(requests(ctx).get());
    });
  },
};
