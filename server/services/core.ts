// Core-system service: members, planning weeks, order lists and orders, delivery status, products
// and point-exchange products. Error answers carry {"error_status", "error_message"}; a missing or
// bad token gets 401 (visitors may read the latest planning weeks with "Bearer" alone). Maintenance
// is a fault switch: PUT /__control/faults {"path": "/core/*", "status": 503, "body": {"message": "out of service"}}.
// Delivery status follows the clock on the delivery day: 0 on other days, 1 before the round, 2 on
// the way, then 3 delivered (home member), 4 held at the depot (family member) or 7 handed to an
// office reception (corporate member). First-come weeks: the home member's is the next open week,
// the family member's the current one, the others have none.
// Control routes (/__control/core): PUT/DELETE /delivery-status {memberCode, status, progress?,
// remain?, deliveryTime?, updatedTime?, newGroup?}; GET /orders?memberCode=&planningWeek= (with `cartCount`, the
// count of the app's cart badge: the week's items and the first-come week's first-come items); PUT /orders {memberCode,
// planningWeek?, lines?, bulkLines?, points?, particular?} (replaces those lines of the week); GET /device-tokens.
import type { Request, Response, Router } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { POINT_CATALOGUE, pointProductOf, productOf } from '../seed/coreCatalogue';
import { firstComeWeekOf, memberRecordOf, upperLimitOf } from '../seed/coreMembers';
import { openWeeks, planningWeekByNumber, planningWeekRecord } from '../seed/corePlanning';
import type { SeedMember } from '../seed/members';
import { deliveryStatusBody, type DeliveryOverride } from './core/delivery';
import { pointProductDetail, productDetail } from './core/details';
import { comeEveryProductsBody, limitedProductsBody, orderHistoryBody } from './core/history';
import { productPicturePng } from './core/images';
import { bookOf, deleteOrder, patchOrderBook, putOrder, weekOf, type OrderBookPatch, type OrderBooks, type Outcome } from './core/orders';
import { limitedInfo, orderListBody, particularOrderListBody, pictureColour, pointProductWithRef } from './core/records';

function sendError(res: Response, status: number, errorStatus: string, message: string): void {
  res.status(status).json({ error_status: errorStatus, error_message: message });
}

/** A whole number given as decimal digits, or undefined. */
function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** Whole-number query parameters; answers 400 and gives undefined when one is missing or malformed. */
function queryInts<K extends string>(req: Request, res: Response, names: readonly K[]): Record<K, number> | undefined {
  const out = {} as Record<K, number>;
  for (const name of names) {
    const value = intOf(req.query[name]);
    if (value === undefined) {
      sendError(res, 400, 'E40000', `${name} が正しくありません`);
      return undefined;
    }
    out[name] = value;
  }
  return out;
}

function coreSlots(ctx: StandInContext) {
  return {
    orders: ctx.store.slot<OrderBooks>('core.orders', () => new Map()),
    delivery: ctx.store.slot<Map<string, DeliveryOverride>>('core.deliveryOverrides', () => new Map()),
    deviceTokens: ctx.store.slot<Map<string, unknown>>('core.deviceTokens', () => new Map()),
  };
}

function sendOutcome(res: Response, outcome: Outcome): void {
  if (outcome.ok) res.status(201).end();
  else sendError(res, outcome.status, outcome.errorStatus, outcome.message);
}

export const coreService: ServiceModule = {
  name: 'core',
  prefix: '/core',
  mount(router: Router, ctx: StandInContext) {
    const slots = coreSlots(ctx);

    /** The signed-in member with a membership (401 and 404 otherwise). */
    const member = async (req: Request, res: Response): Promise<SeedMember | undefined> => {
      const found = await ctx.requireMember(req, res);
      if (!found) return undefined;
      if (!memberRecordOf(found)) {
        sendError(res, 404, 'E40400', '会員情報が見つかりません');
        return undefined;
      }
      return found;
    };
    /** A member who takes home delivery (403 for store-only members). */
    const deliveryMember = async (req: Request, res: Response): Promise<SeedMember | undefined> => {
      const found = await member(req, res);
      if (found && found.deliveryDiv !== 1) {
        sendError(res, 403, 'E40300', '宅配をご利用の組合員さまのみご利用いただけます');
        return undefined;
      }
      return found;
    };
    const weekParam = (req: Request, res: Response, who: SeedMember) => {
      const q = queryInts(req, res, ['planningWeek']);
      if (!q) return undefined;
      const pw = weekOf(who, q.planningWeek);
      if (!pw) sendError(res, 400, 'E40010', '企画週が正しくありません');
      return pw;
    };

    router.get('/member', async (req, res) => {
      const who = await member(req, res);
      if (who) res.json(memberRecordOf(who));
    });

    router.put('/deviceToken', async (req, res) => {
      const who = await member(req, res);
      if (!who) return;
      const body = req.body as Record<string, unknown> | undefined;
      const valid =
        typeof body === 'object' &&
        body !== null &&
        !Array.isArray(body) &&
        ['ios_device_token', 'android_device_token'].every((k) => body[k] === undefined || typeof body[k] === 'string') &&
        ['deadline_notice_flg', 'sale_notice_flg'].every((k) => body[k] === undefined || intOf(body[k]) !== undefined);
      if (!valid) {
        sendError(res, 400, 'E40000', 'デバイストークンの形式が正しくありません');
        return;
      }
      slots.deviceTokens.get().set(who.memberCode, body);
      res.status(200).end();
    });

    // Visitors read the weeks too: their request carries "Bearer" without a token.
    router.get('/member_latest_planning_weeks', async (req, res) => {
      const header = req.headers.authorization?.trim();
      if (header && header !== 'Bearer' && !(await ctx.verifyBearer(header)).ok) {
        await ctx.requireMember(req, res);
        return;
      }
      const q = queryInts(req, res, ['weekCategory']);
      if (q) res.json({ latest_planning_week: openWeeks(ctx.clock.now(), q.weekCategory).map(planningWeekRecord) });
    });

    // The week whose first-come goods the member may order: the current or the next one, or none.
    router.get('/limited_product_planning_weeks', async (req, res) => {
      const who = await member(req, res);
      if (!who) return;
      const q = queryInts(req, res, ['weekCategory']);
      if (!q) return;
      const index = firstComeWeekOf(who);
      const weeks = index === null ? [] : [openWeeks(ctx.clock.now(), q.weekCategory, 2)[index]];
      res.json({ latest_planning_week: weeks.map(planningWeekRecord) });
    });

    router.get('/order_list', async (req, res) => {
      const who = await deliveryMember(req, res);
      const pw = who && weekParam(req, res, who);
      if (!who || !pw) return;
      const book = bookOf(slots.orders.get(), who, pw, ctx.clock.now());
      res.json(orderListBody(ctx.origin, pw, book, upperLimitOf(who)));
    });

    router.get('/particular_order_list', async (req, res) => {
      const who = await deliveryMember(req, res);
      const pw = who && weekParam(req, res, who);
      if (!who || !pw) return;
      res.json(particularOrderListBody(pw, bookOf(slots.orders.get(), who, pw, ctx.clock.now())));
    });

    router.put('/order', async (req, res) => {
      const who = await deliveryMember(req, res);
      if (!who) return;
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const planningWeek = intOf(body.planning_week);
      const orderNo = intOf(body.order_no);
      const inputStatus = intOf(body.input_status);
      const orderCount = body.order_count === undefined ? 1 : intOf(body.order_count);
      if (planningWeek === undefined || orderNo === undefined || inputStatus === undefined || orderCount === undefined) {
        sendError(res, 400, 'E40000', '注文内容が正しくありません');
        return;
      }
      sendOutcome(res, putOrder(slots.orders.get(), who, { planningWeek, orderNo, orderCount, inputStatus }, ctx.clock.now()));
    });

    router.delete('/order', async (req, res) => {
      const who = await deliveryMember(req, res);
      if (!who) return;
      const q = queryInts(req, res, ['planningWeek', 'orderNo']);
      if (q) sendOutcome(res, deleteOrder(slots.orders.get(), who, q.planningWeek, q.orderNo, ctx.clock.now()));
    });

    router.get('/delivery_status', async (req, res) => {
      const who = await deliveryMember(req, res);
      const pw = who && weekParam(req, res, who);
      if (!who || !pw) return;
      res.json(deliveryStatusBody(pw, who.memberCode, ctx.clock.now(), slots.delivery.get().get(who.memberCode)));
    });

    router.get('/product', async (req, res) => {
      if (!(await member(req, res))) return;
      const q = queryInts(req, res, ['planningWeek', 'orderNo', 'weekCategory']);
      if (!q) return;
      const pw = planningWeekByNumber(q.planningWeek, q.weekCategory);
      const product = pw && productOf(pw.week, q.orderNo);
      if (!pw || !product) sendError(res, 404, 'E40401', '該当する商品がありません');
      else res.json(productDetail(ctx.origin, pw, product));
    });

    router.get('/point_product', async (req, res) => {
      if (!(await member(req, res))) return;
      const q = queryInts(req, res, ['planningWeek', 'orderNo', 'weekCategory', 'includePastPlanningWeeks']);
      if (!q) return;
      const pw = planningWeekByNumber(q.planningWeek, q.weekCategory);
      const product = pointProductOf(q.orderNo);
      const past = pw !== undefined && pw.deadline.getTime() <= ctx.clock.now().getTime();
      if (!pw || !product || (past && q.includePastPlanningWeeks !== 1)) sendError(res, 404, 'E40401', '該当する商品がありません');
      else res.json(pointProductDetail(ctx.origin, pw, product));
    });

    router.get('/point_product_list', async (req, res) => {
      if (!(await member(req, res))) return;
      const q = queryInts(req, res, ['planningWeek', 'minPoint', 'maxPoint', 'limit', 'weekCategory']);
      if (!q) return;
      const kind = req.query.pointRedemptionType;
      const pw = planningWeekByNumber(q.planningWeek, q.weekCategory);
      if (kind !== 'all' && kind !== 'redeem_only' && kind !== 'discount_only') {
        sendError(res, 400, 'E40000', 'pointRedemptionType が正しくありません');
        return;
      }
      if (!pw) {
        sendError(res, 400, 'E40010', '企画週が正しくありません');
        return;
      }
      const list = POINT_CATALOGUE.filter((p) => p.points >= q.minPoint && p.points <= q.maxPoint)
        .filter((p) => {
          const discounts = p.regularOrderNo !== null && productOf(pw.week, p.regularOrderNo) !== undefined;
          return kind === 'all' || (kind === 'discount_only') === discounts;
        })
        .slice(0, Math.max(0, q.limit))
        .map((p) => pointProductWithRef(ctx.origin, pw, p));
      res.json({ point_product_list: list });
    });

    // Reads the app does not call: order history, regular-delivery products, first-come products.
    router.get('/order_history', async (req, res) => {
      const who = await deliveryMember(req, res);
      const pw = who && weekParam(req, res, who);
      if (!who || !pw) return;
      res.json(orderHistoryBody(ctx.origin, pw, who, bookOf(slots.orders.get(), who, pw, ctx.clock.now())));
    });

    router.get('/come_every_products', async (req, res) => {
      const who = await deliveryMember(req, res);
      if (!who) return;
      const now = ctx.clock.now();
      res.json(comeEveryProductsBody(ctx.origin, who, now, (pw) => bookOf(slots.orders.get(), who, pw, now)));
    });

    router.get('/limited_products', async (req, res) => {
      const who = await member(req, res);
      const pw = who && weekParam(req, res, who);
      if (pw) res.json(limitedProductsBody(ctx.origin, pw));
    });

    router.get('/images/:file', (req, res) => {
      const m = /^(\d{5})(?:-([1-3]))?\.png$/.exec(req.params.file);
      if (!m) {
        res.status(404).json({ message: 'not found' });
        return;
      }
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.type('image/png').send(productPicturePng(pictureColour(Number(m[1])), Number(m[2] ?? 1)));
    });
  },

  mountControl(router: Router, ctx: StandInContext) {
    const slots = coreSlots(ctx);
    const who = (req: Request, res: Response, code: unknown) => {
      const found = typeof code === 'string' ? (ctx.members.byCode(code) ?? ctx.members.byId(code)) : undefined;
      if (!found) res.status(404).json({ message: 'unknown member' });
      return found;
    };

    // A delivery state for a member, e.g. {memberCode, status: 4}; computed fields fill the rest.
    router.put('/delivery-status', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const found = who(req, res, body.memberCode);
      if (!found) return;
      if (intOf(body.status) === undefined) {
        res.status(400).json({ message: 'status must be a whole number' });
        return;
      }
      const { memberCode: _code, ...override } = body;
      slots.delivery.get().set(found.memberCode, override as DeliveryOverride);
      res.json({ memberCode: found.memberCode, override });
    });

    router.delete('/delivery-status', (req, res) => {
      const code = req.query.memberCode;
      if (typeof code === 'string') slots.delivery.get().delete(ctx.members.byCode(code)?.memberCode ?? code);
      else slots.delivery.get().clear();
      res.status(204).end();
    });

    // The orders of a member's week as the order-list read gives them.
    router.get('/orders', (req, res) => {
      const found = who(req, res, req.query.memberCode);
      if (!found) return;
      const week = intOf(req.query.planningWeek) ?? openWeeks(ctx.clock.now(), found.weekDiv)[0].week;
      const pw = weekOf(found, week);
      if (!pw) {
        res.status(400).json({ message: 'unknown planning week' });
        return;
      }
      const now = ctx.clock.now();
      const book = bookOf(slots.orders.get(), found, pw, now);
      const orderList = orderListBody(ctx.origin, pw, book, upperLimitOf(found));
      // the cart badge: the week's items and the first-come items of the first-come week when that is another week
      const firstComeIndex = firstComeWeekOf(found);
      const firstComeWeek = firstComeIndex === null ? undefined : weekOf(found, openWeeks(now, found.weekDiv, 2)[firstComeIndex].week);
      let cartCount = orderList.total_count as number;
      if (firstComeWeek && firstComeWeek.week !== pw.week) {
        for (const line of bookOf(slots.orders.get(), found, firstComeWeek, now).lines) {
          const product = productOf(firstComeWeek.week, line.orderNo);
          if (product && limitedInfo(product)) cartCount += line.count;
        }
      }
      res.json({ planningWeek: pw.week, orderList, particular: particularOrderListBody(pw, book), cartCount });
    });

    // Replaces lines of a member's week: {memberCode, planningWeek?, lines?, bulkLines?, points?, particular?}.
    router.put('/orders', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown> & OrderBookPatch;
      const found = who(req, res, body.memberCode);
      if (!found) return;
      const now = ctx.clock.now();
      const pw = weekOf(found, intOf(body.planningWeek) ?? openWeeks(now, found.weekDiv)[0].week);
      if (!pw) {
        res.status(400).json({ message: 'unknown planning week' });
        return;
      }
      const refused = patchOrderBook(bookOf(slots.orders.get(), found, pw, now), pw.week, body, now);
      if (refused) res.status(400).json({ message: refused });
      else res.json({ planningWeek: pw.week });
    });

    router.get('/device-tokens', (_req, res) => {
      res.json({ deviceTokens: Object.fromEntries(slots.deviceTokens.get()) });
    });
  },
};
