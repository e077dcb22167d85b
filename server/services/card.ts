// Member-card service: one-time codes for the smartphone member card (image and expiry), the
// member's kana names and the two programme flags. Answers follow the JSON:API form
// {"data": ...} or {"errors": [...]}; the app reads the error codes "008" (the service's closing
// hours), "009" (no card for this number) and "005", "007", "011" (the token lacks the card link).
import { randomInt, randomUUID } from 'node:crypto';
import type { Request, Response, Router } from 'express';

import type { Slot } from '../core/seedStore';
import type { ServiceModule, StandInContext } from '../core/types';
import { CARD_ERROR_CODES, CARD_KINDS, defaultCardSettings, seedCards, type CardSeed, type CardSettings } from '../seed/card';
import type { SeedMember } from '../seed/members';
import { availablePoint } from '../seed/point';
import { codeImagePng } from './cardImage';
import { accountOf } from './point';

/**
 * What the control route lists for each issued code; `cardKind` is the kind after the fallback to
 * the card's own, so it is not empty when the request's was.
 */
type IssuedCode = { id: string; memberCode: string; cardKind: string; oneTimeCode: string; expiresAt: string };

/**
 * The status goes out twice, as the HTTP status and as text inside the error, because JSON:API
 * error objects carry it as a string.
 */
function sendErrors(res: Response, status: number, code: string, title: string): void {
  res.status(status).json({ errors: [{ status: String(status), code, title }] });
}

/**
 * Sends the error answer itself when it returns undefined, so a caller must then return without
 * writing to the response. An expired token gets its own code, and an account with no member code
 * gets 404 although its token is valid.
 */
async function cardMember(req: Request, res: Response, ctx: StandInContext): Promise<SeedMember | undefined> {
  const check = await ctx.verifyBearer(req.headers.authorization);
  if (!check.ok) {
    sendErrors(res, 401, check.reason === 'expired' ? 'token_expired' : 'unauthorized', '認証に失敗しました');
    return undefined;
  }
  if (!check.member.memberCode) {
    sendErrors(res, 404, 'member_not_found', '会員情報が見つかりません');
    return undefined;
  }
  return check.member;
}

/**
 * Unwraps data.attributes one level at a time; null needs its own test because its typeof is also
 * "object". The two fields stay unknown, so the caller still has to check that they are strings.
 */
function attributesOf(body: unknown): { membershipCardNumber?: unknown; cardKind?: unknown } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, attributes } = data as { type?: unknown; attributes?: unknown };
  if (type !== 'ephemeral_memberships' || typeof attributes !== 'object' || attributes === null) return undefined;
  return attributes as { membershipCardNumber?: unknown; cardKind?: unknown };
}

type CardSlots = { cards: Slot<CardSeed[]>; issued: Slot<IssuedCode[]>; settings: Slot<CardSettings> };
/** The service's seeded slots, declared once per stand-in (routes and control routes share them). */
function cardSlots(ctx: StandInContext): CardSlots {
  return ctx.instance('card', () => ({
    cards: ctx.store.slot('card.cards', seedCards),
    issued: ctx.store.slot<IssuedCode[]>('card.issued', () => []),
    settings: ctx.store.slot('card.settings', defaultCardSettings),
  }));
}

export const cardService: ServiceModule = {
  name: 'card',
  prefix: '/card',
  mount(router: Router, ctx: StandInContext) {
    const { cards, issued, settings } = cardSlots(ctx);
    // Reads the slot on every call, so a change made through the control route counts from the
    // next request. Undefined when the member has no card.
    const cardOf = (member: SeedMember) => cards.get().find((c) => c.memberCode === member.memberCode);

    router.post('/oneTimeCodes', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      const attributes = attributesOf(req.body);
      // An empty kind passes here and is replaced by the card's kind further down; any other text
      // must equal a listed kind.
      if (
        !attributes ||
        typeof attributes.membershipCardNumber !== 'string' ||
        typeof attributes.cardKind !== 'string' ||
        (attributes.cardKind !== '' && !CARD_KINDS.includes(attributes.cardKind))
      ) {
        sendErrors(res, 400, 'invalid_request', 'リクエストの形式が正しくありません');
        return;
      }
      const { closed, forcedErrorCode, ttlSeconds } = settings.get();
      // The order of these checks decides the answer when several apply: a missing card link wins
      // over a forced code, and a forced code over closing hours. With "005" forced and `closed`
      // true the answer is 403, not 503.
      if (member.cardNumberUnreported) {
        sendErrors(res, 403, CARD_ERROR_CODES.cardLinkMissing, 'カード情報が連携されていません');
        return;
      }
      if (forcedErrorCode) {
        sendErrors(res, 403, forcedErrorCode, 'カード情報を表示できません');
        return;
      }
      if (closed) {
        sendErrors(res, 503, CARD_ERROR_CODES.closingTime, 'ただいまの時間はご利用いただけません');
        return;
      }
      const card = cardOf(member);
      // The number is compared with the token's own member only, so another member's valid number
      // is answered like one that does not exist.
      if (attributes.membershipCardNumber !== member.membershipCardNumber || !card) {
        sendErrors(res, 404, CARD_ERROR_CODES.cardNotFound, '会員カード番号に一致するカードが見つかりません');
        return;
      }
      // One reading serves both createdAt and expiresAt, so they differ by exactly the lifetime:
      // 300 seconds give 300,000 ms.
      const now = ctx.clock.now();
      // Drawn digit by digit and kept as text, so leading zeros survive and the length is always
      // 12.
      const oneTimeCode = Array.from({ length: 12 }, () => randomInt(10)).join('');
      const record: IssuedCode = {
        id: randomUUID(),
        memberCode: member.memberCode,
        cardKind: attributes.cardKind || card.cardKind,
        oneTimeCode,
        expiresAt: new Date(now.getTime() + ttlSeconds * 1000).toISOString(),
      };
      // Keeps the last 49 codes and adds the new one, so the list stops growing at 50 and the
      // oldest drops out.
      issued.update((list) => [...list.slice(-49), record]);
      res.status(201).json({
        data: {
          id: record.id,
          oneTimeCode,
          membershipCardNumber: member.membershipCardNumber,
          cardKind: record.cardKind,
          expiresAt: record.expiresAt,
          createdAt: now.toISOString(),
          base64EncodedImage: codeImagePng(oneTimeCode).toString('base64'),
          ...(card.mipokaBalance === undefined ? {} : { mipokaBalance: card.mipokaBalance }),
          // the points the point service holds for the member, so the card and the point screens agree
          totalPoint: availablePoint(accountOf(ctx, member.memberCode)),
          isVeskoMember: card.isVeskoMember,
        },
      });
    });

    // The names come from the member, not the card, so this also answers for a member without a
    // card.
    router.get('/members/me/kana', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      res.json({ data: { kanaFirstName: member.firstNameKana, kanaLastName: member.lastNameKana } });
    });

    router.get('/members/me/tinamoMember', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      // A member without a card gets false rather than an error.
      res.json({ data: { isTinamoMember: cardOf(member)?.isTinamoMember ?? false } });
    });

    router.get('/members/me/veskoMember', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      res.json({ data: { isVeskoMember: cardOf(member)?.isVeskoMember ?? false } });
    });
  },
  // Works on the same slots as the app's routes, so changes here take effect on the next request
  // without a restart.
  mountControl(router: Router, ctx: StandInContext) {
    const { cards, issued, settings } = cardSlots(ctx);
    /**
     * The issuing switches: {"ttlSeconds"?: n, "closed"?: bool (error "008"), "forcedErrorCode"?:
     * text or null (every request answers that error code)}.
     */
    router.put('/settings', (req, res) => {
      const change = (req.body ?? {}) as Partial<CardSettings>;
      // A field that is missing or of the wrong type keeps its current value. For example,
      // {"ttlSeconds": 0, "closed": true} closes the service but leaves the lifetime alone,
      // because only numbers above 0 are taken. For forcedErrorCode, null is a real value that
      // switches the forced error off.
      const next = settings.update((current) => ({
        ttlSeconds: typeof change.ttlSeconds === 'number' && change.ttlSeconds > 0 ? change.ttlSeconds : current.ttlSeconds,
        closed: typeof change.closed === 'boolean' ? change.closed : current.closed,
        forcedErrorCode:
          change.forcedErrorCode === null || typeof change.forcedErrorCode === 'string' ? change.forcedErrorCode : current.forcedErrorCode,
      }));
      res.json(next);
    });
    /** The codes issued so far (newest last). */
    router.get('/codes', (_req, res) => {
      res.json(issued.get());
    });
    /** Changes one member's card data: {"memberCode", "isVeskoMember"?, "isTinamoMember"?, ...}. */
    router.post('/cards', (req, res) => {
      const change = req.body as Partial<CardSeed> | undefined;
      if (!change || typeof change.memberCode !== 'string') {
        res.status(400).json({ message: 'memberCode is required' });
        return;
      }
      // Lays the sent fields over the matching card and keeps the rest. No card is created: an
      // unknown member code leaves the list as it was, and the answer is null with status 200.
      const next = cards.update((list) => list.map((c) => (c.memberCode === change.memberCode ? { ...c, ...change } : c)));
      res.json(next.find((c) => c.memberCode === change.memberCode) ?? null);
    });
  },
};
