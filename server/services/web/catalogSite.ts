// The digital catalogue: opened by the app's posted form (ticket, week, media code), it talks to
// the app by posting messages to its own window.
import type { Router } from 'express';

import type { ServiceModule, StandInContext } from '../../core/types';
import { catalogueOf, taxIncluded } from '../../seed/coreCatalogue';
import { escapeHtml, page, sendPage } from './layout';

/**
 * Serves a catalogue page whose buttons post JSON messages to the page's own window, where a
 * listening app can pick them up. The opening form supplies a ticket, a week and a media code; the
 * ticket only decides the greeting, and the week selects the items. messageButton stores each
 * message in an attribute, and the shared script reads it back on click.
 */
const SITE = 'ハコラ デジタルカタログ';

/** Buttons that post the catalogue's window messages. */
function messageButton(id: string, label: string, message: unknown): string {
  // The message is turned into JSON and then HTML-escaped, because its quotes would otherwise end
  // the attribute. The browser undoes the escaping, so JSON.parse in the script receives the
  // original text. The id is inserted as it is and must be a plain literal.
  return `<button id="${id}" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;
}

/**
 * One listener on the document serves every button, and closest() finds the button even when the
 * click lands on an element inside it.
 */
const script = `
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('[data-message]');
    if (button) window.postMessage(JSON.parse(button.getAttribute('data-message')), window.location.origin);
  });
`;

export const catalogSiteService: ServiceModule = {
  name: 'catalogSite',
  prefix: '/web/catalog',
  mount(router: Router, ctx: StandInContext) {
    router.post('/', async (req, res) => {
      const form = (req.body ?? {}) as Record<string, string | undefined>;
      // A missing or failing ticket does not refuse the page: check is then undefined or not ok,
      // and the visitor is greeted as a guest.
      const check = form.ticket ? await ctx.verifyBearer(`Bearer ${form.ticket}`) : undefined;
      // A missing or non-numeric week becomes NaN and then 0, so catalogueOf always gets a number.
      const week = Number(form.setPlanTimeCode) || 0;
      const code = form.baitaiCode ?? '';
      const who = check?.ok ? `${escapeHtml(check.member.lastName)} ${escapeHtml(check.member.firstName)} 様` : 'ゲスト';
      // Shows at most the first four items, with tax included in the price.
      const items = catalogueOf(week)
        .slice(0, 4)
        .map(
          (p) =>
            `<li>${escapeHtml(p.name)} <span class="price">${taxIncluded(p.basePrice, p.taxRate).toLocaleString('ja-JP')}円</span></li>`,
        )
        .join('');
      const body = `<p id="catalogMember">${who}</p>
        <p id="catalogInfo">企画週 ${escapeHtml(String(week))} ／ カタログ ${code === '' ? '総合' : `No.${escapeHtml(code)}`}</p>
        <div class="card"><ul>${items}</ul><div class="row">
          ${messageButton('catalogOrder', 'この商品を注文', { cart: 'update' })}
          ${messageButton('catalogLogin', 'ログインして注文', { required: 'login' })}
          ${messageButton('catalogErrorTable', 'カタログの読み込み（DP0001）', { error: { code: 'DP0001' } })}
          ${messageButton('catalogErrorMessage', '在庫の確認', { catalogError: { code: 'ST0401', message: 'この商品は在庫がなくなりました。' } })}
          ${messageButton('catalogErrorUnknown', '不明なエラー', { error: { code: 'ZZ9999' } })}
          ${messageButton('catalogSessionEnd', 'セッション切れ', { error: { code: 'CSP1001' } })}
        </div></div>
        <ul><li><a id="catalogNext" href="${ctx.origin}/web/catalog/page/2">次のページ</a></li>
          <li><a id="catalogForeign" href="${ctx.origin.replace('127.0.0.1', 'localhost')}/web/partner/">メーカーのサイト（外部）</a></li></ul>`;
      sendPage(res, page(SITE, 'デジタルカタログ', body, script));
    });
    // Needs no ticket, since the link to it carries none.
    router.get('/page/:n', (req, res) => {
      sendPage(res, page(SITE, `デジタルカタログ ${escapeHtml(req.params.n)}ページ`, '<p>旬の野菜と果物の特集です。</p>', script));
    });
  },
};
