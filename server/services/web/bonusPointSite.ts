// The bonus-point site the app opens in its web view: it takes the access token that the
// bonus-point token service issued in its query "access_token" and shows that member's bonus points.
import type { ServiceModule } from '../../core/types';
import type { TokenRequestRecord } from '../bonusPoint';
import { escapeHtml, page, sendPage } from './layout';

const SITE = 'ボーナスポイント';

/** A member's bonus points on the site: a fixed local value per member code. */
function bonusPointsOf(memberCode: string): number {
  return [...memberCode].reduce((sum, digit) => sum + Number(digit), 0) * 10;
}

export const bonusPointSiteService: ServiceModule = {
  name: 'bonusPointSite',
  prefix: '/web/bonus-point',
  mount(router, ctx) {
    const issued = ctx.store.slot<TokenRequestRecord[]>('bonus.requests', () => []);
    router.get('/', (req, res) => {
      const token = typeof req.query.access_token === 'string' ? req.query.access_token : '';
      const request = token === '' ? undefined : issued.get().find((r) => r.accessToken === token);
      if (!request) {
        sendPage(
          res,
          page(SITE, 'ボーナスポイント', '<p id="error">ページの有効期限が切れました。アプリからもう一度開いてください。</p>'),
          401,
        );
        return;
      }
      sendPage(
        res,
        page(
          SITE,
          '現在のボーナスポイント',
          `<p class="price" id="points" style="font-size:32px">${escapeHtml(String(bonusPointsOf(request.memberCode)))}pt</p>
<div class="card"><ul><li>対象商品のお買い上げでボーナスポイントが付きます。</li><li>ポイントは翌月10日頃にミポカカードのポイントへ加算されます。</li></ul></div>`,
        ),
      );
    });
  },
};
