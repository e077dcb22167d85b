// The co-operative's other pages that the app opens: the main site, the PDF viewer, the inquiry
// mail form, the terms and the notices of the shopping site, the "scroll" site and a partner
// site (reached on another host, so that it counts as foreign).
import type { Router } from 'express';

import type { ServiceModule, StandInContext } from '../../core/types';
import { openWeeks } from '../../seed/corePlanning';
import { escapeHtml, forwardWithinShopSite, page, sendPage } from './layout';

const MAIN = 'ヴェルモラ';

/**
 * Reads the clock on each call, so the product links follow ctx.clock instead of keeping the week
 * of the mount. It takes the first entry of openWeeks without a check, so that list must not be
 * empty.
 */
function currentWeek(ctx: StandInContext): number {
  return openWeeks(ctx.clock.now(), 1)[0].week;
}

function mainPage(ctx: StandInContext, title: string, text: string): string {
  const o = ctx.origin;
  return page(
    MAIN,
    title,
    `<p>${escapeHtml(text)}</p><ul>
      <li><a id="mainOther" href="${o}/web/main/about/">ヴェルモラについて</a></li>
      <li><a id="mainPdf" href="${o}/web/main/docs/report.pdf">事業報告書（PDF）</a></li>
      <li><a id="mainShopStatic" href="${o}/web/shop/static/guide/">宅配ハコラのご案内</a></li>
      <li><a id="mainShopProduct" href="${o}/web/shop/products/${currentWeek(ctx)}/10101">おすすめ商品</a></li>
      <li><a id="mainForeign" href="${o.replace('127.0.0.1', 'localhost')}/web/partner/">関連団体のサイト</a></li></ul>`,
  );
}

/**
 * Keyed by the path after "/main/" without its closing slash; the empty key is the front page.
 * Each value is the title, then the text, both plain text and not HTML.
 */
const MAIN_PAGES: Readonly<Record<string, readonly [string, string]>> = {
  '': ['ヴェルモラ', '地域のくらしを支える生活協同組合のホームページです。'],
  content: ['サービスのご案内', 'ヴェルモラの事業とサービスをご案内します。'],
  culture: ['文化教室', '料理や手芸、健康づくりの教室を開いています。'],
  'point-stage': ['ポイントとステージのご案内', 'お買い物金額に応じてステージが上がり、ポイントがたまります。'],
  'app/card-terms': ['スマホ組合員証 利用規約', 'スマホ組合員証のご利用にあたっての規約です。'],
  'corporate/articles': ['定款・規約', 'ヴェルモラの定款と諸規約を掲載しています。'],
  news: ['生協からのお知らせ', '年末年始のお届けについてのご案内です。'],
  about: ['ヴェルモラについて', '地域のくらしを支える消費生活協同組合です。'],
};

/**
 * Gives only the heading: the paragraph below it is the same for all energy pages, and an unknown
 * key gets a general heading instead of a 404.
 */
const ENERGY_PAGES: Readonly<Record<string, string>> = {
  'electric-power': 'ハコラ電力',
  kerosene: 'ヴェルモラの灯油',
  gas: 'ヴェルモラのガス',
  equipment: '住宅設備',
};

export const infoSitesService: ServiceModule = {
  name: 'infoSites',
  prefix: '/web',
  mount(router: Router, ctx: StandInContext) {
    router.get('/main/{*rest}', (req, res, next) => {
      // Has to come before the table lookup: PDF names such as docs/report.pdf have no entry in
      // MAIN_PAGES and would fall through to next(). The same minimal document answers for all of
      // them.
      if (req.path.endsWith('.pdf')) {
        res.setHeader('Content-Type', 'application/pdf');
        res.end('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
        return;
      }
      // "/main/app/card-terms/" becomes "app/card-terms", and "/main/" becomes the empty key.
      const key = req.path.replace(/^\/main\//, '').replace(/\/$/, '');
      const entry = MAIN_PAGES[key];
      // An unknown page is passed on, so whatever handler follows decides the answer.
      if (!entry) return next();
      sendPage(res, mainPage(ctx, entry[0], entry[1]));
    });
    // the energy services' pages (electricity, kerosene, gas, housing equipment)
    router.get('/energy/{*rest}', (req, res) => {
      const key = req.path.replace(/^\/energy\//, '').replace(/\/$/, '');
      sendPage(
        res,
        page('ハコラエネルギー', ENERGY_PAGES[key] ?? 'くらしのエネルギー', '<p>ご家庭のエネルギーをヴェルモラがお届けします。</p>'),
      );
    });
    router.get('/pdf-viewer', (req, res) => {
      // A repeated or nested `url` parameter arrives as an array or an object and counts as empty.
      // The address is shown as text and never fetched.
      const url = typeof req.query.url === 'string' ? req.query.url : '';
      sendPage(
        res,
        page(
          'PDFビューアー',
          'PDFを表示しています',
          `<p class="note" id="pdfUrl">${escapeHtml(url)}</p><div class="card"><p>（PDFの1ページ目）</p></div>`,
        ),
      );
    });
    router.get('/mail-form', (_req, res) => {
      // The form's action is relative: from /web/mail-form it resolves to /web/mail-form/sent, the
      // POST route below. Renaming one of the two means changing the other.
      const body = `<form method="post" action="mail-form/sent">
        <label for="inquiry">お問い合わせ内容</label><input id="inquiry" name="inquiry"><p></p>
        <button class="primary" type="submit" id="mailSubmit">送信する</button></form>
        <p><a id="mailFormForeign" href="${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/">よくある質問（外部サイト）</a></p>`;
      sendPage(res, page('お問い合わせ', 'お問い合わせフォーム', body));
    });
    router.post('/mail-form/sent', (_req, res) =>
      sendPage(res, page('お問い合わせ', '送信しました', '<p id="mailSent">お問い合わせを受け付けました。</p>')),
    );
    // Makes one handler per title, so the three routes below share a body. The links are built
    // inside the inner function, hence on each request. The type of `res` is taken from sendPage's
    // own signature.
    const terms = (title: string) => (_req: unknown, res: Parameters<typeof sendPage>[0]) =>
      sendPage(
        res,
        page(
          'ハコラ ネットショップ',
          title,
          `<p>${escapeHtml(title)}を掲載しています。</p><ul>
        <li><a id="termsStatic" href="${ctx.origin}/web/shop/static/guide/">ご利用ガイド</a></li>
        <li><a id="termsMainPdf" href="${ctx.origin}/web/main/docs/privacy.pdf">個人情報保護方針（PDF）</a></li>
        <li><a id="termsMain" href="${ctx.origin}/web/main/about/">ヴェルモラについて</a></li></ul>`,
        ),
      );
    router.get('/policy', terms('利用規約'));
    router.get('/privacy', terms('個人情報保護方針'));
    router.get('/specific-trade', terms('特定商取引法に基づく表記'));
    // What the script sends depends on where the page is shown. As the top window, `parent` and
    // `top` are the window itself, so only the channel call is tried. In a frame directly on a
    // page, the parent gets the message once, since `top` equals `parent`; `top` gets its own copy
    // only when frames are nested deeper.
    router.get('/partner/', (_req, res) => {
      // a foreign page that tries to act as the shopping site
      const script = `
        var forged = JSON.stringify({ k: 'guess', c: 'showCartForApp', m: '' });
        if (window.showCartForApp) window.showCartForApp.postMessage('');
        if (window.parent !== window) window.parent.postMessage(forged, '*');
        if (window.top !== window.parent) window.top.postMessage(forged, '*');
        document.getElementById('partnerSent').textContent = '送信しました';`;
      sendPage(res, page('提携サイト', '提携サイト', '<p>ハコラの提携サービスです。</p><p id="partnerSent"></p>', script));
    });
    // the way back from the scroll site: the shopping site's page under the same path
    router.get('/scrollback/{*rest}', (req, res) => {
      // "/scrollback/mobile/category/02_01_01" is read against the shop's root and redirects to
      // /web/shop/mobile/category/02_01_01. The query is not carried along, because req.path
      // leaves it out.
      forwardWithinShopSite(ctx, res, req.path.replace(/^\/scrollback\//, ''), () =>
        page('ハコラ ネットショップ', 'ページが見つかりません', '<p>このページはネットショップにはありません。</p>'),
      );
    });
    router.get(['/scroll', '/scroll/{*rest}'], (req, res) => {
      const o = ctx.origin;
      // Tested on the path alone, so "?adflg=shop_redirect" plays no part in the choice of the
      // title.
      const title = req.path.includes('/living') ? 'くらしの特集' : 'カタログスクロール';
      const body = `<p>毎日のくらしを少し楽しくする商品をご紹介します。</p><ul>
        <li><a id="scrollLiving" href="${o}/web/scroll/living?adflg=shop_redirect">くらしの特集</a></li>
        <li><a id="scrollShopTop" href="${o}/web/shop/">ネットショップのトップ</a></li>
        <li><a id="scrollShopProduct" href="${o}/web/shop/mobile/products/${currentWeek(ctx)}/10101?from=scroll">この商品をネットショップで見る</a></li>
        <li><a id="scrollBack" href="${o}/web/scrollback/mobile/category/02_01_01">ネットショップへ戻る</a></li></ul>`;
      sendPage(res, page('scroll', title, body));
    });
  },
};
