// The bonus-point site the app opens in its web view: it takes the access token that the
// bonus-point token service issued in its query "access_token" and shows that member's bonus points.
import { escapeHtml } from '../idp/pages';
import type { ServiceModule } from '../core/types';
import type { TokenRequestRecord } from './bonusPoint';

/** A member's bonus points on the site: a fixed local value per member code. */
function bonusPointsOf(memberCode: string): number {
  return [...memberCode].reduce((sum, digit) => sum + Number(digit), 0) * 10;
}

function page(body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>ボーナスポイント</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#333}h1{font-size:20px}.points{font-size:36px;font-weight:bold;color:#00A23E}
li{margin:8px 0}</style></head><body>${body}</body></html>`;
}

export const bonusPointSiteService: ServiceModule = {
  name: 'bonusPointSite',
  prefix: '/web/bonus-point',
  mount(router, ctx) {
    const issued = ctx.store.slot<TokenRequestRecord[]>('bonus.requests', () => []);
    router.get('/', (req, res) => {
      const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
      const request = token === '' ? undefined : issued.get().find((r) => r.accessToken === token);
      res.type('html');
      if (!request) {
        res.status(401).send(page('<h1 id="title">ボーナスポイント</h1><p id="error">ページの有効期限が切れました。アプリからもう一度開いてください。</p>'));
        return;
      }
      res.send(
        page(`<h1 id="title">ボーナスポイント</h1><p>現在のボーナスポイント</p><p class="points" id="points">${escapeHtml(String(bonusPointsOf(request.memberCode)))}pt</p>
<ul><li>対象商品のお買い上げでボーナスポイントが付きます。</li><li>ポイントは翌月10日頃にミポカカードのポイントへ加算されます。</li></ul>`),
      );
    });
  },
};
