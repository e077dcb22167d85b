// The store site: the store list and the store pages the app shows in its store search, behind
// basic authentication (the pair comes to the app through the remote configuration's
// "my_shop_url_settings"). The first authorised request opens a session (a cookie), so the links
// inside the site work without the header, as they do in the app's web view.
import { randomUUID } from 'node:crypto';
import type { Request, Response } from 'express';

import type { ServiceModule, StandInContext } from '../core/types';
import { escapeHtml } from '../idp/pages';
import { storeById, STORES } from '../seed/mystore';
import { FLYER_SERVICE_URL, STORE_DETAILS, STORE_SITE_BASIC } from '../seed/storeSite';

/**
 * Serves a small HTML site behind basic authentication, with a cookie session so that later page
 * loads need no header. One GET handler takes every path: it authorises the request first, then
 * picks the store page, the recruitment page or, for other paths, the store list. The page
 * builders return complete HTML strings around the shared frame of page(). Open session ids sit in
 * one store slot, which the authorisation step both fills and reads.
 */
const SESSION_COOKIE = 'store_site_session';
/** Where the site is mounted; its pages link by absolute paths. */
const SITE = '/store-site';

/**
 * Finds the first cookie with this name. The value is joined again with "=" because splitting cuts
 * at each one: "a=b=c" yields "b=c". A request without the header yields undefined, and the value
 * is not percent-decoded.
 */
function cookieOf(req: Request, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#00A23E;color:#fff;padding:12px 16px;font-weight:bold}
main{padding:8px 16px}ul{list-style:none;padding:0;margin:0}li{border-bottom:1px solid #E1E3E1}li a{display:block;padding:14px 4px;color:#00220D;text-decoration:none}
dl{margin:0}dt{color:#777;font-size:13px;margin-top:12px}dd{margin:4px 0 0}a{color:#5C370C}.links a{display:block;margin:14px 0}
button{padding:10px 16px;border-radius:20px;border:1px solid #5C370C;background:#fff;color:#5C370C;font-size:14px;margin:12px 0}</style></head>
<body><header>ハコラのお店</header><main>${body}</main></body></html>`;
}

/**
 * Each store id is written in two forms: HTML-escaped in the data attribute and percent-encoded in
 * the link, which the route handler decodes again. The nearby button shows a fixed store text
 * whatever position the browser reports; only refusal or lack of geolocation changes it.
 */
function listPage(): string {
  const rows = STORES.map(
    (s) =>
      `<li data-store-id="${escapeHtml(s.storeId)}"><a href="${SITE}/store/detail/${encodeURIComponent(s.storeId)}">${escapeHtml(s.name)}</a></li>`,
  ).join('');
  return page(
    '店舗検索',
    `<h1 id="title" style="font-size:18px">店舗一覧</h1>
<button id="nearby" type="button">現在地から探す</button><p id="nearbyResult"></p>
<ul id="stores">${rows}</ul>
<p class="links"><a id="recruit" href="${SITE}/recruit">パート・アルバイト募集</a></p>
<script>
document.getElementById('nearby').addEventListener('click', function () {
  var out = document.getElementById('nearbyResult');
  if (!navigator.geolocation) { out.textContent = '位置情報を利用できません'; return; }
  navigator.geolocation.getCurrentPosition(
    function () { out.textContent = '現在地の近くの店舗：ハコラ 中央店'; },
    function () { out.textContent = '位置情報を利用できません'; });
});
</script>`,
  );
}

/**
 * Needs the store both in the list and in STORE_DETAILS. If either is missing it returns
 * undefined, which the handler turns into a 404.
 */
function detailPage(storeId: string): string | undefined {
  const store = storeById(storeId);
  const detail = STORE_DETAILS[storeId];
  if (!store || !detail) return undefined;
  const leaflet = `${FLYER_SERVICE_URL}/${detail.leafletId}/redirects/leaflet_page_link`;
  return page(
    store.name,
    `<h1 id="title" style="font-size:18px">${escapeHtml(store.name)}</h1>
<dl><dt>住所</dt><dd>${escapeHtml(detail.address)}</dd><dt>営業時間</dt><dd>${escapeHtml(detail.hours)}</dd>
<dt>電話番号</dt><dd><a id="tel" href="tel:${escapeHtml(detail.tel)}">${escapeHtml(detail.tel)}</a></dd>
<dt>お問い合わせ</dt><dd><a id="mail" href="mailto:store-${escapeHtml(storeId)}@hakora.local">メールで問い合わせる</a></dd>
<dt>アプリ</dt><dd><a id="appLink" href="line://ti/p/hakora-${escapeHtml(storeId)}">LINEで友だち追加</a></dd></dl>
<p class="links"><a id="leaflet" href="${escapeHtml(leaflet)}">今週のチラシを見る</a>
<a id="map" href="https://maps.example.com/?q=${encodeURIComponent(detail.address)}">地図で見る</a>
<a id="backToList" href="${SITE}/store/">店舗一覧へ戻る</a></p>`,
  );
}

/**
 * The slot's Set is changed in place by authorised(), with no set() call afterwards, so this
 * relies on get() handing back the stored Set itself. Ids are added here and not removed.
 */
function sessions(ctx: StandInContext): Set<string> {
  return ctx.store.slot('storeSite.sessions', () => new Set<string>()).get();
}

/** True for the basic-authentication pair (a session is opened) or an open session. */
function authorised(req: Request, res: Response, ctx: StandInContext): boolean {
  // The whole header is compared as one string, so scheme, spacing and encoding must match
  // exactly. The pair is encoded as UTF-8 before base64.
  const expected = `Basic ${Buffer.from(`${STORE_SITE_BASIC.id}:${STORE_SITE_BASIC.password}`, 'utf8').toString('base64')}`;
  // The header is looked at before the cookie, so each request that carries the right pair opens a
  // new session, even when it already has one.
  if (req.headers.authorization === expected) {
    const id = randomUUID();
    sessions(ctx).add(id);
    // Must run before the handler sends its page, as headers cannot be added later. The path
    // limits the cookie to this site, and with no expiry the browser drops it when its own session
    // ends.
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${id}; Path=${SITE}; HttpOnly; SameSite=Lax`);
    return true;
  }
  const session = cookieOf(req, SESSION_COOKIE);
  return session !== undefined && sessions(ctx).has(session);
}

export const storeSiteService: ServiceModule = {
  name: 'store-site',
  prefix: '/store-site',
  mount(router, ctx) {
    // The braces make the wildcard optional, so the bare root matches as well as deeper paths.
    router.get('/{*rest}', (req, res) => {
      if (!authorised(req, res, ctx)) {
        // This header is what makes a browser or web view offer credentials after the 401.
        res.setHeader('WWW-Authenticate', 'Basic realm="store-site"');
        return res.status(401).type('html').send('<!doctype html><title>401</title>');
      }
      // Drops trailing slashes so both spellings reach the same page: "/store/" becomes "/store",
      // while "/" becomes empty and is put back to "/".
      const path = req.path.replace(/\/+$/, '') || '/';
      // Matched before decoding, so an encoded slash inside an id stays part of the one segment.
      const detail = /^\/store\/detail\/([^/]+)$/.exec(path);
      if (detail) {
        const html = detailPage(decodeURIComponent(detail[1]));
        return html ? res.type('html').send(html) : res.status(404).type('html').send(page('店舗検索', '<p>店舗が見つかりません。</p>'));
      }
      if (path === '/recruit')
        return res
          .type('html')
          .send(
            page(
              'パート・アルバイト募集',
              '<h1 id="title" style="font-size:18px">パート・アルバイト募集</h1><p>各店舗でスタッフを募集しています。</p>',
            ),
          );
      // Any remaining path gets the list with status 200, including "/store", the target of the
      // back link.
      return res.type('html').send(listPage());
    });
  },
};
