// Member-card service: one-time codes for the smartphone member card (image and expiry), the
// member's kana names and the two programme flags. Answers follow the JSON:API form
// {"data": ...} or {"errors": [...]}.
import { randomInt, randomUUID } from 'node:crypto';

import type { Request, Response, Router } from 'express';

import type { SeedMember } from '../seed/members';
import { ONE_TIME_CODE_TTL_SECONDS, seedCards, type CardSeed } from '../seed/card';
import type { Slot } from '../core/seedStore';
import type { ServiceModule, StandInContext } from '../core/types';
import { codeImagePng } from './cardImage';

type IssuedCode = { id: string; memberCode: string; cardKind: string; oneTimeCode: string; expiresAt: string };

function sendErrors(res: Response, status: number, code: string, title: string): void {
  res.status(status).json({ errors: [{ status: String(status), code, title }] });
}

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

function attributesOf(body: unknown): { membershipCardNumber?: unknown; cardKind?: unknown } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, attributes } = data as { type?: unknown; attributes?: unknown };
  if (type !== 'ephemeral_memberships' || typeof attributes !== 'object' || attributes === null) return undefined;
  return attributes as { membershipCardNumber?: unknown; cardKind?: unknown };
}

type CardSlots = { cards: Slot<CardSeed[]>; issued: Slot<IssuedCode[]> };
/** The service's seeded slots, declared once per stand-in (routes and control routes share them). */
function cardSlots(ctx: StandInContext): CardSlots {
  return ctx.instance('card', () => ({ cards: ctx.store.slot('card.cards', seedCards), issued: ctx.store.slot<IssuedCode[]>('card.issued', () => []) }));
}

export const cardService: ServiceModule = {
  name: 'card',
  prefix: '/card',
  mount(router: Router, ctx: StandInContext) {
    const { cards, issued } = cardSlots(ctx);
    const cardOf = (member: SeedMember) => cards.get().find((c) => c.memberCode === member.memberCode);

    router.post('/oneTimeCodes', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      const attributes = attributesOf(req.body);
      if (!attributes || typeof attributes.membershipCardNumber !== 'string' || typeof attributes.cardKind !== 'string') {
        sendErrors(res, 400, 'invalid_request', 'リクエストの形式が正しくありません');
        return;
      }
      if (attributes.membershipCardNumber !== member.membershipCardNumber) {
        sendErrors(res, 403, 'card_mismatch', '会員カード番号が一致しません');
        return;
      }
      const card = cardOf(member);
      if (!card) {
        sendErrors(res, 404, 'card_not_found', '会員カードが見つかりません');
        return;
      }
      const now = ctx.clock.now();
      const oneTimeCode = Array.from({ length: 12 }, () => randomInt(10)).join('');
      const record: IssuedCode = {
        id: randomUUID(),
        memberCode: member.memberCode,
        cardKind: attributes.cardKind || card.cardKind,
        oneTimeCode,
        expiresAt: new Date(now.getTime() + ONE_TIME_CODE_TTL_SECONDS * 1000).toISOString(),
      };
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
          ...(card.totalPoint === undefined ? {} : { totalPoint: card.totalPoint }),
          isVeskoMember: card.isVeskoMember,
        },
      });
    });

    router.get('/members/me/kana', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      res.json({ data: { kanaFirstName: member.firstNameKana, kanaLastName: member.lastNameKana } });
    });

    router.get('/members/me/tinamoMember', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      res.json({ data: { isTinamoMember: cardOf(member)?.isTinamoMember ?? false } });
    });

    router.get('/members/me/veskoMember', async (req, res) => {
      const member = await cardMember(req, res, ctx);
      if (!member) return;
      res.json({ data: { isVeskoMember: cardOf(member)?.isVeskoMember ?? false } });
    });
  },
  mountControl(router: Router, ctx: StandInContext) {
    const { cards, issued } = cardSlots(ctx);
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
      const next = cards.update((list) => list.map((c) => (c.memberCode === change.memberCode ? { ...c, ...change } : c)));
      res.json(next.find((c) => c.memberCode === change.memberCode) ?? null);
    });
  },
};
