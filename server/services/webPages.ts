// Placeholder pages for the co-operative's web pages that the app opens (settings URLs under /web).
// Keep this module last in the registration list so a real page module mounted on a path
// below /web takes precedence.
import { escapeHtml } from '../idp/pages';
import type { ServiceModule } from '../core/types';

/** Path under /web → page title. */
export const WEB_PAGES: Readonly<Record<string, string>> = {
  '/member-id': '組合員加入申し込み',
  '/shop': 'ハコラ ネットショップ',
  '/auth': '会員登録・登録内容の変更',
  '/subscribing': 'サービスのお申し込み',
  '/policy': '利用規約',
  '/privacy': 'プライバシーポリシー',
  '/specific-trade': '特定商取引法に基づく表記',
  '/bonus-point': 'ボーナスポイント',
  '/common-auth': '本人確認',
  '/catalog': 'デジタルカタログ',
  '/scroll': 'カタログスクロール',
  '/scroll/back': 'ネットショップへ戻る',
  '/lumiko': 'くらしの情報 ルミコ',
};

export function placeholderPage(title: string, path: string): string {
  return `<!DOCTYPE html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body><h1 id="title">${escapeHtml(title)}</h1><p id="path">${escapeHtml(path)}</p></body></html>`;
}

export const webPagesService: ServiceModule = {
  name: 'web',
  prefix: '/web',
  mount(router) {
    router.get('/{*rest}', (req, res, next) => {
      const path = req.path.replace(/\/$/, '') || '/';
      const entry = Object.entries(WEB_PAGES)
        .filter(([p]) => path === p || path.startsWith(`${p}/`))
        .sort((a, b) => b[0].length - a[0].length)[0];
      if (!entry) return next();
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.send(placeholderPage(entry[1], `/web${path}`));
    });
  },
};
