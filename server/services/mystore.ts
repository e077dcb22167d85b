// My-store service: the member's favourite stores (at most three), with each store's picture and
// current flyer.
import type { Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { escapeHtml } from '../idp/pages';
import { FAVOURITE_LIMIT, seedFavourites, storeById, STORES, type StoreEntry } from '../seed/mystore';
import { serviceMember } from './stage';
import { storePicturePng } from './storePicture';

/**
 * Keeps the favourite store ids per member code in one store slot, and serves them as store
 * entries with links to a picture and a flyer page. The member routes find the signed-in member
 * first, then read or replace that member's list, leaving the other members' lists as they were.
 * Pictures and flyers are looked up by store id without sign-in, so the links in an entry open on
 * their own. The control routes work on the same slot, so a list set there shows up in the
 * member's next request.
 */
function favourites(ctx: StandInContext) {
  return ctx.store.slot('mystore.favourites', seedFavourites);
}

/**
 * The id is encoded because it becomes a path segment; the router decodes it again before the
 * image and flyer routes look the store up.
 */
function storeJson(ctx: StandInContext, store: StoreEntry): Record<string, string> {
  const id = encodeURIComponent(store.storeId);
  return {
    store_id: store.storeId,
    name: store.name,
    image_url: `${ctx.origin}/mystore/images/${id}.png`,
    flyer_url: `${ctx.origin}/mystore/flyers/${id}`,
  };
}

function refuse(res: Response, status: number, errorStatus: string, message: string): void {
  res.status(status).json({ error_status: errorStatus, message });
}

/**
 * Names and items are escaped because they are placed straight into the markup. Prices get
 * Japanese digit grouping, so 1280 is shown as 1,280円.
 */
function flyerPage(store: StoreEntry): string {
  const rows = store.flyer.map((f) => `<li>${escapeHtml(f.item)} <strong>${f.price.toLocaleString('ja-JP')}円</strong></li>`).join('');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(store.name)} 今週のチラシ</title></head><body><h1>${escapeHtml(store.name)}</h1><p>今週のお買い得品（税込）</p><ul>${rows}</ul></body></html>`;
}

export const mystoreService: ServiceModule = {
  name: 'mystore',
  prefix: '/mystore',
  mount(router, ctx) {
    router.get('/my-stores', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'mystore');
      if (!member) return;
      const ids = favourites(ctx).get()[member.memberCode] ?? [];
      res.json(
        ids.flatMap((id) => {
          // An id that matches no store is dropped from the answer instead of failing it; the
          // control route can store such ids, as it does not look them up.
          const store = storeById(id);
          return store ? [storeJson(ctx, store)] : [];
        }),
      );
    });

    router.post('/my-stores', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'mystore');
      if (!member) return;
      const body = req.body as unknown;
      // A missing or non-object body gives undefined here, so it gets the same 400 as an absent
      // store_id.
      const storeId = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).store_id : undefined;
      if (typeof storeId !== 'string' || storeId === '') return refuse(res, 400, 'E400001', 'store_id を指定してください。');
      const store = storeById(storeId);
      if (!store) return refuse(res, 400, 'E400002', '指定された店舗が見つかりません。');
      const mine = favourites(ctx).get()[member.memberCode] ?? [];
      // The duplicate check comes before the limit, so adding a store again to a full list answers
      // 400 E400003, not 422.
      if (mine.includes(storeId)) return refuse(res, 400, 'E400003', 'この店舗はすでに登録されています。');
      if (mine.length >= FAVOURITE_LIMIT) return refuse(res, 422, 'E422001', `マイ店舗は${FAVOURITE_LIMIT}店舗まで登録できます。`);
      // The new id goes at the end, and the list is answered in stored order, so the member sees
      // stores in the order they were added.
      favourites(ctx).update((all) => ({ ...all, [member.memberCode]: [...mine, storeId] }));
      res.status(201).json(storeJson(ctx, store));
    });

    router.delete('/my-stores/:store_id', async (req, res) => {
      const member = await serviceMember(ctx, req, res, 'mystore');
      if (!member) return;
      const storeId = req.params.store_id;
      const mine = favourites(ctx).get()[member.memberCode] ?? [];
      // Removing a store that is not in the list is an error, so a repeated delete gets 204 the
      // first time and 400 the second.
      if (!mine.includes(storeId)) return refuse(res, 400, 'E400004', '登録されていない店舗です。');
      favourites(ctx).update((all) => ({ ...all, [member.memberCode]: mine.filter((id) => id !== storeId) }));
      res.status(204).end();
    });

    router.get('/images/:file', (req, res) => {
      const match = /^(.+)\.png$/.exec(req.params.file);
      const store = match ? storeById(match[1]) : undefined;
      if (!store) return refuse(res, 404, 'E404001', 'not found');
      res.setHeader('Content-Type', 'image/png');
      // The picture is chosen by the store's position in STORES, so reordering that list changes
      // which picture a store gets.
      res.send(storePicturePng(STORES.indexOf(store)));
    });

    router.get('/flyers/:store_id', (req, res) => {
      const store = storeById(req.params.store_id);
      if (!store) return refuse(res, 404, 'E404001', 'not found');
      res.type('html').send(flyerPage(store));
    });
  },

  mountControl(router, ctx) {
    // The favourite stores by member code; PUT replaces one member's list.
    router.get('/favourites', (_req, res) => {
      res.json(favourites(ctx).get());
    });
    // Takes the list as given once it is an array of strings: the limit and duplicates are not
    // checked, so a test can set up states that the member route would refuse. An empty list is
    // valid and clears the favourites.
    router.put('/favourites/:memberCode', (req, res) => {
      const ids = (req.body as { storeIds?: unknown })?.storeIds;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
        return refuse(res, 400, 'E400001', 'storeIds must be a list of texts');
      favourites(ctx).update((all) => ({ ...all, [req.params.memberCode]: ids as string[] }));
      res.json(favourites(ctx).get());
    });
  },
};
