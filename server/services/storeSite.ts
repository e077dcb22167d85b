// The store site: the store-search page behind basic authentication (the pair comes to the app
// through the remote configuration's "my_shop_url_settings").
import type { Request } from 'express';

import { escapeHtml } from '../idp/pages';
import type { ServiceModule } from '../core/types';
import { STORES } from '../seed/mystore';
import { STORE_SITE_BASIC } from '../seed/storeSite';

function authorised(req: Request): boolean {
  const expected = `Basic ${Buffer.from(`${STORE_SITE_BASIC.id}:${STORE_SITE_BASIC.password}`, 'utf8').toString('base64')}`;
  return req.headers.authorization === expected;
}

function searchPage(): string {
  const rows = STORES.map((s) => `<li data-store-id="${escapeHtml(s.storeId)}">${escapeHtml(s.name)}</li>`).join('');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>店舗検索</title></head><body><h1 id="title">店舗検索</h1><ul id="stores">${rows}</ul></body></html>`;
}

export const storeSiteService: ServiceModule = {
  name: 'store-site',
  prefix: '/store-site',
  mount(router) {
    router.get('/{*rest}', (req, res) => {
      if (!authorised(req)) {
        res.setHeader('WWW-Authenticate', 'Basic realm="store-site"');
        return res.status(401).type('html').send('<!doctype html><title>401</title>');
      }
      res.type('html').send(searchPage());
    });
  },
};
