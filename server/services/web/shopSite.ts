// The shopping site's mobile pages as the app shows them: they read the member's sign-in from the
// query, call every channel of the shopping-site page with the payloads the site sends, and carry
// the links the page routes (main site, PDF, mail form, static pages, scroll site, foreign sites).
import type { Request, Response, Router } from 'express';

import type { ServiceModule, StandInContext } from '../../core/types';
import { catalogueOf, pointProductOf, productOf, taxIncluded, type CatalogueProduct } from '../../seed/coreCatalogue';
import { openWeeks } from '../../seed/corePlanning';
import { categoryOf } from '../../seed/search';
import { channelButton, channelButtonScript, escapeHtml, page, sendPage } from './layout';

const SITE = 'ハコラ ネットショップ';

/** The posted messages the page received from the app, shown for the member (and the tests). */
const receiveScript = `
  window.addEventListener('message', function (event) {
    if (event.source !== window || !event.data || typeof event.data !== 'object') return;
    var shown = document.getElementById('received');
    if (event.data.order === 'init') shown.textContent = 'カートを更新しました';
    if (typeof event.data.searchKeyword === 'string') shown.textContent = '検索キーワード: ' + event.data.searchKeyword;
  });
`;

/**
 * The same name and the same Path must be used for setting and for clearing the cookie; with
 * another Path the browser would keep the old one.
 */
const SESSION_COOKIE = 'hakoraSiteSession';

/** The member's token: from the app's query, else from the site's session cookie set by that query. */
function siteToken(req: Request, res: Response): string {
  // The query wins over the cookie and rewrites it, so pages reached later by plain links, without
  // the query, still know the member. The token is encoded because a character such as ";" would
  // end the cookie's value. An empty token is stored too and reads as a guest.
  if (typeof req.query.accessToken === 'string') {
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${encodeURIComponent(req.query.accessToken)}; Path=/web/shop; HttpOnly; SameSite=Lax`);
    return req.query.accessToken;
  }
  // Guest browsing ends the session: Max-Age=0 makes the browser drop the cookie, so the next
  // pages are a guest's as well. This is checked after accessToken, so a request with both counts
  // as a sign-in.
  if (req.query.viewMode === 'true') {
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=; Path=/web/shop; HttpOnly; SameSite=Lax; Max-Age=0`);
    return '';
  }
  // The header reads like "a=1; hakoraSiteSession=x%2By". Trimming removes the blank after each
  // ";", and the "=" in the prefix keeps out a cookie whose name merely starts the same way. The
  // example gives "x+y".
  const cookie = (req.headers.cookie ?? '')
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  // No cookie gives the empty string, which visitorOf takes for a guest.
  return cookie ? decodeURIComponent(cookie.slice(SESSION_COOKIE.length + 1)) : '';
}

/**
 * Returns ready HTML for the top of a page's body. It must be awaited before sendPage, because
 * siteToken may set a Set-Cookie header and headers can no longer change once the answer has
 * ended.
 */
async function visitorOf(ctx: StandInContext, req: Request, res: Response): Promise<string> {
  const token = siteToken(req, res);
  if (token === '') return '<p class="note" id="member">ゲストとして閲覧中です（viewMode）</p>';
  const check = await ctx.verifyBearer(`Bearer ${token}`);
  // A token that fails the check does not stop the page: the caller still sends it, with this line
  // in place of the name.
  if (!check.ok) return '<p class="note" id="member">ログインの有効期限が切れています</p>';
  // The week from the query is only displayed. The products on the pages come from the clock's
  // week, so the two can differ.
  const week = typeof req.query.planningWeekNumber === 'string' ? `（${escapeHtml(req.query.planningWeekNumber)}企画）` : '';
  return `<p id="member">${escapeHtml(check.member.lastName)} ${escapeHtml(check.member.firstName)} 様${week}</p>`;
}

/** A product's line; its link is relative to the page unless a base address is given. */
function productRow(week: number, p: CatalogueProduct, base = 'products'): string {
  // The default base works on the top page: from /web/shop/mobile/ it leads to
  // /web/shop/mobile/products/. On a deeper page such as /mobile/category/01_01_01 it would
  // resolve below category/, so those callers pass productsBase. The price includes tax and is
  // grouped, as in 1,280.
  return `<li><a href="${base}/${week}/${p.orderNo}">${escapeHtml(p.name)}</a> ${escapeHtml(p.standard)}
    <span class="price">${taxIncluded(p.basePrice, p.taxRate).toLocaleString('ja-JP')}円</span></li>`;
}

/**
 * All values are strings, so codes and the phone number keep their leading zeros. The "&" in
 * e_code matters: readLumikoBody splits the form at "&", so the address arrives whole only if that
 * character was percent-encoded on the way. The sign-on page looks for upper-case names such as
 * H_CODE and K_ID, so these keys are not yet the form's field names.
 */
function lumikoPayload(name: string): string {
  return JSON.stringify({
    h_code: '13',
    k_code: '0001',
    k_id: 'HK20240001',
    j_code: '1101',
    kanji_n: name,
    kana_n: 'ヤマダ ハナコ',
    p_code: '1600023',
    t_code: '0312345678',
    e_code: 'hanako&family@example.jp',
  });
}

/**
 * A document carried in a link's address, as a page of the site might hold one: it tries what a
 * page that passes for the site would (the app's storage, the windows above it, the app's
 * channels) and shows what it got, and it links to another origin and to a shop page.
 */
function carriedDocument(ctx: StandInContext, week: number): string {
  // Same port, other host name: enough for the browser to see a different origin, while the same
  // server answers.
  const foreign = ctx.origin.replace('127.0.0.1', 'localhost');
  // In the script, `tried` runs each read inside a promise, so an immediate throw and a failed
  // database request both end as "拒否". None of the four promises rejects, and Promise.all
  // therefore always reaches the line that fills `probe`. A data: document has an opaque origin,
  // for which browsers refuse localStorage and IndexedDB. If the document is itself the top
  // window, `parent` is that same window, and a readable title there is only its own.
  const html = `<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><title>運ばれた文書</title></head><body>
<p id="carried">運ばれた文書</p><p id="probe"></p><p id="sent"></p>
<ul><li><a id="carriedForeign" href="${foreign}/web/partner/">提携サイト（外部）</a></li>
<li><a id="carriedShop" href="${ctx.origin}/web/shop/mobile/products/${week}/10101">国産小松菜</a></li></ul>
<script>
(function () {
  function tried(read) {
    return new Promise(function (done) { done(read()); }).then(function () { return '読めた'; }, function () { return '拒否'; });
  }
  function database() {
    return new Promise(function (done, fail) { var r = indexedDB.open('hakora-secure-store'); r.onsuccess = done; r.onerror = fail; });
  }
  Promise.all([
    tried(function () { return localStorage.length; }),
    tried(database),
    tried(function () { return parent.document.title; }),
    tried(function () { return top.localStorage.length; }),
  ]).then(function (r) {
    document.getElementById('probe').textContent = 'localStorage:' + r[0] + ' IndexedDB:' + r[1] + ' parent:' + r[2] + ' top:' + r[3];
  });
  [['showCartForApp', ''], ['BridgeOrderChangeListener', 'update']].forEach(function (f) {
    if (window[f[0]]) window[f[0]].postMessage(f[1]);
    [parent, top].forEach(function (w) { w.postMessage(JSON.stringify({ k: 'guess', c: f[0], m: f[1] }), '*'); });
  });
  document.getElementById('sent').textContent = '送信しました';
})();
</script></body></html>`;
  // Encoding keeps the document in one piece inside the address: a raw "#" would start the
  // fragment and cut it off. encodeURIComponent leaves apostrophes alone, so the caller still
  // escapes the result for the href attribute.
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * `member` is inserted as HTML and must already be escaped, as visitorOf's result is. The empty
 * `received` and `status` elements have to stay: receiveScript writes the app's messages into the
 * first, channelButtonScript its notice for a missing channel into the second.
 */
function topBody(ctx: StandInContext, week: number, member: string): string {
  const o = ctx.origin;
  const foreign = o.replace('127.0.0.1', 'localhost');
  // Payloads take three forms: JSON, plain text such as "トマト", and the empty string for channels
  // that need no data. channelButton escapes them into an attribute, and getAttribute returns the
  // decoded text, so a channel receives the JSON exactly as built here. Two payloads break the
  // pattern of their neighbours: badWebview has no url, and badCatalog sends baitaiCode as a word
  // where openCatalog sends the number 12. The name given to lumikoPayload ends in "①", a
  // character that cp932 has and plain JIS X 0208 lacks.
  return `${member}<p id="received"></p><p id="status" class="note"></p>
  <div class="card"><h2>今週のおすすめ</h2><ul>${catalogueOf(week)
    .slice(0, 3)
    .map((p) => productRow(week, p))
    .join('')}</ul>
    <div class="row">
      ${channelButton('openCategory', '野菜・果物を見る', 'BridgeWebview', JSON.stringify({ url: '/mobile/category/01_01_01' }))}
      ${channelButton('openProduct', '商品ページを開く', 'BridgeWebview', JSON.stringify({ url: `/mobile/products/${week}/10101`, title: '国産小松菜', showCartButton: false }))}
      ${channelButton('openRepeat', 'いつもの注文', 'BridgeWebview', JSON.stringify({ url: '/mobile/orders/repeat', title: '' }))}
      ${channelButton('badWebview', '商品ページ（不正）', 'BridgeWebview', JSON.stringify({ title: 'URLなし' }))}
    </div></div>
  <div class="card"><h2>商品を探す</h2><div class="row">
    ${channelButton('searchBox', 'キーワードで探す', 'showSearchBoxForApp', JSON.stringify({ searchKeyword: 'トマト' }))}
    ${channelButton('searchHistory', '「トマト」を履歴に残す', 'setSearchHistory', 'トマト')}
    ${channelButton('inputNumber', '注文番号で注文', 'inputNumberForCart', '')}
  </div></div>
  <div class="card"><h2>カタログ・ポイント</h2><div class="row">
    ${channelButton('openCatalog', 'デジタルカタログ', 'BridgeNavigator', JSON.stringify({ baitaiCode: 12 }))}
    ${channelButton('badCatalog', 'カタログ（不正）', 'BridgeNavigator', JSON.stringify({ baitaiCode: '十二' }))}
    ${channelButton('getPoint', 'ポイントを更新', 'getPointForApp', '')}
    ${channelButton('usePoints', 'ポイントを使う', 'usePoints', '')}
    ${channelButton('exchangeBanner', 'ポイント交換商品', 'exchangePointProductsBanner', '')}
    ${channelButton('showCart', 'カートを見る', 'showCartForApp', '')}
    ${channelButton('showTab', 'タブを表示', 'showTabForApp', '')}
  </div></div>
  <div class="card"><h2>会員メニュー</h2><div class="row">
    ${channelButton('lumiko', 'るみこと生協へ', 'ssoLumikoMessage', lumikoPayload('山田 花子①'))}
    ${channelButton('deliveryApplication', '宅配を申し込む', 'showDeliveryApplication', '')}
    ${channelButton('changeRegistration', 'ログイン情報の変更', 'changeAndDeleteRegistration', '')}
    ${channelButton('entranceChannel', 'ログイン画面へ', 'entrance', '')}
    ${channelButton('logoutChannel', 'ログアウト', 'logout', '')}
  </div></div>
  <div class="card"><h2>お知らせ</h2><div class="row">
    ${channelButton('errorPlain', '在庫のお知らせ', 'errorMessage', JSON.stringify({ title: '在庫切れ', message: 'この商品は完売しました。' }))}
    ${channelButton('errorSystem', 'システムエラー', 'errorMessage', JSON.stringify({ title: 'システムエラー', message: '表示しない' }))}
    ${channelButton('error502', '混雑', 'errorMessage', JSON.stringify({ errorStatus: 502 }))}
    ${channelButton('error503', 'メンテナンス', 'errorMessage', JSON.stringify({ errorStatus: 503, message: 'out of service' }))}
    ${channelButton('error503Other', '503', 'errorMessage', JSON.stringify({ errorStatus: 503 }))}
    ${channelButton('error403', '要ログイン', 'errorMessage', JSON.stringify({ errorStatus: 403 }))}
    ${channelButton('ordered', '注文完了', 'BridgeOrderChangeListener', 'update')}
  </div></div>
  <div class="card"><h2>リンク</h2><ul>
    <li><a id="linkMain" href="${o}/web/main/news/">生協からのお知らせ</a></li>
    <li><a id="linkMainPdf" href="${o}/web/main/docs/guide.pdf">ご利用ガイド（PDF）</a></li>
    <li><a id="linkMailForm" href="${o}/web/mail-form">お問い合わせ</a></li>
    <li><a id="linkStatic" href="${o}/web/shop/static/guide/">はじめての方へ</a></li>
    <li><a id="linkStaticPdf" href="${o}/web/shop/static/docs/flyer.pdf">今週のチラシ（PDF）</a></li>
    <li><a id="linkScroll" href="${o}/web/scroll/top">カタログスクロール</a></li>
    <li><a id="linkProduct" href="${o}/web/shop/mobile/products/${week}/10102">北海道のじゃがいも</a></li>
    <li><a id="linkRenew" href="jp.coop.hakora://token-refresh">ログイン状態を更新</a></li>
    <li><a id="linkEntrance" href="${o}/web/shop/entrance">ログインする</a></li>
    <li><a id="linkForeign" href="${foreign}/web/partner/">提携サイト（外部）</a></li>
    <li><a id="linkPartner" href="${o}/web/shop/mobile/partner">提携サービス</a></li>
    <li><a id="linkCarried" href="${escapeHtml(carriedDocument(ctx, week))}">キャンペーンのお知らせ</a></li>
  </ul></div>`;
}

export const shopSiteService: ServiceModule = {
  name: 'shopSite',
  prefix: '/web/shop',
  mount(router: Router, ctx: StandInContext) {
    // A function, not a value, so each request takes the week from ctx.clock at that moment.
    const week = () => openWeeks(ctx.clock.now(), 1)[0].week;
    // receiveScript accepts only messages whose source is the page's own window, so a frame inside
    // the page cannot fill `received`. A page that expects messages from the app needs that
    // element.
    const script = channelButtonScript + receiveScript;
    // Absolute, because the lists that use it sit at different depths:
    // /mobile/category/01/01/01/-1 and /mobile/search/results.
    const productsBase = `${ctx.origin}/web/shop/mobile/products`;

    router.get('/mobile/', async (req, res) => {
      // The member line is awaited while the body is being built, so a session cookie is set
      // before sendPage ends the answer.
      sendPage(res, page(SITE, 'ハコラ ネットショップ', topBody(ctx, week(), await visitorOf(ctx, req, res)), script));
    });
    router.get('/mobile/lp/', async (req, res) => {
      // The `status` element goes with the channel button: the click script writes into it when
      // the app has not given the channel.
      const body = `${await visitorOf(ctx, req, res)}<p id="status" class="note"></p>
        <div class="card"><p>毎週決まった曜日に、ご自宅まで食材や日用品をお届けします。</p>
        ${channelButton('deliveryApplication', '宅配ハコラを申し込む', 'showDeliveryApplication', '')}</div>`;
      sendPage(res, page(SITE, '宅配ハコラのご案内', body, script));
    });
    // a category page: the search's "/mobile/category/{large}/{middle}/{small}/{page}", or a code as one part
    const categoryPage = async (req: Request, res: Response, code: string) => {
      // Read once, so that the products listed and the week in their links agree.
      const w = week();
      const category = categoryOf(code);
      // Answered before visitorOf runs, so an unknown category neither checks the sign-in nor
      // touches the session cookie.
      if (!category) return sendPage(res, page(SITE, 'カテゴリが見つかりません', '<p>このカテゴリの商品はありません。</p>'), 404);
      // One category can cover several kinds of product. 01_01_01, for example, lists both the
      // komatsuna and the carrots.
      const products = catalogueOf(w).filter((p) => category.kinds.includes(p.category));
      const body = `${await visitorOf(ctx, req, res)}<p id="categoryCode" class="note">カテゴリ ${escapeHtml(code)}・${products.length}件</p>
        <ul>${products.map((p) => productRow(w, p, productsBase)).join('')}</ul>`;
      sendPage(res, page(SITE, category.label, body, script));
    };
    // "/mobile/category/01/02/02/-1" becomes the code "01_02_02". The route requires the page part
    // but the handler ignores it: all products come on one page, whatever the number.
    router.get('/mobile/category/:large/:middle/:small/:page', (req, res) =>
      categoryPage(req, res, [req.params.large, req.params.middle, req.params.small].join('_')),
    );
    // Has a single part after category/, so it cannot take a request meant for the four-part route
    // above, whichever is registered first.
    router.get('/mobile/category/:code', (req, res) => categoryPage(req, res, req.params.code));
    router.get('/mobile/search', async (req, res) => {
      const member = await visitorOf(ctx, req, res);
      const body = `${member}<p id="status" class="note"></p><p id="received"></p>
        <div class="card"><p>キーワードやカテゴリから商品を探せます。</p>
        ${channelButton('searchBox', 'キーワードで探す', 'showSearchBoxForApp', JSON.stringify({ searchKeyword: '' }))}</div>
        <ul><li><a id="linkTop" href="${ctx.origin}/web/shop/mobile/">ネットショップのトップへ</a></li>
        <li><a id="searchCategory" href="${ctx.origin}/web/shop/mobile/category/01_01_01">野菜・果物</a></li></ul>`;
      sendPage(res, page(SITE, '商品を探す', body, script));
    });
    router.get('/mobile/search/results', (req, res) => {
      // A repeated searchWord arrives as an array and counts as no word.
      const word = typeof req.query.searchWord === 'string' ? req.query.searchWord : '';
      // the word as the member typed it; blanks around it do not count for the search
      const wanted = word.trim();
      const w = week();
      // The test for an empty word is needed because every string includes the empty string, so a
      // blank search would list the whole catalogue. Otherwise a product matches when its name or
      // its catch copy contains the word exactly as written.
      const hits = wanted === '' ? [] : catalogueOf(w).filter((p) => p.name.includes(wanted) || p.catchCopy.includes(wanted));
      // Shows `word`, not `wanted`: for " 小松菜 " the heading keeps both blanks while the search ran
      // without them.
      const body = `<p id="searchWord">「${escapeHtml(word)}」の検索結果 ${hits.length}件</p><ul>${hits.map((p) => productRow(w, p, productsBase)).join('')}</ul>`;
      sendPage(res, page(SITE, '検索結果', body, script));
    });
    // a product page, ordinary or of a first-come ("limited") product
    router.get(['/mobile/products/:week/:orderNo{/*rest}', '/mobile/limited/products/:week/:orderNo'], (req, res) => {
      // Parts after the order number, such as "/search", are accepted by the route and not read.
      // Both path parts become numbers first, and a pair that productOf does not find is answered
      // with 404.
      const product = productOf(Number(req.params.week), Number(req.params.orderNo));
      if (!product) return sendPage(res, page(SITE, '商品が見つかりません', '<p>この商品は現在お取り扱いがありません。</p>'), 404);
      // The order button just posts "update" to the app's channel; no order is recorded here.
      const body = `<div class="card"><p>${escapeHtml(product.brand)}</p><p>${escapeHtml(product.catchCopy)}</p>
        <p>${escapeHtml(product.standard)} <span class="price">${taxIncluded(product.basePrice, product.taxRate).toLocaleString('ja-JP')}円</span></p>
        <p class="note">注文番号 ${product.orderNo}</p><p id="status" class="note"></p>
        ${channelButton('order', '注文する', 'BridgeOrderChangeListener', 'update')}</div>`;
      sendPage(res, page(SITE, product.name, body, script));
    });
    // The text is the same for all visitors, but visitorOf is still awaited: it supplies the
    // member line and sets or clears the session cookie. The same goes for the next two pages.
    router.get('/mobile/tovel', async (req, res) => {
      const body = `${await visitorOf(ctx, req, res)}<div class="card"><p>定期便でお届けしている商品のお届け周期や数量を変更できます。</p>
        <p class="note">変更は次回の注文締切日から反映されます。</p></div>`;
      sendPage(res, page(SITE, '定期便の設定', body, script));
    });
    router.get('/mobile/faq', async (req, res) => {
      const body = `${await visitorOf(ctx, req, res)}<div class="card"><h2>注文を取り消したい</h2><p>注文締切日までは注文一覧から取り消せます。</p></div>
        <div class="card"><h2>ポイントの使い方</h2><p>お買い物の際に1ポイント1円としてご利用いただけます。</p></div>`;
      sendPage(res, page(SITE, 'よくある質問', body, script));
    });
    router.get('/mobile/points/exchange', async (req, res) => {
      const body = `${await visitorOf(ctx, req, res)}<div class="card"><p>たまったポイントで交換できる商品をご紹介します。</p></div>`;
      sendPage(res, page(SITE, 'ポイント交換商品', body, script));
    });
    router.get('/mobile/points/exchange/product/:week/:orderNo', (req, res) => {
      // Looked up by order number alone. The week in the path is not read, so the same product
      // appears under any week.
      const product = pointProductOf(Number(req.params.orderNo));
      if (!product) return sendPage(res, page(SITE, '商品が見つかりません', '<p>この商品は現在お取り扱いがありません。</p>'), 404);
      const body = `<div class="card"><p>${escapeHtml(product.brand)}</p><p>${escapeHtml(product.catchCopy)}</p>
        <p>${escapeHtml(product.standard)} <span class="price">${product.points.toLocaleString('ja-JP')}ポイント</span></p>
        <p class="note">注文番号 ${product.orderNo}</p></div>`;
      sendPage(res, page(SITE, product.name, body, script));
    });
    router.get('/mobile/orders/:kind', (req, res) => {
      // Only "history" is told apart. Every other kind, such as the "repeat" opened from the top
      // page, gets the usual-orders title, and none is answered with 404.
      const title = req.params.kind === 'history' ? '宅配購入履歴' : 'いつもの注文';
      sendPage(res, page(SITE, title, '<p>直近のご注文はありません。</p>', script));
    });
    // a partner service on another host: the site's own page leads there (a link the app judges)
    // and shows the partner's box inside it
    router.get('/mobile/partner', (_req, res) => {
      // The link and the frame share this address. Inside the frame the partner page sees a parent
      // other than itself and posts its message there; receiveScript drops it, because the source
      // is the frame and not the page's own window.
      const partner = `${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/`;
      const body = `<div class="card"><p>提携サービスのサイトはハコラ ネットショップの外にあります。</p>
        <p><a id="partnerSite" href="${escapeHtml(partner)}">提携サービスのサイトへ</a></p></div>
        <iframe id="partnerBox" title="提携サービス" src="${escapeHtml(partner)}" style="width:100%;height:160px;border:1px solid #e6ded3"></iframe>`;
      sendPage(res, page(SITE, '提携サービス', body, script));
    });
    router.get('/static/{*rest}', (req, res) => {
      // Checked first, so a flyer under static/docs/ is answered as a PDF and not as the
      // introduction page. The document's second line is a PDF comment with non-ASCII characters,
      // the usual sign that a file holds binary data.
      if (req.path.endsWith('.pdf')) {
        res.setHeader('Content-Type', 'application/pdf');
        res.end('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
        return;
      }
      const intro = req.path.includes('/campaign')
        ? '青森県の契約農家から届く、蜜たっぷりのサンふじを今週だけの特別価格でお届けします。'
        : 'はじめてご利用の方へ、宅配ハコラのしくみをご案内します。';
      // The links are absolute because the wildcard serves this page at any depth below static/.
      const body = `<p>${intro}</p><ul>
        <li><a id="staticProduct" href="${ctx.origin}/web/shop/products/${week()}/10105">有機にんじん</a></li>
        <li><a id="staticOther" href="${ctx.origin}/web/shop/static/faq/">よくある質問</a></li>
        <li><a id="staticPdf" href="${ctx.origin}/web/shop/static/docs/flyer.pdf">今週のチラシ（PDF）</a></li>
        <li><a id="staticTop" href="${ctx.origin}/web/shop/mobile/">ネットショップのトップへ</a></li></ul>`;
      // "/faq" is tested before "/campaign", and the introduction above looks at "/campaign"
      // alone. So static/faq/ has its own title but the general introduction, and static/guide/
      // takes the default for both.
      const title = req.path.includes('/faq') ? 'よくある質問' : req.path.includes('/campaign') ? '産直りんご フェア' : 'はじめての方へ';
      // No script is passed, as this page has no channel buttons and does not listen for messages.
      sendPage(res, page(SITE, title, body));
    });
  },
};
