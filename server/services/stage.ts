// Membership-stage service: stage rules, the member's current and next stage, and the stage of
// each month. Also the token check and the query reading that the member services (stage, point,
// purchase, digital note, my-store) share.
import type { Request, Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { namespacedClaims } from '../idp/bearer';
import type { SeedMember } from '../seed/members';
import { STAGE_RULES, stageHistoryOf, stageProfileOf } from '../seed/stage';

/** How a service words its refusals: the API gateway of the member services, or the my-store service. */
export type RefusalStyle = 'gateway' | 'mystore';

const REFUSALS = {
  gateway: {
    missing: { name: 'UnauthorizedError', message: 'No authorization token was found' },
    invalid: { name: 'JsonWebTokenError', message: 'invalid token' },
    forbidden: { Message: 'User is not authorized to access this resource' },
  },
  mystore: {
    missing: { error_status: 'E401001', message: '認証情報がありません。' },
    invalid: { error_status: 'E401002', message: '認証情報が正しくありません。' },
    forbidden: { error_status: 'E403001', message: '会員情報が確認できません。' },
  },
} as const;

/**
 * The member of a request's access token. A current token passes; an expired one is answered 401
 * with {"name": "TokenExpiredError"} (the app then renews and repeats); a missing or unknown one
 * with another 401 body (the app signs out); a token without membership with 403.
 */
export async function serviceMember(
  ctx: StandInContext,
  req: Request,
  res: Response,
  style: RefusalStyle,
): Promise<SeedMember | undefined> {
  const check = await ctx.verifyBearer(req.headers.authorization);
  const refusals = REFUSALS[style];
  if (!check.ok) {
    if (check.reason === 'expired') res.status(401).json({ name: 'TokenExpiredError', message: 'jwt expired' });
    else res.status(401).json(check.reason === 'missing' ? refusals.missing : refusals.invalid);
    return undefined;
  }
  const code = namespacedClaims(check.claims).memberCode;
  const member = typeof code === 'string' ? ctx.members.byCode(code) : undefined;
  if (!member) {
    res.status(403).json(refusals.forbidden);
    return undefined;
  }
  return member;
}

/** A query value given exactly once, else undefined. */
export function queryText(req: Request, key: string): string | undefined {
  const value = req.query[key];
  return typeof value === 'string' ? value : undefined;
}

const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export const stageService: ServiceModule = {
  name: 'stage',
  prefix: '/stage',
  mount(router, ctx) {
    router.get('/my/stage/rule', async (req, res) => {
      if (!(await serviceMember(ctx, req, res, 'gateway'))) return;
      res.json({ stageRules: STAGE_RULES });
    });

    router.get('/my/stage/next/necessary-purchases', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      res.json(stageProfileOf(member.memberCode).next);
    });

    router.get('/my/stage/current', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      res.json(stageProfileOf(member.memberCode).current);
    });

    router.get('/my/stage/history', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'gateway');
      if (!member) return;
      const from = queryText(req, 'yearMonthFrom');
      const to = queryText(req, 'yearMonthTo');
      if (!from || !to || !YEAR_MONTH.test(from) || !YEAR_MONTH.test(to) || from > to) {
        res.status(400).json({ message: 'yearMonthFrom and yearMonthTo must be months (yyyy-MM), the first not after the last' });
        return;
      }
      const months = stageHistoryOf(member.memberCode, ctx.clock.now());
      res.json({ stageHistories: months.filter((m) => m.historyYearMonth >= from && m.historyYearMonth <= to) });
    });
  },
};
