// Recommendation service: products of the planning week that go with what the member has ordered.
// The access token comes as the whole "Authorization" value, without a scheme word; the ordered
// lines come in "itemId" as "week_orderNo" pieces separated by ",".
import type { Request, Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { namespacedClaims } from '../idp/bearer';
import { catalogueOf } from '../seed/coreCatalogue';
import { planningWeekByNumber } from '../seed/corePlanning';
import type { SeedMember } from '../seed/members';
import { productInfo, SUMMARY_HEAD_KEYS } from './core/records';
import { queryText } from './stage';

/** The ordered lines named by "itemId"; pieces that are not "week_orderNo" are ignored. */
export function orderedItems(itemId: string): { week: number; orderNo: number }[] {
  return itemId
    .split(',')
    .map((piece) => /^(\d{7})_(\d+)$/.exec(piece))
    .flatMap((m) => (m ? [{ week: Number(m[1]), orderNo: Number(m[2]) }] : []));
}

async function tokenMember(ctx: StandInContext, req: Request, res: Response): Promise<SeedMember | undefined> {
  const raw = req.headers.authorization ?? '';
  const check = raw === '' || /^bearer\s/i.test(raw) ? undefined : await ctx.verifyBearer(`Bearer ${raw}`);
  const code = check?.ok ? namespacedClaims(check.claims).memberCode : undefined;
  const member = typeof code === 'string' ? ctx.members.byCode(code) : undefined;
  if (!member) res.status(401).json({ message: 'unauthorized' });
  return member;
}

/** A recommended product opens like the core system's product summaries, without the favourite flag. */
const KEYS = SUMMARY_HEAD_KEYS.filter((key) => key !== 'favorite_div');

export const recommendService: ServiceModule = {
  name: 'recommend',
  prefix: '/recommend/v1',
  mount(router, ctx) {
    router.get('/product_recommend', async (req, res) => {
      const member = await tokenMember(ctx, req, res);
      if (!member) return;
      const week = Number(queryText(req, 'planningWeek'));
      const limit = Number(queryText(req, 'limit'));
      const specId = queryText(req, 'specId') ?? '';
      const itemId = queryText(req, 'itemId');
      const pw = Number.isSafeInteger(week) ? planningWeekByNumber(week, member.weekDiv) : undefined;
      if (!pw || !Number.isSafeInteger(limit) || limit < 0 || itemId === undefined || queryText(req, 'category') === undefined) {
        res.status(400).json({ message: 'planningWeek, specId, limit, itemId and category are required' });
        return;
      }
      const ordered = new Set(orderedItems(itemId).map((i) => i.orderNo));
      // a member who has ordered nothing is recommended the week's limited offers and staples alike
      const products = catalogueOf(pw.week).filter((p) => !ordered.has(p.orderNo) && p.evenWeeks === undefined);
      const list = products.slice(0, limit).map((product) => {
        const info = productInfo(ctx.origin, pw, product);
        return {
          tracking_id: `${specId}-${pw.week}-${product.orderNo}`,
          ...Object.fromEntries(KEYS.map((key) => [key, info[key]])),
          lottery_quantity: product.limited?.lotteryQuantity ?? 0,
          come_every_syo_kbn: info.come_every_syo_kbn,
        };
      });
      res.json({ total_count: products.length, product_basic_info_list: list });
    });
  },
};
